import { PlaceholderPage } from '../../../../common/PlaceholderPage';

/** Enterprise certification "企业认证": the placeholder until this screen is built. */
export function VarodeMemberAuthenAuthen() {
  return <PlaceholderPage name="VarodeMemberAuthenAuthen" />;
}
