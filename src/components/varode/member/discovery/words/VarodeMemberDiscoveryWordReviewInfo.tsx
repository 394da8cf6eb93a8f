import { PlaceholderPage } from '../../../../common/PlaceholderPage';

/** Post page with comments: the placeholder until this screen is built. */
export function VarodeMemberDiscoveryWordReviewInfo() {
  return <PlaceholderPage name="VarodeMemberDiscoveryWordReviewInfo" />;
}
