/*
 * Checks that both ways of filling the address model overwrite every field, whatever it held
 * before.
 */
import { describe, expect, it } from 'vitest';
import { AddressInfoModel } from './AddressInfoModel';

const filled = () => {
  const m = new AddressInfoModel();
  m.fromMap({ name: '张三', tel_no: '13800000000', addr: '上海市' });
  return m;
};

describe('AddressInfoModel', () => {
  it('leaves every field absent for an empty map', () => {
    const m = new AddressInfoModel();
    m.fromMap({});
    expect([m.name, m.tel, m.addr]).toEqual([undefined, undefined, undefined]);
  });

  it('overwrites all three fields, clearing the address a map lacks', () => {
    // Starting from a filled model matters: 上海市 must become undefined, which a fresh model could
    // not show.
    const m = filled();
    m.fromMap({ name: '李四', tel_no: '139' });
    expect([m.name, m.tel, m.addr]).toEqual(['李四', '139', undefined]);
  });

  it('takes the detail telephone from "phone_cd_tel_no"', () => {
    const m = filled();
    // Both numbers are given, so reading 111 from "tel_no" would fail.
    m.fromDetailMap({ name: '王五', tel_no: '111', phone_cd_tel_no: '86-222', addr: '北京市' });
    expect([m.name, m.tel, m.addr]).toEqual(['王五', '86-222', '北京市']);
  });
});
