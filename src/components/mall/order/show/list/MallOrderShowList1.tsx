import { PlaceholderPage } from '../../../../common/PlaceholderPage';

/** Order list with status tabs: the placeholder until this screen is built. */
export function MallOrderShowList1() {
  return <PlaceholderPage name="MallOrderShowList1" />;
}
