/*
 * Shows the shared empty-orders picture with one localized line, read through the page's context.
 */
import { S } from '../../generated/S';
import { usePageContext } from '../../toolkit/PageContext';
import { EmptyOrders } from './EmptyOrders';

/** The empty mall order list. */
export function NoOrderList() {
  const s = S.of(usePageContext());
  return <EmptyOrders lines={[s.APP_l10n_lbl1365]} />;
}
