import type { PageContext } from '../../toolkit/PageContext';
import type { Answer } from '../../utils/Answer';
import { mapOrEmpty, rowsOf, textOrNull } from '../../utils/reply';
import { SFW } from '../../utils/SFW';
import { MEMBER_INFO } from '../member';
import { type OrderItemRow, orderItemsOf } from './orderList';
import { readFilled } from './readFilled';

/** A member the promoter brought in ("_dGroundpush_Mbr"). */
export interface PromotedMember {
  user_name: string | null;
  user_crttmsp: string | null;
}

/** An order of a member the promoter brought in ("_dGroundpush_Order"). */
export interface PromotedOrder {
  order_date: string | null;
  status: number | null;
  status_name: string | null;
  total_payment: string | null;
  /** Product rows as the kit's product list draws them. */
  products: OrderItemRow[];
}

/** The ground-promotion page's load. */
export interface GroundPush {
  _dGroundpush_Mbr: PromotedMember[];
  _dGroundpush_Order: PromotedOrder[];
  /** Null when the promoter's map is empty. */
  _dGroundpush_MbrInfo: { image_url: string | null; user_name: string | null } | null;
}

/** The ground-promotion results; null for an empty reply. */
export async function loadGroundPush(context: PageContext | null): Promise<Answer<GroundPush | null>> {
  return readFilled(await SFW.call(MEMBER_INFO.loadGroundPush, {}, context), (d) => {
    const info = mapOrEmpty(d._dGroundpush_MbrInfo);
    return {
      _dGroundpush_Mbr: rowsOf(d._dGroundpush_Mbr).map((m) => ({
        user_name: textOrNull(m.user_name),
        user_crttmsp: textOrNull(m.user_crttmsp),
      })),
      _dGroundpush_Order: rowsOf(d._dGroundpush_Order).map((o) => ({
        order_date: textOrNull(o.order_date),
        status: typeof o.status === 'number' ? o.status : null,
        status_name: textOrNull(o.status_name),
        total_payment: textOrNull(o.total_payment),
        products: orderItemsOf(o.products),
      })),
      _dGroundpush_MbrInfo:
        Object.keys(info).length === 0
          ? null
          : { image_url: textOrNull(info.image_url), user_name: textOrNull(info.user_name) },
    };
  });
}
