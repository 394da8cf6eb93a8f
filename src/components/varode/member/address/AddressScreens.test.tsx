/*
 * Drives the address book and its add and edit form as rendered screens against scripted server
 * replies, then checks the drawn rows, the requests sent, the toasts and the pages still open. A
 * test queues its replies first, renders, acts through taps and typing, and waits for the effect.
 * The replies and both toast spies are set up anew before every test and undone afterwards. The
 * first two groups run the book in management and in selection mode, often through the form it
 * opens; the last one renders the form alone in its modes.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ADDRESS } from '@/api/address';
import type { RequestKey } from '@/api/RequestKey';
import { S } from '@/generated/S';
import { renderScreen } from '@/testing/renderScreen';
import { refused } from '@/testing/replies/common';
import { scriptedReplies } from '@/testing/scriptedReplies';
import type { JsonMap } from '@/types';
import { LocalStorage } from '@/utils/LocalStorage';
import { SFW } from '@/utils/SFW';
import { regionLists } from '../../../../../standin/fixtures/regions';
import { Toast } from '../../../common/Toast';
import { VarodeAddressAdd } from './addressAdd/VarodeAddressAdd';
import { VarodeAddressAddrDefault } from './addressDefault/VarodeAddressAddrDefault';
import { AddressMode } from './parts/AddressMode';

const MARK = refused();
/**
 * The blanks around the name are deliberate: the book trims them for display, while an order's
 * address change sends the name as stored, so `row(103, '赵六')` is drawn as "赵六" and sent as " 赵六
 * ".
 */
const row = (id: number, name: string, default_flg = 0): JsonMap => ({
  mbr_address_id: id,
  name: ` ${name} `,
  addr: `北京市朝阳区建国路${id}号`,
  tel_no: '010123456',
  default_flg,
  nacd: 'CN',
  post_no: '0100',
  pref: '北京市',
  addr1: `建国路${id}号`,
  addr2: '',
});
/**
 * The order matters: index 0 is treated as the member's own address whatever its id, and 101 at
 * index 1 is the current default. The ids differ from the indexes, so a request that sent an index
 * instead of an id would show up.
 */
const ROWS = [row(1, '张三'), row(101, '李四', 1), row(102, '王五'), row(103, '赵六')];
/**
 * What a save answers with. Its id and street differ from those in EDIT_LOAD, so a test can tell
 * whether the address handed on came from the server's answer or from the form's fields.
 */
const SAVED = { ...row(104, '孙七'), area_code: '440305', area_names: '广东省深圳市南山区' };
/**
 * An answer to the form's load that already contains an address. The post code and phone start
 * with 0, so turning them into numbers anywhere on the way would change what is sent back.
 */
const EDIT_LOAD = {
  _dAddr: {
    area_code: '110105',
    area_names: '北京市朝阳区',
    name: '李四',
    post_no: '012345',
    addr1: '建国路88号',
    tel_no: '01012345',
  },
  ...regionLists(),
};

let scripted: ReturnType<typeof scriptedReplies>;
let errorToast: ReturnType<typeof vi.spyOn>;
let infoToast: ReturnType<typeof vi.spyOn>;

/**
 * Looks up `scripted` at the time of the call, because `beforeEach` replaces that object; binding
 * its method once here would fail, as nothing is assigned yet when the module loads.
 */
const answer: ReturnType<typeof scriptedReplies>['answer'] = (...a) => scripted.answer(...a);
const sent = (key: RequestKey) => scripted.sent(key);

beforeAll(async () => {
  // The strings and the local storage are awaited once before the first render and then shared by
  // the tests; the later assertions compare Chinese texts.
  await S.load({ languageCode: 'zh', countryCode: 'CN' });
  await LocalStorage.initLocalStorage();
});

beforeEach(() => {
  scripted = scriptedReplies();
  // The toasts are replaced by spies that resolve at once, so the tests read the message from the
  // call's second argument and no toast text gets into the queries on the screen.
  errorToast = vi.spyOn(Toast, 'errorToast').mockResolvedValue();
  infoToast = vi.spyOn(Toast, 'toast').mockResolvedValue();
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  // This static field outlives a test. Left set to an order page, it would silence the "added"
  // toast in whichever add test ran next.
  SFW._loginBeforeUrl = null;
});

/**
 * The query form returns an empty array when nothing is drawn, so `waitFor` can poll the length
 * while the list is still loading.
 */
const rows = () => screen.queryAllByTestId('address-row');
/**
 * The swipe buttons lie outside the row's own element, so the search climbs to the enclosing swipe
 * container first. That also keeps it to one row, since the same action text occurs in several.
 */
const swipe = (i: number, text: string) =>
  fireEvent.click(within(rows()[i]!.closest('.adm-swipe-action') as HTMLElement).getByText(text));
/**
 * Takes the last match in document order, because the same text can occur more than once while a
 * sheet lies over the book.
 */
const tapLast = (text: string) => fireEvent.click(screen.getAllByText(text).at(-1)!);

describe('the address book', () => {
  it('shows the own address first, with its note and without edit or delete', async () => {
    answer(ADDRESS.list, { _dAddrList: ROWS });
    // Opened by page name, the book gets no `callback` and is therefore in management mode.
    await renderScreen('VarodeAddressAddrDefault');
    await waitFor(() => expect(rows()).toHaveLength(4));
    expect(screen.getByText('收货地址')).toBeInTheDocument();
    expect(within(rows()[0]!).getByText(/该地址是用户本身的地址/)).toBeInTheDocument();
    expect(within(rows()[0]!).queryByLabelText('编辑')).toBeNull();
    expect(within(rows()[2]!).getAllByLabelText('编辑').length).toBeGreaterThan(0);
    expect(within(rows()[1]!).getByText('默认地址')).toBeInTheDocument();
    expect(within(rows()[0]!).getByText('张三')).toBeInTheDocument();
    // Management mode: a tap chooses nothing.
    fireEvent.click(rows()[2]!);
    expect(sent(ADDRESS.changeOrderAddress)).toHaveLength(0);
  });

  it('moves a row under the own address only when the server took the new default', async () => {
    answer(ADDRESS.list, { _dAddrList: ROWS });
    // Two replies for two attempts: null for the first counts as a failure, the empty object for
    // the second as a success without the error marker.
    answer(ADDRESS.setDefault, null, {});
    await renderScreen('VarodeAddressAddrDefault');
    await waitFor(() => expect(rows()).toHaveLength(4));
    swipe(3, '设为默认收货地址');
    await waitFor(() => expect(sent(ADDRESS.setDefault)).toHaveLength(1));
    // Lets pending promises and redraws finish. Without it the next check could pass merely
    // because a wrong move of the row had not been drawn yet.
    await act(async () => {});
    expect(within(rows()[3]!).getByText('赵六')).toBeInTheDocument();
    swipe(3, '设为默认收货地址');
    // The row goes from index 3 to index 1, not 0: the own address keeps the first place even when
    // another address becomes the default.
    await waitFor(() => expect(within(rows()[1]!).getByText('赵六')).toBeInTheDocument());
    expect(within(rows()[1]!).getByText('默认地址')).toBeInTheDocument();
    expect(within(rows()[0]!).getByText('张三')).toBeInTheDocument();
    expect(sent(ADDRESS.setDefault).at(-1)).toEqual({ mbr_address_id: 103 });
    expect(infoToast).toHaveBeenCalledWith(expect.anything(), '默认收货地址设置成功。');
  });

  it('deletes after the question, and the add box comes back below five rows', async () => {
    // Five rows reach the book's limit, so the add box is missing at first. Row 104 has
    // `default_flg` 0, which makes the delete action ask instead of refusing.
    answer(ADDRESS.list, { _dAddrList: [...ROWS, row(104, '孙七')] });
    answer(ADDRESS.remove, {});
    await renderScreen('VarodeAddressAddrDefault');
    await waitFor(() => expect(rows()).toHaveLength(5));
    expect(screen.queryByText(/添加收货地址/)).toBeNull();
    swipe(4, '删除');
    fireEvent.click(await screen.findByText('确定'));
    // Only one list reply is needed: after the server agrees, the book drops the row from its own
    // state, and 4 < 5 brings the add box back.
    await waitFor(() => expect(rows()).toHaveLength(4));
    expect(sent(ADDRESS.remove)).toEqual([{ mbr_address_id: 104 }]);
    expect(screen.getByText(/添加收货地址/)).toBeInTheDocument();
  });

  it('keeps its rows when a reload after a save carries the error marker', async () => {
    // The first load gets the rows, the reload after the save gets the error marker. The book must
    // return before it replaces its state, or the four rows would vanish.
    answer(ADDRESS.list, { _dAddrList: ROWS }, MARK);
    answer(ADDRESS.editInit, EDIT_LOAD);
    answer(ADDRESS.editSave, { _dAddr: SAVED });
    await renderScreen('VarodeAddressAddrDefault');
    await waitFor(() => expect(rows()).toHaveLength(4));
    fireEvent.click(within(rows()[2]!).getAllByLabelText('编辑')[0]!);
    await waitFor(() => expect(screen.getByText('北京市朝阳区')).toBeInTheDocument());
    tapLast('保存');
    // The reload starts 100 ms after the form has closed, so this has to be waited for rather than
    // checked straight after the tap.
    await waitFor(() => expect(sent(ADDRESS.list)).toHaveLength(2));
    await act(async () => {});
    expect(rows()).toHaveLength(4);
    expect(infoToast).toHaveBeenCalledWith(expect.anything(), '收货地址编辑成功。');
  });

  it('adds the first address as the locked default, then reloads', async () => {
    // The empty list makes the book open the form in its first-address mode; the second reply
    // serves the reload after the save.
    answer(ADDRESS.list, { _dAddrList: [] }, { _dAddrList: [row(101, '孙七', 1)] });
    answer(ADDRESS.addInit, { ...regionLists() });
    answer(ADDRESS.addSave, { _dAddr: SAVED });
    const { nav } = await renderScreen('VarodeAddressAddrDefault');
    // With an empty list there is no row to wait for, so the request itself shows that the load
    // has begun.
    await waitFor(() => expect(sent(ADDRESS.list)).toHaveLength(1));
    fireEvent.click(screen.getByText(/添加收货地址/));
    await screen.findByText('添加新地址');
    // Before a region: the other rows wait for it and save asks for it first.
    expect(screen.getAllByText('请先选择所在区域')).toHaveLength(4);
    tapLast('保存');
    // Every field is empty here, yet only the region is reported, as the checks stop at the first
    // failure.
    expect(errorToast).toHaveBeenLastCalledWith(expect.anything(), '请选择所在区域');
    fireEvent.click(screen.getByTestId('address-region'));
    fireEvent.click(await screen.findByText('广东省'));
    fireEvent.click(await screen.findByText('深圳市'));
    fireEvent.click(await screen.findByText('南山区'));
    await waitFor(() => expect(screen.getByText('广东省深圳市南山区')).toBeInTheDocument());
    const toggle = screen.getByRole('switch');
    // A tap on the locked switch must change nothing: the first address stays the default and is
    // sent with `default_flg` 1.
    fireEvent.click(toggle);
    expect(toggle).toHaveAttribute('aria-checked', 'true');
    fireEvent.change(screen.getByPlaceholderText('例：某某街道1-1-1'), {
      target: { value: '粤海街道1号😀' },
    });
    // One digit too many on purpose: "0518057" is cut to "051805". Below, the 13 digits of the
    // phone are cut to the first 11, "01380000111", and the emoji typed into the street is
    // dropped.
    fireEvent.change(screen.getByPlaceholderText('例：123456'), { target: { value: '0518057' } });
    fireEvent.change(screen.getByPlaceholderText('例：小岚'), { target: { value: '孙七' } });
    fireEvent.change(screen.getByPlaceholderText('例：1XXXXXXXXXX'), { target: { value: '0138000011112' } });
    tapLast('保存');
    await waitFor(() => expect(sent(ADDRESS.addSave)).toHaveLength(1));
    // An exact comparison, so an extra key would fail too. A new address has a null id, and the
    // region goes out as its code without the names.
    expect(sent(ADDRESS.addSave)[0]).toEqual({
      mbr_address_id: null,
      name: '孙七',
      area_code: '440305',
      addr1: '粤海街道1号',
      post_no: '051805',
      tel_no: '01380000111',
      default_flg: 1,
    });
    expect(infoToast).toHaveBeenCalledWith(expect.anything(), '收货地址已添加。');
    // One page left means that the form has closed and the book underneath is still open.
    await waitFor(() => expect(nav.stack).toHaveLength(1));
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(sent(ADDRESS.list)).toHaveLength(2);
  });
});

describe('choosing an address', () => {
  it.each([
    ['without an order id', null],
    ['with an order id', 'F0001'],
  ])('%s a tapped row goes to the callback and the book closes', async (_, orderId) => {
    answer(ADDRESS.list, { _dAddrList: ROWS });
    const callback = vi.fn();
    const { nav } = await renderScreen(() => (
      <VarodeAddressAddrDefault callback={callback} mbrAddressId={102} orderId={orderId} />
    ));
    await waitFor(() => expect(rows()).toHaveLength(4));
    expect(screen.getByText('更改收货地址')).toBeInTheDocument();
    // The mark comes from `mbrAddressId` 102, the row at index 2, and not from the default flag,
    // which belongs to index 1.
    expect(rows()[2]!.querySelector('[data-selected]')).not.toBeNull();
    expect(rows().filter((r) => r.querySelector('[data-selected]'))).toHaveLength(1);
    fireEvent.click(rows()[3]!);
    await waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    // The tapped row arrives as the book held it, with `selected` still 0: choosing does not move
    // the mark, because the book closes.
    expect(callback.mock.calls[0]![0]).toMatchObject({ mbr_address_id: 103, selected: 0 });
    expect(nav.stack).toHaveLength(0);
    const changes = sent(ADDRESS.changeOrderAddress);
    // Without an order id the choice concerns the caller alone, so no request may go out. With
    // one, the row is sent under the order's own field names.
    if (orderId === null) expect(changes).toHaveLength(0);
    else
      expect(changes).toEqual([
        {
          order_id: 'F0001',
          dlv_to_name: ' 赵六 ',
          dlv_to_nacd: 'CN',
          dlv_to_post_no: '0100',
          dlv_to_pref: '北京市',
          dlv_to_addr1: '建国路103号',
          dlv_to_addr2: '',
          dlv_to_tel_no: '010123456',
        },
      ]);
  });

  // An answer with the error marker and no answer at all must end alike: the change did not
  // happen, so neither the callback nor the closing may follow.
  it.each([
    ['refused', MARK],
    ['unanswered', null],
  ])('a forwarding order whose address change was %s keeps the book open', async (_, reply) => {
    answer(ADDRESS.list, { _dAddrList: ROWS });
    answer(ADDRESS.changeOrderAddress, reply);
    const callback = vi.fn();
    const { nav } = await renderScreen(() => (
      <VarodeAddressAddrDefault callback={callback} orderId="F0001" />
    ));
    await waitFor(() => expect(rows()).toHaveLength(4));
    fireEvent.click(rows()[2]!);
    await waitFor(() => expect(sent(ADDRESS.changeOrderAddress)).toHaveLength(1));
    await act(async () => {});
    expect(callback).not.toHaveBeenCalled();
    expect(nav.stack).toHaveLength(1);
  });

  it('"保存并使用" closes form and book, then hands on the saved address, sent to the order first', async () => {
    answer(ADDRESS.list, { _dAddrList: ROWS });
    answer(ADDRESS.editInit, EDIT_LOAD);
    answer(ADDRESS.editSave, { _dAddr: SAVED });
    const callback = vi.fn();
    const { nav } = await renderScreen(() => (
      <VarodeAddressAddrDefault callback={callback} orderId="F0001" />
    ));
    await waitFor(() => expect(rows()).toHaveLength(4));
    fireEvent.click(within(rows()[1]!).getAllByLabelText('编辑')[0]!);
    await screen.findByText('编辑收货地址');
    await waitFor(() => expect(screen.getByText('北京市朝阳区')).toBeInTheDocument());
    // Editing the default row in selection mode: the switch is free and off.
    expect(screen.getByRole('switch')).toHaveAttribute('aria-checked', 'false');
    tapLast('保存并使用');
    // Waits out two delays of 100 ms, one between the form's closing and the book's handler, the
    // other between the book's closing and the caller's callback.
    await waitFor(() => expect(callback).toHaveBeenCalledWith(SAVED));
    expect(nav.stack).toHaveLength(0);
    expect(infoToast).not.toHaveBeenCalled();
    // The key must be absent, not 0: an unset switch says nothing about the default.
    expect(sent(ADDRESS.editSave)[0]).not.toHaveProperty('default_flg');
    expect(sent(ADDRESS.changeOrderAddress)[0]).toMatchObject({
      order_id: 'F0001',
      dlv_to_addr1: '建国路104号',
    });
  });
});

describe('the address form', () => {
  // One line per mode: title, save request, button, whether the switch is locked on, and the
  // toast. The two "and use" modes have null as toast, since the saved address goes straight to
  // the caller.
  it.each<[AddressMode, string, RequestKey, string, boolean, string | null]>([
    [AddressMode.add, '添加新地址', ADDRESS.addSave, '保存', false, '收货地址已添加。'],
    [AddressMode.first, '添加新地址', ADDRESS.addSave, '保存', true, '收货地址已添加。'],
    [AddressMode.add_and_use, '添加新地址', ADDRESS.addSave, '保存并使用', false, null],
    [AddressMode.edit, '编辑收货地址', ADDRESS.editSave, '保存', false, '收货地址编辑成功。'],
    [AddressMode.edit_def, '编辑收货地址', ADDRESS.editSave, '保存', true, '收货地址编辑成功。'],
    [AddressMode.edit_and_use, '编辑收货地址', ADDRESS.editSave, '保存并使用', false, null],
  ])(
    '%s: title %s, saved by %o, button %s, locked %s, toast %s',
    async (mode, title, save, button, locked, toast) => {
      // Every mode gets a loaded address here, so that the fields are filled.
      answer(ADDRESS.addInit, EDIT_LOAD);
      // Both loads are scripted because the mode decides which of them is asked.
      answer(ADDRESS.editInit, EDIT_LOAD);
      answer(save, { _dAddr: SAVED });
      const callback = vi.fn();
      const { nav } = await renderScreen(() => (
        <VarodeAddressAdd mode={mode} mbrAddressId={101} callback={callback} />
      ));
      await screen.findByText(title);
      await waitFor(() => expect(screen.getByText('北京市朝阳区')).toBeInTheDocument());
      const toggle = screen.getByRole('switch');
      expect(toggle).toHaveAttribute('aria-checked', String(locked));
      if (locked) {
        fireEvent.click(toggle);
        expect(toggle).toHaveAttribute('aria-checked', 'true');
      }
      tapLast(button);
      await waitFor(() => expect(sent(save)).toHaveLength(1));
      // Leading zeros come back as they were loaded.
      expect(sent(save)[0]).toMatchObject({ post_no: '012345', tel_no: '01012345', mbr_address_id: 101 });
      // A locked switch is on from the start and so always adds the flag; in the other modes it
      // starts off and the key stays out.
      if (locked) expect(sent(save)[0]!.default_flg).toBe(1);
      else expect(sent(save)[0]).not.toHaveProperty('default_flg');
      if (toast) expect(infoToast).toHaveBeenCalledWith(expect.anything(), toast);
      else expect(infoToast).not.toHaveBeenCalled();
      await waitFor(() => expect(callback).toHaveBeenCalledWith(SAVED));
      expect(nav.stack).toHaveLength(0);
    },
  );

  it.each([
    ['详细地址', '建国路88号', '请输入详细地址。'],
    ['邮政编码', '012345', '请输入邮政编码。'],
    ['收货人', '李四', '请输入收货人。'],
    ['电话', '01012345', '请输入电话。'],
  ])('an empty %s is reported in its turn and nothing is sent', async (_, value, toast) => {
    answer(ADDRESS.editInit, EDIT_LOAD);
    await renderScreen(() => <VarodeAddressAdd mode={AddressMode.edit} mbrAddressId={101} />);
    await waitFor(() => expect(screen.getByText('北京市朝阳区')).toBeInTheDocument());
    // Folded rows open on a tap of their text.
    const shown = screen.queryByText(value);
    // The street and the receiver show as plain text and become inputs on this tap. Post code and
    // phone are inputs already, their value is no text node, and so `shown` is null for them.
    if (shown) fireEvent.click(shown);
    const field = await screen.findByDisplayValue(value);
    fireEvent.change(field, { target: { value: '' } });
    tapLast('保存');
    // The other fields stay filled, so the emptied one is the first failure and its message is the
    // one reported.
    expect(errorToast).toHaveBeenCalledWith(expect.anything(), toast);
    expect(sent(ADDRESS.editSave)).toHaveLength(0);
  });

  it.each([
    ['a refused save', MARK],
    ['no answer', null],
  ])('%s keeps the form open without a message', async (_, reply) => {
    answer(ADDRESS.editInit, EDIT_LOAD);
    answer(ADDRESS.editSave, reply);
    const { nav } = await renderScreen(() => <VarodeAddressAdd mode={AddressMode.edit} mbrAddressId={101} />);
    await waitFor(() => expect(screen.getByText('北京市朝阳区')).toBeInTheDocument());
    tapLast('保存');
    await waitFor(() => expect(sent(ADDRESS.editSave)).toHaveLength(1));
    await act(async () => {});
    expect(infoToast).not.toHaveBeenCalled();
    expect(nav.stack).toHaveLength(1);
  });

  it('shows no "added" toast while a forwarding order waits for a login', async () => {
    // The form reads this field when the save is answered, and an order page in it suppresses the
    // toast while the form still closes.
    SFW._loginBeforeUrl = 'VarodeOrderShowDetail1';
    answer(ADDRESS.addInit, EDIT_LOAD);
    answer(ADDRESS.addSave, { _dAddr: SAVED });
    const { nav } = await renderScreen(() => <VarodeAddressAdd mode={AddressMode.add} />);
    await waitFor(() => expect(screen.getByText('北京市朝阳区')).toBeInTheDocument());
    tapLast('保存');
    await waitFor(() => expect(nav.stack).toHaveLength(0));
    expect(infoToast).not.toHaveBeenCalled();
    // With neither an address id nor a callback, the load request carries no parameters.
    expect(sent(ADDRESS.addInit)[0]).toEqual({});
  });

  it('asks "确定取消修改吗？" on the app bar back and on the system back', async () => {
    const { nav } = await renderScreen(() => <VarodeAddressAdd mode={AddressMode.add} />);
    await screen.findByText('添加新地址');
    fireEvent.click(screen.getByTestId('app-bar-back'));
    // Declining closes only the question. It has to be gone before the second way back is tried,
    // or the later search could find the old dialog.
    fireEvent.click(await screen.findByText('返回'));
    await waitFor(() => expect(screen.queryByText('确定取消修改吗？')).toBeNull());
    let kept = false;
    act(() => {
      kept = nav.maybePop();
    });
    // True means that the back request was taken care of by the guard; the form is left only after
    // the confirmation below.
    expect(kept).toBe(true);
    fireEvent.click(await screen.findByText('确定'));
    await waitFor(() => expect(nav.stack).toHaveLength(0));
  });
});
