/*
 * Checks the selection flag and the list building that provinces and cities share, using real
 * model objects throughout.
 */
import { describe, expect, it } from 'vitest';
import { AddressArea } from './AddressArea';
import { AddressCity } from './AddressCity';
import { AddressProvince } from './AddressProvince';

describe('region tree', () => {
  // Just the integer 1 selects: 2 is not taken as truthy, and a missing value gives false, not
  // undefined.
  it.each([
    [1, true],
    [0, false],
    [2, false],
    [undefined, false],
  ])('initSelected(%j) marks: %s', (value, marked) => {
    const p = new AddressProvince();
    const c = new AddressCity();
    p.initSelected(value);
    c.initSelected(value);
    expect([p.selected, c.selected]).toEqual([marked, marked]);
  });

  it('starts empty and extends its lists instead of replacing them', () => {
    const p = new AddressProvince();
    expect([p.procd, p.pro_name, p.selected, p.cityList]).toEqual([undefined, undefined, undefined, []]);
    // Two calls of two cities each must give 4; a setter that replaced the list would leave 2.
    p.setCityList([new AddressCity(), new AddressCity()]);
    p.setCityList([new AddressCity(), new AddressCity()]);
    expect(p.cityList).toHaveLength(4);
    const c = new AddressCity();
    c.setAreaList([new AddressArea()]);
    c.setAreaList([new AddressArea()]);
    expect(c.areaList).toHaveLength(2);
    // Two new cities do not share one list.
    expect(new AddressCity().areaList).toHaveLength(0);
  });
});
