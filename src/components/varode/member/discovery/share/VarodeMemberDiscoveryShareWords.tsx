import { PlaceholderPage } from '../../../../common/PlaceholderPage';

/** Hot topics: the placeholder until this screen is built. */
export function VarodeMemberDiscoveryShareWords() {
  return <PlaceholderPage name="VarodeMemberDiscoveryShareWords" />;
}
