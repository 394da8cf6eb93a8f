import { PlaceholderPage } from '../../../../common/PlaceholderPage';

/** Product list with filter drawer: the placeholder until this screen is built. */
export function MallProductShowList() {
  return <PlaceholderPage name="MallProductShowList" />;
}
