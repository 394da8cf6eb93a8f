import type { PageContext } from '../../toolkit/PageContext';
import type { JsonMap } from '../../types';
import { type Answer, readAnswer } from '../../utils/Answer';
import { type Id, idOrNull, mapOf, numOf, numOrNull, rowsOf, textOf } from '../../utils/reply';
import { SFW } from '../../utils/SFW';
import { ADDRESS } from '../address';
import type { RequestKey } from '../RequestKey';

/** An address as the form fills it in. */
export interface AddressFields {
  name: string;
  area_code: string;
  area_names: string;
  addr1: string;
  post_no: string;
  tel_no: string;
}

/** One row of the address book ("_dAddrList"), also a saved address ("_dAddr"). */
export interface AddressRow extends AddressFields {
  mbr_address_id: Id | null;
  /** The region and the detail address in one text. */
  addr: string;
  /** 1 for the default delivery address. */
  default_flg: number;
  nacd: string;
  pref: string;
  addr2: string;
}

/** A province, city or district of the region picker's lists; codes are compared as text. */
export interface RegionRow {
  area_code: string;
  area_name: string;
  /** The code of the city or province it belongs to. */
  parent_id: string;
  /** 1 for the preselected row; the picker writes it when it opens. */
  selected: number | null;
}

/** The region picker's lists (it marks the chosen rows); null where the reply carried no list. */
export interface RegionLists {
  _dProvinceAreaList: RegionRow[] | null;
  _dCityAreaList: RegionRow[] | null;
  _dAreaList: RegionRow[] | null;
  _dHotCityList: RegionRow[] | null;
}

export interface AddressBook {
  /** Null when the reply carried no list. */
  _dAddrList: AddressRow[] | null;
}

/** The add or edit form's opening: the address being edited, if any, and the region lists. */
export interface AddressForm {
  _dAddr: AddressFields | null;
  regions: RegionLists;
}

export interface AddressSaved {
  _dAddr: AddressRow | null;
}

const regionRow = (r: JsonMap): RegionRow => ({
  area_code: textOf(r.area_code),
  area_name: textOf(r.area_name),
  parent_id: textOf(r.parent_id),
  selected: numOrNull(r.selected),
});

const listOrNull = (v: unknown): RegionRow[] | null => (Array.isArray(v) ? rowsOf(v).map(regionRow) : null);

export const readRegionLists = (d: JsonMap | null): RegionLists => ({
  _dProvinceAreaList: listOrNull(d?._dProvinceAreaList),
  _dCityAreaList: listOrNull(d?._dCityAreaList),
  _dAreaList: listOrNull(d?._dAreaList),
  _dHotCityList: listOrNull(d?._dHotCityList),
});

const readFields = (a: JsonMap): AddressFields => ({
  name: textOf(a.name),
  area_code: textOf(a.area_code),
  area_names: textOf(a.area_names),
  addr1: textOf(a.addr1),
  post_no: textOf(a.post_no),
  tel_no: textOf(a.tel_no),
});

const readRow = (a: JsonMap): AddressRow => ({
  ...readFields(a),
  mbr_address_id: idOrNull(a.mbr_address_id),
  addr: textOf(a.addr),
  default_flg: numOf(a.default_flg),
  nacd: textOf(a.nacd),
  pref: textOf(a.pref),
  addr2: textOf(a.addr2),
});

const rowOrNull = (v: unknown): AddressRow | null => {
  const m = mapOf(v);
  return m ? readRow(m) : null;
};

/** The address book's rows, the member's own address first. */
export async function loadAddressBook(context: PageContext): Promise<Answer<AddressBook>> {
  const a = await SFW.call(ADDRESS.list, {}, context);
  return readAnswer(a, (d) => ({
    _dAddrList: Array.isArray(d?._dAddrList) ? rowsOf(d._dAddrList).map(readRow) : null,
  }));
}

export async function setDefaultAddress(mbrAddressId: Id | null): Promise<Answer<null>> {
  return readAnswer(await SFW.call(ADDRESS.setDefault, { mbr_address_id: mbrAddressId }), () => null);
}

export async function removeAddress(mbrAddressId: Id | null): Promise<Answer<null>> {
  return readAnswer(await SFW.call(ADDRESS.remove, { mbr_address_id: mbrAddressId }), () => null);
}

/** The region lists alone (the add form's opening, which the enterprise form borrows). */
export async function loadRegionLists(context: PageContext): Promise<Answer<RegionLists>> {
  return readAnswer(await SFW.call(ADDRESS.addInit, {}, context), readRegionLists);
}

/** The add or edit form's opening (`key`: the mode's load); an edit names its address. */
export async function loadAddressForm(
  key: RequestKey,
  mbrAddressId: number | null,
  context: PageContext,
): Promise<Answer<AddressForm>> {
  const param = mbrAddressId == null ? {} : { mbr_address_id: mbrAddressId, in_area_code: null };
  const a = await SFW.call(key, param, context);
  return readAnswer(a, (d) => {
    const at = mapOf(d?._dAddr);
    return { _dAddr: at ? readFields(at) : null, regions: readRegionLists(d) };
  });
}

export interface AddressSave {
  mbr_address_id: number | null;
  name: string;
  area_code: string;
  addr1: string;
  post_no: string;
  tel_no: string;
  default_flg?: 1;
}

/** Saves the form (`key`: the mode's save). */
export async function saveAddress(
  key: RequestKey,
  param: AddressSave,
  context: PageContext,
): Promise<Answer<AddressSaved>> {
  const a = await SFW.call(key, param, context);
  return readAnswer(a, (d) => ({ _dAddr: rowOrNull(d?._dAddr) }));
}

/** A forwarding order's delivery address, as the address book's choice sends it. */
export interface OrderAddress {
  order_id: string;
  /** The address's fields; none when the save gave no address back. */
  dlv_to_name?: string;
  dlv_to_nacd?: string;
  dlv_to_post_no?: string;
  dlv_to_pref?: string;
  dlv_to_addr1?: string;
  dlv_to_addr2?: string;
  dlv_to_tel_no?: string;
}

export async function changeOrderAddress(param: OrderAddress): Promise<Answer<null>> {
  return readAnswer(await SFW.call(ADDRESS.changeOrderAddress, param), () => null);
}
