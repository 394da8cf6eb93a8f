import { PlaceholderPage } from '../../../common/PlaceholderPage';

/** Home page (tab 0): the placeholder until this screen is built. */
export function MallProductShowIndex() {
  return <PlaceholderPage name="MallProductShowIndex" />;
}
