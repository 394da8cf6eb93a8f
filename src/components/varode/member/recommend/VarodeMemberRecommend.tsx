import { PlaceholderPage } from '../../../common/PlaceholderPage';

/** Invitation page: the placeholder until this screen is built. */
export function VarodeMemberRecommend() {
  return <PlaceholderPage name="VarodeMemberRecommend" />;
}
