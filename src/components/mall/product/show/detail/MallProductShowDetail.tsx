import { PlaceholderPage } from '../../../../common/PlaceholderPage';

/** Product detail: the placeholder until this screen is built. */
export function MallProductShowDetail() {
  return <PlaceholderPage name="MallProductShowDetail" />;
}
