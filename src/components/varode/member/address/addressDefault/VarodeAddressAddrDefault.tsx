/*
 * Shows the member's address rows and handles choosing, setting the default, deleting and opening
 * the form. The row state comes from the load; setting a default and deleting change it locally
 * once the server has agreed, whereas a save in management mode loads the list again. In selection
 * mode a tapped row and a newly saved address both pass through the same order change before the
 * book closes. A failed request leaves the rows as they were.
 */
import { useRef, useState } from 'react';
import {
  type AddressRow,
  changeOrderAddress,
  loadAddressBook,
  removeAddress,
  setDefaultAddress as sendDefault,
} from '@/api/requests/address';
import { AccountPage } from '@/components/common/account/AccountPage';
import { CommonStyle } from '@/components/common/CommonStyle';
import { CommonWidget } from '@/components/common/CommonWidget';
import { KitIcons } from '@/components/common/KitIcons';
import { RedBadge } from '@/components/common/RedBadge';
import { SettingCommonMethod } from '@/components/common/SettingCommonMethod';
import { type SwipeRowAction, SwipeRows } from '@/components/common/SwipeRows';
import { Tap } from '@/components/common/Tap';
import { Toast } from '@/components/common/Toast';
import { useScreenLoad } from '@/components/common/useScreenLoad';
import { usePageContext } from '@/toolkit/PageContext';
import { Color } from '@/toolkit/palette';
import { rpx } from '@/toolkit/rpx';
import { VELK_Logger } from '@/utils/VELK_Logger';
import { FailureText } from '../../parts/failureTexts';
import { VarodeAddressAdd } from '../addressAdd/VarodeAddressAdd';
import { AddressMode } from '../parts/AddressMode';
import { AddressRows } from '../parts/AddressRows';
import './addressDefault.css';

/** A row as the book holds it: the order's current address marked. */
type BookRow = AddressRow & { selected: number };

/** The book holds at most this many rows, the own address included. */
const MAX_ROWS = 5;
/**
 * Shown under the row at index 0, which also has no edit icon. Position alone marks the own
 * address, so whatever reorders the rows must keep it first.
 */
const OWN_NOTE = '该地址是用户本身的地址，如需变更该地址，请前往[我的资料]进行修改。';

/**
 * The delivery addresses, the member's own first. Without `callback` it manages them; with one it is
 * the order's address chooser: a tapped row (for a forwarding order first sent as the order's new
 * address) goes to `callback` and the book closes. Checkout and the forwarding-order detail open it
 * so: `SettingCommonMethod.openSheet(context, <VarodeAddressAddrDefault callback={…} mbrAddressId={…}
 * orderId={…} />)`.
 */
export function VarodeAddressAddrDefault({
  callback = null,
  mbrAddressId = null,
  orderId = null,
}: {
  callback?: ((address: AddressRow) => unknown) | null;
  mbrAddressId?: number | null;
  orderId?: string | null;
} = {}) {
  const context = usePageContext();
  // The presence of `callback` alone sets the mode; `orderId` only adds the request that changes
  // the order.
  const selecting = callback != null;
  const [rows, setRows] = useState<BookRow[]>([]);
  const loads = useRef(0);
  // Blocks a second tap while the first choice is still being sent or handled by the callback. As
  // a ref it works without waiting for a redraw.
  const busy = useRef(false);

  // Also the reload after a save: the latest load wins.
  const _initData = async () => {
    // Numbers the loads: if load 2 starts while load 1 is under way, the answer to 1 finds the
    // counter at 2 and is dropped, even if it arrives last.
    const mine = ++loads.current;
    const reply = await loadAddressBook(context);
    // A failed answer or one without a list returns before `setRows`, so the rows already shown
    // stay.
    if (!alive() || mine !== loads.current || !reply.ok || !reply.data._dAddrList) return;
    // _setSelectedAddress: the order's current address carries the mark.
    setRows(
      reply.data._dAddrList.map((r) => ({ ...r, selected: r.mbr_address_id === mbrAddressId ? 1 : 0 })),
    );
  };
  const alive = useScreenLoad(_initData);
  const selected = (row: BookRow) => row.selected === 1;

  /** A forwarding order's new address: only an answer without the error marker counts. */
  const changeOrder = async (row: AddressRow | null) =>
    !orderId || (await changeOrderAddress(AddressRows.orderAddress(orderId, row))).ok;

  async function changeAddrSelected(i: number) {
    const row = rows[i];
    // In management mode a tap on a row ends here. The row can also be missing if the index no
    // longer fits the list.
    if (!selecting || !row || busy.current) return;
    busy.current = true;
    try {
      // The order must have accepted the address before the caller hears of it; otherwise the
      // caller would show one the order does not have. Without an order id this passes with no
      // request.
      if (!(await changeOrder(row))) return;
      await callback(row);
      context.pop();
    } finally {
      // Also reached after a refusal, so the book stays usable and another row can be tapped.
      busy.current = false;
    }
  }

  async function setDefaultAddress(i: number) {
    const row = rows[i];
    if (!row) return;
    const reply = await sendDefault(row.mbr_address_id);
    if (!reply.ok) return void Toast.errorToast(context, FailureText.change);
    // Works on the list as it is after the answer, not on the one from the tap, and finds the row
    // again by id. If it has gone meanwhile, the list stays unchanged. Otherwise the row moves
    // below the own address: 103 at index 3 ends up at index 1.
    setRows((list) => {
      const at = list.findIndex((r) => r.mbr_address_id === row.mbr_address_id);
      return at < 0 ? list : AddressRows.withDefault(list, at);
    });
    void Toast.toast(context, '默认收货地址设置成功。');
  }

  async function _deleteAddress(row: AddressRow) {
    VELK_Logger.info(`删除地址。 mbr_address_id:${row.mbr_address_id}`);
    const reply = await removeAddress(row.mbr_address_id);
    if (!reply.ok) return void Toast.errorToast(context, FailureText.delete);
    // Removes by id, as indexes may have shifted during the request. No reload follows; the
    // shorter list alone brings the add box back once it has fewer than five rows.
    setRows((list) => list.filter((r) => r.mbr_address_id !== row.mbr_address_id));
  }

  function askDelete(i: number) {
    const row = rows[i];
    if (!row) return;
    VELK_Logger.info(`要删除的地址的索引${i}`);
    // The default address cannot be deleted: the user is told to name another default first, and
    // no request is sent.
    if (row.default_flg === 0) {
      void CommonWidget.openSimpleDialog(context, {
        message: '确定删除该地址？',
        confirmCallback: () => void _deleteAddress(row),
      });
    } else {
      void Toast.toast(context, '请指定新的默认收货地址后再删除该收货地址。');
    }
  }

  /** In selection mode a save hands the saved address on: the book closes, then the caller gets it. */
  const handSaved = async (saved: AddressRow | null) => {
    // The form has already closed and the address is saved, even if the order refuses it. The book
    // then stays open and loads again, so that the saved address appears and can be chosen by a
    // tap.
    if (!(await changeOrder(saved))) {
      void _initData();
      return;
    }
    // The book closes before the callback runs, the reverse of a tapped row, where the callback is
    // awaited first. The delay lets the caller act once this page has gone.
    context.pop();
    // A save that gave no address back has nothing to hand on.
    if (saved) setTimeout(() => void callback?.(saved), 100);
  };

  // An id that is not a number becomes null, the same value a new address has.
  function openForm(mode: AddressMode, id: unknown = null) {
    void SettingCommonMethod.openSheet(
      context,
      <VarodeAddressAdd
        mode={mode}
        mbrAddressId={typeof id === 'number' ? id : null}
        callback={selecting ? handSaved : () => void _initData()}
      />,
    );
  }

  // Only an empty book in management mode gives the first-address mode, which locks the default
  // switch on.
  const addMode = () =>
    selecting ? AddressMode.add_and_use : rows.length === 0 ? AddressMode.first : AddressMode.add;
  // Selection is tested before the default flag, so editing the default row there does not lock
  // the switch.
  const editMode = (row: AddressRow) =>
    selecting ? AddressMode.edit_and_use : row.default_flg === 1 ? AddressMode.edit_def : AddressMode.edit;

  // `data-selected` is left out altogether for unmarked rows, as false is turned into undefined; a
  // selector for the attribute therefore finds only the marked row.
  const content = (row: BookRow, i: number) => (
    <div
      data-testid="address-row"
      role={selecting ? 'button' : undefined}
      onClick={() => void changeAddrSelected(i)}
      className="velk-address-book-row"
      style={{ cursor: selecting ? 'pointer' : undefined }}
    >
      {selecting && (
        <div className="velk-address-book-mark" data-selected={selected(row) || undefined}>
          {selected(row) ? (
            <KitIcons.CheckCircle width={rpx(31)} color={Color.brand} />
          ) : (
            <KitIcons.CircleOutline width={rpx(31)} color={Color.divider} />
          )}
        </div>
      )}
      <div className="velk-address-book-text">
        <div className="velk-address-book-name">
          {row.default_flg === 1 && <RedBadge text="默认地址" width={106} size={18} />}
          {CommonStyle.velkText(row.name.trim(), { fontWeight: 700, maxLines: 1 })}
        </div>
        {CommonStyle.velkText(row.addr, { maxLines: 10 })}
        {CommonStyle.velkText(`TEL : ${row.tel_no}`, { maxLines: 1 })}
        {i === 0 && CommonStyle.velkText(OWN_NOTE, { color: Color.quietGrey, maxLines: null })}
      </div>
      {i === 0 ? (
        <div className="velk-address-book-spacer" />
      ) : (
        // The edit icon is not a choice of the row.
        <div onClick={(e) => e.stopPropagation()} className="velk-address-book-edit-box">
          <Tap
            label="编辑"
            onTap={() => openForm(editMode(row), row.mbr_address_id)}
            className="velk-address-book-edit"
          >
            <KitIcons.Edit width={rpx(26)} height={rpx(21)} />
          </Tap>
        </div>
      )}
    </div>
  );

  const actions = (row: AddressRow, i: number): SwipeRowAction[] =>
    AddressRows.swipeActions(row, i).map((a) =>
      a === 'setDefault'
        ? {
            key: a,
            text: ' 设为默认收货地址',
            background: Color.brand,
            textWidth: 98,
            // The handlers take the index of the current drawing and fetch the row from it at
            // once; after the request they go by the id.
            onTap: () => void setDefaultAddress(i),
          }
        : { key: a, text: '删除', background: Color.black, onTap: () => askDelete(i) },
    );

  // The rows are keyed by address id, so a row keeps its identity when a new default moves it; the
  // index serves only where the id is missing.
  return (
    <AccountPage bar={CommonWidget.appBar(context, selecting ? '更改收货地址' : '收货地址')}>
      <div data-testid="address-book">
        <SwipeRows
          rows={rows.map((row, i) => ({
            key: row.mbr_address_id ?? i,
            content: content(row, i),
            actions: actions(row, i),
          }))}
        />
      </div>
      <div className="velk-address-book-gap" />
      {rows.length < MAX_ROWS && (
        <div className="velk-address-book-add">
          <Tap label="添加收货地址" onTap={() => openForm(addMode())}>
            {CommonWidget.dottedContainer('添加收货地址', 690, 153)}
          </Tap>
        </div>
      )}
    </AccountPage>
  );
}
