import { PlaceholderPage } from '../../../../common/PlaceholderPage';

/** List of all topics: the placeholder until this screen is built. */
export function VarodeMemberDiscoveryAllWords() {
  return <PlaceholderPage name="VarodeMemberDiscoveryAllWords" />;
}
