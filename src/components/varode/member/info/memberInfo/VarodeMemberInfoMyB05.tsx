import { PlaceholderPage } from '../../../../common/PlaceholderPage';

/** "我的技术需求" listing: the placeholder until this screen is built. */
export function VarodeMemberInfoMyB05() {
  return <PlaceholderPage name="VarodeMemberInfoMyB05" />;
}
