import { ADDRESS } from '@/api/address';
import type { RequestKey } from '@/api/RequestKey';

/** How the address form is opened: adding or editing, from the book's management or selection mode. */
export enum AddressMode {
  add = 'add',
  add_and_use = 'add_and_use',
  first = 'first',
  edit = 'edit',
  edit_and_use = 'edit_and_use',
  edit_def = 'edit_def',
}

/** What a mode decides in the form. */
export interface AddressModeRules {
  title: string;
  load: RequestKey;
  save: RequestKey;
  /** The detail address and receiver start as input fields (else as plain texts). */
  startEditing: boolean;
  /** The default switch starts on and cannot be turned off. */
  defaultLocked: boolean;
  button: string;
  /** The toast after a save, or none. */
  savedToast: string | null;
  /** Whether the "added" toast gives way while an order page waits for a login. */
  quietForOrders: boolean;
}

const ADD = {
  title: '添加新地址',
  load: ADDRESS.addInit,
  save: ADDRESS.addSave,
  startEditing: true,
} as const;
const EDIT = {
  title: '编辑收货地址',
  load: ADDRESS.editInit,
  save: ADDRESS.editSave,
  startEditing: false,
} as const;
const ADDED = '收货地址已添加。';
const EDITED = '收货地址编辑成功。';

export const ADDRESS_MODES: Readonly<Record<AddressMode, AddressModeRules>> = {
  add: { ...ADD, defaultLocked: false, button: '保存', savedToast: ADDED, quietForOrders: true },
  first: { ...ADD, defaultLocked: true, button: '保存', savedToast: ADDED, quietForOrders: true },
  add_and_use: {
    ...ADD,
    defaultLocked: false,
    button: '保存并使用',
    savedToast: null,
    quietForOrders: false,
  },
  edit: { ...EDIT, defaultLocked: false, button: '保存', savedToast: EDITED, quietForOrders: false },
  edit_def: { ...EDIT, defaultLocked: true, button: '保存', savedToast: EDITED, quietForOrders: false },
  edit_and_use: {
    ...EDIT,
    defaultLocked: false,
    button: '保存并使用',
    savedToast: null,
    quietForOrders: false,
  },
};

/** The order pages whose pending login keeps the "added" toast back. */
export const ORDER_PAGES = [
  'VarodeOrderShowDetail1',
  'VarAziOrderShowDetail',
  'VarAziOrderShowAuctionDetail',
];
