import { PlaceholderPage } from '../../../../common/PlaceholderPage';

/** Invoice request for an order: the placeholder until this screen is built. */
export function VarodeMemberInfoRequestInvoice() {
  return <PlaceholderPage name="VarodeMemberInfoRequestInvoice" />;
}
