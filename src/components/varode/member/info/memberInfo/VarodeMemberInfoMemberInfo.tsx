import { PlaceholderPage } from '../../../../common/PlaceholderPage';

/** Personal data: the placeholder until this screen is built. */
export function VarodeMemberInfoMemberInfo() {
  return <PlaceholderPage name="VarodeMemberInfoMemberInfo" />;
}
