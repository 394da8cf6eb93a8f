import { PlaceholderPage } from '../../../../common/PlaceholderPage';

/** Permissions page "隐私管理": the placeholder until this screen is built. */
export function VarodeMemberInfoPrivacy() {
  return <PlaceholderPage name="VarodeMemberInfoPrivacy" />;
}
