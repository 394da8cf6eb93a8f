import { PlaceholderPage } from '../../../common/PlaceholderPage';

/** Category page (tab 1): the placeholder until this screen is built. */
export function MallProductShowIndexCategory() {
  return <PlaceholderPage name="MallProductShowIndexCategory" />;
}
