import { PlaceholderPage } from '../../../../common/PlaceholderPage';

/** Postcode editor: the placeholder until this screen is built. */
export function VarodeMemberInfoPostcode() {
  return <PlaceholderPage name="VarodeMemberInfoPostcode" />;
}
