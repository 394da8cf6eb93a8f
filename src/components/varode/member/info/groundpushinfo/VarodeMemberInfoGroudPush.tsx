import { PlaceholderPage } from '../../../../common/PlaceholderPage';

/** Ground-promotion results "我的地推业绩": the placeholder until this screen is built. */
export function VarodeMemberInfoGroudPush() {
  return <PlaceholderPage name="VarodeMemberInfoGroudPush" />;
}
