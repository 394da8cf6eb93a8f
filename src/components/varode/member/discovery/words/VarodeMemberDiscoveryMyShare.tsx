import { PlaceholderPage } from '../../../../common/PlaceholderPage';

/** Post composer: the placeholder until this screen is built. */
export function VarodeMemberDiscoveryMyShare() {
  return <PlaceholderPage name="VarodeMemberDiscoveryMyShare" />;
}
