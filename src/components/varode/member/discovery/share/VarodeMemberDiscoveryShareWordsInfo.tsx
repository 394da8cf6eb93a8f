import { PlaceholderPage } from '../../../../common/PlaceholderPage';

/** News article: the placeholder until this screen is built. */
export function VarodeMemberDiscoveryShareWordsInfo() {
  return <PlaceholderPage name="VarodeMemberDiscoveryShareWordsInfo" />;
}
