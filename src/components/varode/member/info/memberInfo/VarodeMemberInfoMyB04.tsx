import { PlaceholderPage } from '../../../../common/PlaceholderPage';

/** "我的成果" listing: the placeholder until this screen is built. */
export function VarodeMemberInfoMyB04() {
  return <PlaceholderPage name="VarodeMemberInfoMyB04" />;
}
