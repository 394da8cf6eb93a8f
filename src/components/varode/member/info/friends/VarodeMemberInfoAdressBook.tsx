import { PlaceholderPage } from '../../../../common/PlaceholderPage';

/** Friends from the phone's contacts: the placeholder until this screen is built. */
export function VarodeMemberInfoAdressBook() {
  return <PlaceholderPage name="VarodeMemberInfoAdressBook" />;
}
