import { PlaceholderPage } from '../../../../common/PlaceholderPage';

/** Invoice titles: the placeholder until this screen is built. */
export function VarodeMemberInfoInvoice() {
  return <PlaceholderPage name="VarodeMemberInfoInvoice" />;
}
