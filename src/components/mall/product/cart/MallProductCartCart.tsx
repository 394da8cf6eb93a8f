import { PlaceholderPage } from '../../../common/PlaceholderPage';

/** Cart (tab 3): the placeholder until this screen is built. */
export function MallProductCartCart() {
  return <PlaceholderPage name="MallProductCartCart" />;
}
