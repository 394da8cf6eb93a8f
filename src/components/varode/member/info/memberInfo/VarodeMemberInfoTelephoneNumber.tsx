import { PlaceholderPage } from '../../../../common/PlaceholderPage';

/** Telephone editor: the placeholder until this screen is built. */
export function VarodeMemberInfoTelephoneNumber() {
  return <PlaceholderPage name="VarodeMemberInfoTelephoneNumber" />;
}
