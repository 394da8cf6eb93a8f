/*
 * Checks how the region tree is built from the fixture lists: which rows a code preselects, how
 * cities and districts are nested, how provinces are indexed by letter and how names are joined.
 * The builder both returns a tree and writes marks into the rows it receives, so the tests look at
 * both sides.
 */
import { describe, expect, it } from 'vitest';
import { regionLists } from '../../../standin/fixtures/regions';
import { type RegionRow, readRegionLists } from '../../api/requests/address';
import { buildRegionTree, HOT_CHIPS, HOT_HEADING, joinedRegionName, regionInitial } from './RegionTree';

/**
 * Called anew for each test, because `buildRegionTree` writes into the rows it is given.
 */
const lists = () => regionLists();
const marked = (rows: readonly RegionRow[]) => rows.filter((r) => r.selected === 1).map((r) => r.area_code);

describe('region tree', () => {
  // Columns after the code: marked provinces, cities and districts, the two preselection flags,
  // then the province and city labels. 440305 is found as a district, leads to city 440300 and
  // from there to province 440000. The city label needs a matched district, so 440100 alone leaves
  // it empty. A province code is tried as a city, finds none and marks nothing.
  it.each<[string, unknown, string[], string[], string[], boolean, boolean, string, string]>([
    ['a district', '110101', ['110000'], ['110100'], ['110101'], true, true, '北京市', '北京市'],
    [
      'a district sent as a number',
      440305,
      ['440000'],
      ['440300'],
      ['440305'],
      true,
      true,
      '广东省',
      '深圳市',
    ],
    ['a city', '440100', ['440000'], ['440100'], [], true, false, '广东省', ''],
    ['a city without districts', '441900', ['440000'], ['441900'], [], true, false, '广东省', ''],
    ['a province', '440000', [], [], [], false, false, '', ''],
    ['an unknown code', '999999', [], [], [], false, false, '', ''],
    ['nothing', null, [], [], [], false, false, '', ''],
    ['the empty text', '', [], [], [], false, false, '', ''],
  ])('preselection from %s', (_, code, provinces, cities, areas, cityPre, areaPre, pLabel, cLabel) => {
    const data = lists();
    // Marks of an earlier opening are rewritten.
    data._dCityAreaList[0]!.selected = 1;
    const t = buildRegionTree(data, code);
    expect(marked(data._dProvinceAreaList)).toEqual(provinces);
    expect(marked(data._dCityAreaList)).toEqual(cities);
    expect(marked(data._dAreaList)).toEqual(areas);
    expect([t.cityPreselected, t.areaPreselected]).toEqual([cityPre, areaPre]);
    expect([t.provinceLabel, t.cityLabel]).toEqual([pLabel, cLabel]);
    // For cases without a match both sides are undefined: the expected list is empty and the
    // chosen province is null.
    expect(t.chosenProvince?.procd).toBe(provinces[0]);
    expect(t.chosenCity?.citycd).toBe(cities[0]);
    // Every row that is not the preselected one reads 0, never absent.
    expect(data._dAreaList.every((r) => r.selected === 0 || r.selected === 1)).toBe(true);
  });

  it('builds provinces with their cities and districts; hot cities are records of their own', () => {
    const data = lists();
    // Set beforehand to prove that hot rows, unlike the other lists, keep their mark and do not
    // influence the chosen city.
    data._dHotCityList[0]!.selected = 1;
    const t = buildRegionTree(data, null);
    expect(t.provinces).toHaveLength(34);
    const gd = t.provinces.find((p) => p.pro_name === '广东省');
    expect(gd?.cityList.map((c) => c.city_name)).toEqual(['广州市', '深圳市', '珠海市', '东莞市', '中山市']);
    expect(gd?.cityList.find((c) => c.citycd === '441900')?.areaList).toEqual([]);
    expect(t.provinces.find((p) => p.pro_name === '香港特别行政区')?.cityList).toEqual([]);
    const hot = t.hotCities.find((c) => c.citycd === '110100');
    const city = t.cities.find((c) => c.citycd === '110100');
    // Identity is what counts here: the same city exists twice as separate objects, so selecting
    // one does not select the other.
    expect(hot).not.toBe(city);
    expect(hot?.areaList.map((a) => a.area_name)).toEqual(['东城区', '西城区', '朝阳区', '海淀区']);
    // The hot rows keep what the server sent, and mark nothing.
    expect(data._dHotCityList[0]!.selected).toBe(1);
    expect(t.chosenCity).toBeNull();
  });

  it('indexes provinces by the pinyin of their whole name, hot-city slots first', () => {
    const t = buildRegionTree(lists(), null);
    expect(t.indexList.slice(0, 2)).toEqual([HOT_HEADING, HOT_CHIPS]);
    const letters = t.indexList.slice(2);
    // `sort` works in place, so the copy keeps the comparison from reordering the list under test.
    expect(letters).toEqual([...letters].sort());
    const names = (l: string) => t.byLetter.get(l)?.map((p) => p.pro_name);
    expect(names('C')).toEqual(['重庆市']);
    expect(names('S')).toEqual(['山西省', '上海市', '山东省', '四川省', '陕西省']);
    expect(names('Z')).toEqual(['浙江省']);
    // Without provinces the two hot-city slots disappear as well, even though the hot cities are
    // still supplied.
    expect(buildRegionTree({ ...lists(), _dProvinceAreaList: [] }, null).indexList).toEqual([]);
  });

  // 重 and 长 have several readings, and the whole name must decide for "chong" and "chang". Names
  // in other scripts or starting with a digit give their first character.
  it.each([
    ['重庆市', 'C'],
    ['长沙市', 'C'],
    ['厦门市', 'X'],
    ['Macau', 'M'],
    ['1号', '1'],
  ])('initial of %s is %s', (name, letter) => {
    expect(regionInitial(name)).toBe(letter);
  });

  it('joins the names, leaving out a city named as its province', () => {
    const t = buildRegionTree(lists(), '110101');
    const bj = t.chosenProvince;
    const city = t.chosenCity;
    // The city is also called 北京市, so it is skipped and the district follows the province
    // directly.
    expect(joinedRegionName(bj, city, city?.areaList[0])).toBe('北京市东城区');
    const gd = t.provinces.find((p) => p.procd === '440000');
    const sz = gd?.cityList.find((c) => c.citycd === '440300');
    expect(joinedRegionName(gd, sz, sz?.areaList[2])).toBe('广东省深圳市南山区');
    expect(joinedRegionName(gd, sz)).toBe('广东省深圳市');
    // With no province the comparison name is empty, so the city name is kept.
    expect(joinedRegionName(null, sz)).toBe('深圳市');
  });

  it('takes missing lists as empty', () => {
    const t = buildRegionTree(readRegionLists({}), '110101');
    expect([t.provinces, t.hotCities, t.indexList]).toEqual([[], [], []]);
  });
});
