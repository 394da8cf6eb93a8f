import { PlaceholderPage } from '../../../../common/PlaceholderPage';

/** "我购买的课程" listing: the placeholder until this screen is built. */
export function VarodeMemberInfoMyB06() {
  return <PlaceholderPage name="VarodeMemberInfoMyB06" />;
}
