import type { AddressRow, OrderAddress } from '@/api/requests/address';

/** What the address book does with its rows; row 0 is always the member's own address. */
export const AddressRows = {
  /** A set-default: every flag off, then the row on, moved right under the own address. */
  withDefault<R extends AddressRow>(rows: readonly R[], i: number): R[] {
    const list = rows.map((r) => ({ ...r, default_flg: 0 }));
    const [row] = list.splice(i, 1);
    if (!row) return list;
    list.splice(i === 0 ? 0 : 1, 0, { ...row, default_flg: 1 });
    return list;
  },

  /** A row's swipe: the default offers nothing, the own address no delete. */
  swipeActions(row: AddressRow, i: number): Array<'setDefault' | 'delete'> {
    if (row.default_flg === 1) return [];
    return i === 0 ? ['setDefault'] : ['setDefault', 'delete'];
  },

  /** The order's delivery address as the book's change sends it; a save without an address, the order alone. */
  orderAddress(orderId: string, row: AddressRow | null): OrderAddress {
    if (!row) return { order_id: orderId };
    return {
      order_id: orderId,
      dlv_to_name: row.name,
      dlv_to_nacd: row.nacd,
      dlv_to_post_no: row.post_no,
      dlv_to_pref: row.pref,
      dlv_to_addr1: row.addr1,
      dlv_to_addr2: row.addr2,
      dlv_to_tel_no: row.tel_no,
    };
  },
};
