/*
 * Shows the shared empty-orders picture above two localized lines, in the order they are listed.
 */
import { S } from '../../generated/S';
import { usePageContext } from '../../toolkit/PageContext';
import { EmptyOrders } from './EmptyOrders';

/** The empty order search result. */
export function NoOrderSearchList() {
  const s = S.of(usePageContext());
  return <EmptyOrders lines={[s.APP_l10n_lbl0007, s.APP_l10n_lbl1364]} />;
}
