import { PlaceholderPage } from '../../../common/PlaceholderPage';

/** Browsing history "足迹": the placeholder until this screen is built. */
export function MallProductCartRead() {
  return <PlaceholderPage name="MallProductCartRead" />;
}
