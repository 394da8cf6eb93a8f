import { pinyin } from 'pinyin-pro';
import type { RegionLists, RegionRow } from '../../api/requests/address';
import { AddressArea } from '../../models/AddressArea';
import { AddressCity } from '../../models/AddressCity';
import { AddressProvince } from '../../models/AddressProvince';
import { textOf } from '../../utils/reply';

/** Codes arrive as numbers or texts; they are always compared as text. */

/** The index heading slots that stand before the letters. */
export const HOT_HEADING = '#hot-heading';
export const HOT_CHIPS = '#hot-chips';

/**
 * The initial of a place name: the first letter of its first syllable's pinyin, upper-cased. The whole
 * name is converted, so a many-sounding first character reads in its context (重庆 is "chong qing").
 * A name that does not begin with a Chinese character gives that character.
 */
export function regionInitial(name: string): string {
  const syllables = pinyin(name, { toneType: 'none', type: 'array' });
  const first = syllables[0] ?? name.charAt(0);
  return first.charAt(0).toUpperCase();
}

/** Province, then city unless named as the province, then district; nothing in between. */
export function joinedRegionName(
  province: AddressProvince | null | undefined,
  city: AddressCity | null | undefined,
  area?: AddressArea | null,
): string {
  const p = province?.pro_name ?? '';
  let name = p;
  if (city && (city.city_name ?? '') !== p) name += city.city_name ?? '';
  if (area) name += area.area_name ?? '';
  return name;
}

function buildCity(row: RegionRow, areas: readonly RegionRow[]): AddressCity {
  const city = new AddressCity();
  city.setCitycd(row.area_code);
  city.setCity_name(row.area_name);
  city.setParend_id(row.parent_id);
  city.initSelected(row.selected);
  city.setAreaList(
    areas
      .filter((a) => a.parent_id === city.citycd)
      .map((a) => {
        const area = new AddressArea();
        area.setAreacd(a.area_code);
        area.setArea_name(a.area_name);
        area.setSelected(a.selected === 1);
        return area;
      }),
  );
  return city;
}

/** Provinces grouped by initial, and the index rows: the two hot-city slots, then the sorted letters. */
export function letterIndex(provinces: readonly AddressProvince[]): {
  byLetter: Map<string, AddressProvince[]>;
  indexList: string[];
} {
  const byLetter = new Map<string, AddressProvince[]>();
  for (const p of provinces) {
    const letter = regionInitial(p.pro_name ?? '');
    const list = byLetter.get(letter) ?? [];
    list.push(p);
    byLetter.set(letter, list);
  }
  // Code-unit order, as the letters are compared one by one.
  const letters = [...byLetter.keys()].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  return { byLetter, indexList: provinces.length === 0 ? [] : [HOT_HEADING, HOT_CHIPS, ...letters] };
}

/** The region tree as the picker opens: built from the four lists, with the caller's code preselected. */
export interface RegionTree {
  provinces: AddressProvince[];
  /** Every city, in list order (the city page before a province is chosen). */
  cities: AddressCity[];
  /** Records of their own: never the same objects as the cities in the provinces. */
  hotCities: AddressCity[];
  byLetter: Map<string, AddressProvince[]>;
  indexList: string[];
  chosenProvince: AddressProvince | null;
  chosenCity: AddressCity | null;
  provinceLabel: string;
  cityLabel: string;
  cityPreselected: boolean;
  areaPreselected: boolean;
}

/**
 * Builds the tree from a reply's "_dProvinceAreaList", "_dCityAreaList", "_dAreaList" and
 * "_dHotCityList", marking the province, city and district that `areaCode` names. The "selected" field
 * of every province, city and district row of `dataMap` is rewritten (1 for the preselected row, else 0).
 */
export function buildRegionTree(dataMap: RegionLists, areaCode: unknown): RegionTree {
  const provinceRows = dataMap._dProvinceAreaList ?? [];
  const cityRows = dataMap._dCityAreaList ?? [];
  const areaRows = dataMap._dAreaList ?? [];
  const hotRows = dataMap._dHotCityList ?? [];

  // A district code names its city and province; a city code its province; anything else nothing.
  let areaCd: string | undefined;
  let cityCd: string | undefined;
  let provinceCd: string | undefined;
  const wanted = textOf(areaCode);
  if (wanted !== '') {
    const area = areaRows.find((r) => r.area_code === wanted);
    if (area) {
      cityCd = area.parent_id;
      areaCd = wanted;
    } else {
      cityCd = wanted;
    }
    const city = cityRows.find((r) => r.area_code === cityCd);
    const parent = city ? city.parent_id : undefined;
    const province = parent === undefined ? undefined : provinceRows.find((r) => r.area_code === parent);
    if (province) provinceCd = province.area_code;
  }

  for (const r of provinceRows) r.selected = provinceCd !== undefined && r.area_code === provinceCd ? 1 : 0;
  let cityPreselected = false;
  for (const r of cityRows) {
    r.selected = cityCd !== undefined && r.area_code === cityCd ? 1 : 0;
    if (r.selected === 1) cityPreselected = true;
  }
  let areaPreselected = false;
  for (const r of areaRows) {
    r.selected = areaCd !== undefined && r.area_code === areaCd ? 1 : 0;
    if (r.selected === 1) areaPreselected = true;
  }

  let chosenCity: AddressCity | null = null;
  let cityLabel = '';
  const cities = cityRows.map((row) => {
    const city = buildCity(row, areaRows);
    if (city.selected) {
      chosenCity = city;
      if (areaPreselected) cityLabel = city.city_name ?? '';
    }
    return city;
  });

  let chosenProvince: AddressProvince | null = null;
  let provinceLabel = '';
  const provinces = provinceRows.map((row) => {
    const p = new AddressProvince();
    p.setProcd(row.area_code);
    p.setPro_name(row.area_name);
    p.initSelected(row.selected);
    p.setCityList(cities.filter((c) => c.parend_id === p.procd));
    if (p.selected) {
      chosenProvince = p;
      if (cityPreselected) provinceLabel = p.pro_name ?? '';
    }
    return p;
  });

  const hotCities = hotRows.map((row) => buildCity(row, areaRows));
  const { byLetter, indexList } = letterIndex(provinces);
  return {
    provinces,
    cities,
    hotCities,
    byLetter,
    indexList,
    chosenProvince,
    chosenCity,
    provinceLabel,
    cityLabel,
    cityPreselected,
    areaPreselected,
  };
}
