import { PlaceholderPage } from '../../../common/PlaceholderPage';

/** Favourites: the placeholder until this screen is built. */
export function VarodeProductCartFaver() {
  return <PlaceholderPage name="VarodeProductCartFaver" />;
}
