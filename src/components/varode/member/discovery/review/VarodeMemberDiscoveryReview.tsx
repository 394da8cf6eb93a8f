import { PlaceholderPage } from '../../../../common/PlaceholderPage';

/** Order-review feed: the placeholder until this screen is built. */
export function VarodeMemberDiscoveryReview() {
  return <PlaceholderPage name="VarodeMemberDiscoveryReview" />;
}
