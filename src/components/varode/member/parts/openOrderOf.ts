import { BaseRouter } from '@/navigation/BaseRouter';
import type { PageName, RowlessPage } from '@/navigation/pageParams';
import type { PageContext } from '@/toolkit/PageContext';

/** The order page of a service: forwarding, proxy purchase (no screen of its own), or the mall. */
export function orderPageOf(service: number): PageName | RowlessPage {
  if (service === 10) return 'VarodeOrderShowDetail1';
  if (service === 20 || service === 30) return 'VarAziOrderShowDetail';
  return 'MallOrderShowDetail';
}

/** A ledger row's tap: opens its order when it names both its service and a non-empty order. */
export function openOrderOf(
  context: PageContext,
  row: { readonly service_kbn?: unknown; readonly order_id?: unknown },
): void {
  const service = row.service_kbn;
  const orderId = row.order_id;
  if (service == null || orderId == null || String(orderId) === '') return;
  BaseRouter.nextFormLink(context, orderPageOf(Number(service)), { param: { order_id: String(orderId) } });
}
