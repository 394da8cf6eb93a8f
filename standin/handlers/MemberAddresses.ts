/*
 * Answers the address book requests against the state that comes with each input. A handler finds
 * the member's book, joins it with the address taken from the profile where the whole list
 * matters, and replies with rows or a refusal. The profile address is built anew on every read and
 * is not one of the book's rows, so it can be listed and made the default here, but not edited or
 * removed. Form input passes one shared check before it is stored as an address.
 */
import { ADDRESS } from '../../src/api/address';
import type { AddressRow } from '../../src/api/requests/address';
import { regionLists } from '../fixtures/regions';
import type { HandlerInput, HandlerResult, Json, Router } from '../Router';
import { forwardingDetail } from './forwarding';
import {
  MAX_ADDRESSES,
  type MemberBook,
  OWN_ADDRESS_ID,
  regionOf,
  type StoredAddress,
} from './MemberAddressStore';

const ok = (data: Json = {}): HandlerResult => ({ data });
type Refusal = { errors: [[string, string]]; chk: Json };
/**
 * The errors key sets a refusal apart: callers test for it before they use the checked fields. chk
 * names the faulty form item.
 */
const refuse = (code: string, message: string, chk: Json = {}): Refusal => ({
  errors: [[code, message]],
  chk,
});

/**
 * Missing values become an empty string and numbers become their digits, so a post code sent as
 * 51805 is checked as '51805'.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : v == null ? '' : String(v));

function owner(input: HandlerInput) {
  const m = input.state.account.members.get(input.memberId ?? '');
  if (!m) throw new Error('member action without a member');
  return m;
}

function book(input: HandlerInput): MemberBook {
  const m = owner(input);
  return input.state.addresses.of(m.id, m.account);
}

/** The own address from the profile, when the profile holds one. */
function ownAddress(input: HandlerInput): StoredAddress | null {
  const p = input.state.member.profile(owner(input).id);
  if (!p.area_code || !p.addr1) return null;
  return {
    mbr_address_id: OWN_ADDRESS_ID,
    name: owner(input).name_cn,
    area_code: p.area_code,
    addr1: p.addr1,
    post_no: p.post_no,
    tel_no: p.tel_no,
  };
}

/** A row as "_dAddrList" carries it: without the region's code and names. */
function listRow(a: StoredAddress, b: MemberBook): Omit<AddressRow, 'area_code' | 'area_names'> {
  const region = regionOf(a.area_code);
  return {
    mbr_address_id: a.mbr_address_id,
    name: a.name,
    addr: `${region?.names ?? ''}${a.addr1}`,
    tel_no: a.tel_no,
    default_flg: b.defaultId === a.mbr_address_id ? 1 : 0,
    nacd: 'CN',
    post_no: a.post_no,
    pref: region?.province ?? '',
    addr1: a.addr1,
    addr2: '',
  };
}

/** The saved row in the list's shape, with its region as the form reads it. */
function savedRow(a: StoredAddress, b: MemberBook): AddressRow {
  return { ...listRow(a, b), area_code: a.area_code, area_names: regionOf(a.area_code)?.names ?? '' };
}

function rows(input: HandlerInput): StoredAddress[] {
  const own = ownAddress(input);
  // The own address comes first and counts towards the limit: with three stored rows it makes a
  // list of four.
  return own ? [own, ...book(input).rows] : book(input).rows;
}

/** The form's fields, checked as the server would; the first fault refuses with its item. */
function fields(input: HandlerInput): Omit<StoredAddress, 'mbr_address_id'> | Refusal {
  const p = input.params;
  const f = {
    name: text(p.name),
    area_code: text(p.area_code),
    addr1: text(p.addr1),
    post_no: text(p.post_no),
    tel_no: text(p.tel_no),
  };
  // The order decides which fault is told: with both the region and the street missing, only
  // ADR001 comes back.
  if (!regionOf(f.area_code)) return refuse('ADR001', '请选择所在区域', { area_code: '请选择所在区域' });
  if (f.addr1 === '') return refuse('ADR002', '请输入详细地址。', { addr1: '请输入详细地址。' });
  if (!/^\d{1,6}$/.test(f.post_no)) return refuse('ADR003', '邮政编码不正确', { post_no: '邮政编码不正确' });
  if (f.name === '') return refuse('ADR004', '请输入收货人。', { name: '请输入收货人。' });
  if (!/^\d{1,11}$/.test(f.tel_no)) return refuse('ADR005', '电话不正确', { tel_no: '电话不正确' });
  return f;
}

/**
 * Looks in the book's rows alone, so the own address is not found here. Number lets an id sent as
 * '7' match 7.
 */
const stored = (input: HandlerInput) =>
  book(input).rows.find((a) => a.mbr_address_id === Number(input.params.mbr_address_id));

/** The address book, its form and the order address change it sends. */
export function registerMemberAddresses(router: Router): void {
  router.member(ADDRESS.list, (input) => {
    const b = book(input);
    return ok({ _dAddrList: rows(input).map((a) => listRow(a, b)) });
  });

  router.member(ADDRESS.setDefault, (input) => {
    const id = Number(input.params.mbr_address_id);
    // rows includes the own address, so that one may be the default too. An unknown id must stop
    // here, or no row would carry default_flg 1.
    if (!rows(input).some((a) => a.mbr_address_id === id)) return refuse('ADR010', '地址不存在');
    book(input).defaultId = id;
    return ok();
  });

  router.member(ADDRESS.remove, (input) => {
    const b = book(input);
    const at = b.rows.findIndex((a) => a.mbr_address_id === Number(input.params.mbr_address_id));
    if (at < 0) return refuse('ADR010', '地址不存在');
    // The default must stay, or defaultId would point at a row that is gone.
    if (b.defaultId === b.rows[at]!.mbr_address_id) return refuse('ADR011', '默认收货地址不能删除');
    b.rows.splice(at, 1);
    return ok();
  });

  router.member(ADDRESS.addInit, () => ok({ ...regionLists() }));

  router.member(ADDRESS.editInit, (input) => {
    const a = stored(input);
    if (!a) return refuse('ADR010', '地址不存在');
    const { mbr_address_id: _id, ...rest } = a;
    return ok({ _dAddr: { ...rest, area_names: regionOf(a.area_code)?.names ?? '' }, ...regionLists() });
  });

  router.member(ADDRESS.addSave, (input) => {
    const b = book(input);
    if (rows(input).length >= MAX_ADDRESSES) return refuse('ADR012', '最多可以登录5个收货地址');
    const f = fields(input);
    if ('errors' in f) return f;
    const a: StoredAddress = { ...f, mbr_address_id: input.state.addresses.newId() };
    // The row must be in the book before rows is counted below: a count of 1 then means a first
    // address with no own address beside it.
    b.rows.push(a);
    // The first address is the default, whatever was asked.
    if (input.params.default_flg === 1 || rows(input).length === 1) b.defaultId = a.mbr_address_id;
    return ok({ _dAddr: savedRow(a, b) });
  });

  router.member(ADDRESS.editSave, (input) => {
    const b = book(input);
    const a = stored(input);
    if (!a) return refuse('ADR010', '地址不存在');
    const f = fields(input);
    if ('errors' in f) return f;
    // f has no id, so the row keeps its id and its place in the list; the default mark holds too,
    // as it goes by id.
    Object.assign(a, f);
    if (input.params.default_flg === 1) b.defaultId = a.mbr_address_id;
    return ok({ _dAddr: savedRow(a, b) });
  });

  router.member(ADDRESS.changeOrderAddress, (input) => {
    const orderId = text(input.params.order_id);
    if (orderId === '') return refuse('ADR020', '订单不存在');
    // These five keys stay out of the recorded fields: order_id 'F1' with dlv_to_name '李四' leaves
    // just dlv_to_name there.
    const { acctoken: _t, nlcd: _n, _area_code: _c, _area_name: _a, order_id: _o, ...rest } = input.params;
    input.state.addresses.orderChanges.push({ order_id: orderId, fields: rest });
    // A forwarding order of the member takes the new address into its detail.
    const f = forwardingDetail(input.state, orderId, input.memberId);
    if (f)
      Object.assign(f.order, {
        name: rest.dlv_to_name,
        tel_no: rest.dlv_to_tel_no,
        addr: `${text(rest.dlv_to_pref)}${text(rest.dlv_to_addr1)}${text(rest.dlv_to_addr2)}`,
      });
    return ok();
  });
}
