import { PlaceholderPage } from '../../../common/PlaceholderPage';

/** City picker: the placeholder until this screen is built. */
export function MallEntryLocation() {
  return <PlaceholderPage name="MallEntryLocation" />;
}
