/*
 * Checks the picker's pure rules: initials and grouping, the district panel, search, and the road
 * after a pick. Rows are read through `cityRowsOf` first, so codes given as numbers or texts
 * compare alike.
 */
import { describe, expect, it } from 'vitest';
import { cityRowsOf } from '@/api/requests/home';
import { CityData } from './CityData';

// 重, 长 and 厦 each have more than one reading, so these initials come out right only when the whole
// name is read: 重庆 gives C, not Z.
describe('CityData.group', () => {
  it.each([
    ['重庆市', 'C'],
    ['长沙市', 'C'],
    ['厦门市', 'X'],
    ['北京市', 'B'],
    ['abc', 'A'],
    ['', null],
  ])('%s has the initial %s', (name, initial) => {
    expect(CityData.initialOf(name)).toBe(initial);
  });

  it('groups every row, hidden ones too, in list order; initials sorted after the two fixed blocks', () => {
    const rows = cityRowsOf([
      { area_name: '上海市', isDisplay: 1 },
      { area_name: '长沙市', isDisplay: 1 },
      { area_name: '北京市', isDisplay: 1 },
      { area_name: '重庆市', isDisplay: 0 },
      { area_name: '', isDisplay: 1 },
    ]);
    const { cityGroups, indexEntries } = CityData.group(rows);
    expect(indexEntries).toEqual(['当前城市', '热门城市', 'B', 'C', 'S']);
    expect(cityGroups.get('C')?.map((r) => r.area_name)).toEqual(['长沙市', '重庆市']);
    // Five rows go in and four come out, because the row with the empty name joins no group.
    expect([...cityGroups.values()].flat()).toHaveLength(4);
  });
});

describe('CityData district panel, search and pick', () => {
  // As the request module reads them: codes of numbers or texts alike become texts.
  const rows = cityRowsOf([
    { area_code: 310000, area_name: '上海市', parent_id: 0 },
    { area_code: 310115, area_name: '上海市浦东新区', parent_id: 310000 },
    { area_code: 310104, area_name: '徐汇区', parent_id: '310000' },
    { area_code: 320100, area_name: '南京市', parent_id: 320000 },
  ]);

  it('the panel starts with 全城 and shows districts without the city name', () => {
    const entries = CityData.districtEntries(rows, '310000', '上海市');
    expect(entries.map((e) => e.show_name)).toEqual(['全城', '浦东新区', '徐汇区']);
    expect(entries[0]).toEqual({ area_code: '310000', show_name: '全城', area_name: '上海市' });
    expect(entries[1]?.area_name).toBe('上海市浦东新区');
    // Without rows there is no panel at all, not even the 全城 entry.
    expect(CityData.districtEntries([], '310000', '上海市')).toEqual([]);
    expect(CityData.hasDistricts(rows, '310000')).toBe(true);
    // 310115 is a district itself and no row names it as parent.
    expect(CityData.hasDistricts(rows, '310115')).toBe(false);
  });

  it('search is a plain substring match; a space is a query of its own', () => {
    expect(CityData.search(rows, '上海').map((r) => r.area_code)).toEqual(['310000', '310115']);
    expect(CityData.search(rows, ' ')).toEqual([]);
    // Pinyin serves for grouping alone; search compares the characters of the name.
    expect(CityData.search(rows, 'shanghai')).toEqual([]);
  });

  // The flag must be the boolean true: the text 'true' does not close the picker, and an unknown
  // beforePage falls back to tab 0.
  it.each([
    [true, undefined, { kind: 'close' }],
    [true, 'MallProductShowIndexCategory', { kind: 'close' }],
    [null, 'MallProductShowIndexCategory', { kind: 'shell', tab: 1 }],
    [null, undefined, { kind: 'shell', tab: 0 }],
    ['true', 'x', { kind: 'shell', tab: 0 }],
  ])('flag %j, beforePage %j', (flag, before, route) => {
    expect(CityData.pickRoute(flag, before)).toEqual(route);
  });
});
