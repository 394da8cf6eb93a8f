import { PlaceholderPage } from '../../../../common/PlaceholderPage';

/** Shop page: the placeholder until this screen is built. */
export function MallProductShowBrand() {
  return <PlaceholderPage name="MallProductShowBrand" />;
}
