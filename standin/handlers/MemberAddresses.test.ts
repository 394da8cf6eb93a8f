/*
 * Checks the region lookup and drives the address handlers through one shared member session. The
 * session opens once for the file, so its state carries over: the address test needs a list of
 * four rows to begin with and fills it to the limit of five before it tries the refusals.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ADDRESS } from '../../src/api/address';
import { memberSession } from '../memberSession';
import type { Json } from '../Router';
import type { Standin } from '../server';
import { regionOf } from './MemberAddressStore';

let s: Standin;
let call: Awaited<ReturnType<typeof memberSession>>['call'];

beforeAll(async () => {
  ({ standin: s, call } = await memberSession());
});
afterAll(() => s?.close());

const NEW = { name: '孙七', area_code: '440305', addr1: '粤海街道1号', post_no: '051805', tel_no: '0755123' };

describe('the address book of the stand-in', () => {
  it.each([
    ['110105', '北京市朝阳区'],
    ['440305', '广东省深圳市南山区'],
    ['440100', '广东省广州市'],
    ['820000', '澳门特别行政区'],
    ['999999', null],
  ])('region %s reads as %j', (code, names) => {
    // toBe tells undefined from null, so a code without a region, such as 999999, is turned into
    // null to match its row.
    expect(regionOf(code)?.names ?? null).toBe(names);
  });

  it('puts the profile address first, holds at most five rows and keeps the default', async () => {
    const list = (await call(ADDRESS.list))._DATA._dAddrList;
    expect(list[0]).toMatchObject({
      name: '张三',
      addr: '上海市徐汇区漕溪北路88号圣爱大厦12楼',
      default_flg: 0,
    });
    expect(list).toHaveLength(4);
    const saved = await call(ADDRESS.addSave, { ...NEW, mbr_address_id: null });
    expect(saved._DATA._dAddr).toMatchObject({
      area_names: '广东省深圳市南山区',
      post_no: '051805',
      default_flg: 0,
    });
    // The first save made the list five rows long, so the same valid fields are now refused with
    // ADR012.
    expect((await call(ADDRESS.addSave, NEW))._ERROR_CNT).toBe(1);
    const def = list.find((r: Json) => r.default_flg === 1);
    // The default row is refused with ADR011, which leaves the five rows as they are.
    expect((await call(ADDRESS.remove, { mbr_address_id: def.mbr_address_id }))._ERROR_CNT).toBe(1);
    const edit = (await call(ADDRESS.editInit, { mbr_address_id: saved._DATA._dAddr.mbr_address_id }))._DATA;
    expect(edit._dAddr).toMatchObject({ area_code: '440305', addr1: '粤海街道1号' });
    expect(edit._dProvinceAreaList.length).toBeGreaterThan(30);
  });

  it('records an order address change', async () => {
    await call(ADDRESS.changeOrderAddress, { order_id: 'F1', dlv_to_name: '李四' });
    expect(s.state.addresses.orderChanges.at(-1)).toEqual({
      order_id: 'F1',
      fields: { dlv_to_name: '李四' },
    });
  });
});
