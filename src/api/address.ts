import { requestKey } from './RequestKey';

/** Delivery addresses and regions. */
// Each key: `whatItDoes: requestKey('site/menu/submenu/page/action')`, from './RequestKey'.
export const ADDRESS = {
  /** The address book's rows, the member's own address first. */
  list: requestKey('velk/member/address/addrList/init'),
  /** Makes a row the default delivery address. */
  setDefault: requestKey('velk/member/address/addrList/setDefault'),
  remove: requestKey('velk/member/address/addrList/remove'),
  /** The add form's region lists. */
  addInit: requestKey('velk/member/address/addrAdd/init'),
  addSave: requestKey('velk/member/address/addrAdd/save'),
  /** The edit form's address and region lists. */
  editInit: requestKey('velk/member/address/addrEdit/init'),
  editSave: requestKey('velk/member/address/addrEdit/save'),
  /** A forwarding order's delivery address, changed from the address book. */
  changeOrderAddress: requestKey('velk/order/show/detail/altAddr'),
} as const;
