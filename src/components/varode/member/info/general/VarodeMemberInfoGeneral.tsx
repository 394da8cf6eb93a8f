import { PlaceholderPage } from '../../../../common/PlaceholderPage';

/** General settings menu "通用": the placeholder until this screen is built. */
export function VarodeMemberInfoGeneral() {
  return <PlaceholderPage name="VarodeMemberInfoGeneral" />;
}
