/*
 * Lets the user pick a region in up to three steps and reports the chosen leaf's code and joined
 * name. The caller's lists are turned into a tree once, and the letter index or the tabbed pages
 * are drawn from it. A tap on a province or city either finishes at once, when nothing lies below
 * it, or stores the choice, moves the marks and schedules the next tab. State holds the current
 * choice, while the marks sit on the tree's records, so both have to change together. The current
 * tab and the horizontal scroll position follow each other.
 */
import { Tabs } from 'antd-mobile';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { RegionLists } from '../../api/requests/address';
import { AppIcon } from '../../components/common/AppIcon';
import { CommonStyle } from '../../components/common/CommonStyle';
import { pressArea } from '../../components/common/pressArea';
import { pressable } from '../../components/common/pressable';
import { SheetFrame } from '../../components/common/SheetFrame';
import type { AddressArea } from '../../models/AddressArea';
import type { AddressCity } from '../../models/AddressCity';
import { AddressProvince } from '../../models/AddressProvince';
import { type PageContext, rootContext, usePageContext } from '../../toolkit/PageContext';
import { Color } from '../../toolkit/palette';
import { rpx } from '../../toolkit/rpx';
import { SFW } from '../../utils/SFW';
import { buildRegionTree, HOT_CHIPS, HOT_HEADING, joinedRegionName, type RegionTree } from './RegionTree';
import './commonWidgets.css';

export interface VELKProvinceAndCityAndAreaPickerProps {
  /** The code the caller's field holds now: a district, a city, or nothing. */
  addressAreaCode?: string | number | null;
  /** The chosen leaf's code and its joined name; called once, after the sheet has closed. */
  callback: (code: string, name: string) => void;
  /** The caller's four region lists; their "selected" marks are rewritten. */
  dataMap: RegionLists;
}

/**
 * The tab changes in a later render than the one that mounts the pages, so the scroll effect finds
 * its element in place.
 */
const TAB_SWITCH_MS = 100;
/**
 * Part of the row's text rather than an element of its own, so an exact text lookup has to include
 * the spaces.
 */
const MARK = '      √';

/**
 * Counts code points, not UTF-16 units, at 30 each: 广东省 gives rpx(90), and an empty label gives
 * rpx(0).
 */
const tabWidth = (label: string) => rpx(30 * [...label].length);

function Row({ name, selected, onTap }: { name: string; selected: boolean; onTap: () => void }) {
  return (
    <div role="button" className="velk-region-row" {...pressable(onTap)}>
      {selected
        ? CommonStyle.velkText(`${name}${MARK}`, { color: Color.brand, size: 24 })
        : CommonStyle.font(name, { numberFlag: false })}
    </div>
  );
}

/**
 * The sheet "选择所在区域": provinces by the initial of their pinyin with hot cities above them, then
 * tabs for the chosen province's cities and the chosen city's districts. Choosing a leaf closes the
 * sheet and hands the callback its code and joined name.
 */
export function VELKProvinceAndCityAndAreaPicker({
  addressAreaCode,
  callback,
  dataMap,
}: VELKProvinceAndCityAndAreaPickerProps) {
  const sheet = usePageContext();
  // Built once per mount, so marks written later stay on the same records; a changed `dataMap` or
  // code has no effect while the sheet is open.
  const [tree] = useState<RegionTree>(() => buildRegionTree(dataMap, addressAreaCode));
  const [indexView, setIndexView] = useState(!tree.cityPreselected);
  const [tab, setTab] = useState(0);
  const [provinceLabel, setProvinceLabel] = useState(tree.provinceLabel);
  // Kept apart from `city`: a sheet opened with a city code holds the city and lists its districts
  // while this label is still empty.
  const [cityLabel, setCityLabel] = useState(tree.cityLabel);
  const [province, setProvince] = useState<AddressProvince | null>(tree.chosenProvince);
  const [city, setCity] = useState<AddressCity | null>(tree.chosenCity);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const pages = useRef<HTMLDivElement>(null);
  // A ref, because it must change at once: a second tap before the next render would otherwise pop
  // and report again.
  const done = useRef(false);

  const later = (fn: () => void) => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      fn();
    }, TAB_SWITCH_MS);
    timers.current.add(t);
  };

  useEffect(() => {
    // Both switches get the same delay and fire in the order they were set, so a district code
    // ends on tab 2.
    if (tree.cityPreselected) later(() => setTab(1));
    if (tree.areaPreselected) later(() => setTab(2));
    // This is the live set, not a copy, so the cleanup also catches timers added by later taps.
    const pending = timers.current;
    // A switch still due when the sheet has closed is dropped.
    return () => {
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
  }, []);

  // The page view follows the current tab.
  useEffect(() => {
    const el = pages.current;
    // jsdom elements have no `scrollTo`, hence the check. With pages 375 wide, tab 2 scrolls to
    // 750.
    if (el && typeof el.scrollTo === 'function')
      el.scrollTo({ left: el.clientWidth * tab, behavior: 'smooth' });
  }, [tab]);

  const finish = (code: string, name: string) => {
    if (done.current) return;
    done.current = true;
    // Closing comes before the callback, so whatever the callback opens or pops acts on the
    // caller's page and not on this sheet.
    sheet.pop();
    callback(code, name);
  };

  // The marks live on the records themselves: each is written with the choice held in state, which
  // redraws the rows (a choice that is already held changes no mark either).
  const markProvince = (p: AddressProvince) => {
    // Clears every letter's list, since the previously marked province may stand under another
    // initial.
    for (const list of tree.byLetter.values()) for (const q of list) q.setSelected(false);
    p.setSelected(true);
  };
  // `c` need not be in `list`: a hot city is a separate record, and then the whole list ends up
  // unmarked.
  const markCity = (c: AddressCity, list: readonly AddressCity[]) => {
    for (const other of list) other.setSelected(false);
    c.setSelected(true);
  };

  // Leaves the city alone. It is called from the index, and `toProvinces` has already dropped the
  // city on the way back there.
  const enterProvince = (p: AddressProvince) => {
    setIndexView(false);
    setProvinceLabel(p.pro_name ?? '');
    setProvince(p);
    markProvince(p);
  };

  const _selectProvince = (p: AddressProvince) => {
    // A province without cities is itself the leaf: 香港特别行政区 reports 810000 and no tab opens.
    if (p.cityList.length === 0) {
      finish(p.procd ?? '', p.pro_name ?? '');
      return;
    }
    enterProvince(p);
    later(() => setTab(1));
  };

  const _selectCity = (c: AddressCity) => {
    // A city without districts ends here, as 中山市 does with 442000 and 广东省中山市. The province half of
    // the name comes from state, so a province must have been entered first.
    if (c.areaList.length === 0) {
      finish(c.citycd ?? '', joinedRegionName(province, c));
      return;
    }
    setCityLabel(c.city_name ?? '');
    setCity(c);
    markCity(c, province?.cityList ?? []);
    later(() => setTab(2));
  };

  const _selectArea = (a: AddressArea) => {
    a.setSelected(true);
    // A city named as its province appears once in the joined name: 上海市, 上海市, 浦东新区 becomes
    // 上海市浦东新区.
    finish(a.areacd ?? '', joinedRegionName(province, city, a));
  };

  const _selectHotCity = (hot: AddressCity) => {
    // Hot cities know their province only by code. If none matches, a new `AddressProvince` takes
    // its place, so the steps below still have a record to work on.
    const p = tree.provinces.find((q) => q.procd === hot.parend_id) ?? new AddressProvince();
    enterProvince(p);
    setCityLabel(hot.city_name ?? '');
    setCity(hot);
    markCity(hot, p.cityList);
    // There is no leaf check here: a hot city without districts opens an empty district page, and
    // the user can still choose it from the city tab.
    later(() => setTab(2));
  };

  // Back on "省份": the provinces again; the chosen province stays, the city is forgotten.
  const toProvinces = () => {
    // The pages are unmounted with the index and come back scrolled to 0. Resetting the tab keeps
    // the two in step and makes the next switch a real change, which the scroll effect needs.
    setTab(0);
    setIndexView(true);
    setCityLabel('');
    setCity(null);
  };

  // Serves both tab taps and swipes. Moving between tabs 1 and 2 keeps the choices; only tab 0
  // drops the city.
  const onTabChange = (key: string) => {
    const i = Number(key);
    if (i === 0) toProvinces();
    else setTab(i);
  };

  // A swipe that comes to rest on another page switches the tab; on the first page, "省份".
  const onTabChangeRef = useRef(onTabChange);
  // Refreshed on each render, because the scroll listener below outlives many renders and would
  // otherwise see an old tab and handler.
  onTabChangeRef.current = onTabChange;
  const tabRef = useRef(tab);
  tabRef.current = tab;
  useEffect(() => {
    const el = pages.current;
    if (!el) return;
    const settled = () => {
      // Without a layout the width is 0 and the division below would give no usable page number.
      if (el.clientWidth === 0) return;
      // Rounds to the nearest page: an offset of 760 at width 375 gives 2. A scroll started by the
      // tab effect ends on the current tab and so changes nothing.
      const at = Math.round(el.scrollLeft / el.clientWidth);
      if (at !== tabRef.current) onTabChangeRef.current(String(at));
    };
    el.addEventListener('scrollend', settled);
    // The pages element exists only outside the index view, so each return from the index needs
    // the listener on a new element.
    return () => el.removeEventListener('scrollend', settled);
  }, [indexView]);

  const _getProvinceListWidget = (): ReactNode =>
    tree.indexList.map((slot) => {
      // A slot is either one of two special markers or a letter that is looked up in `byLetter`.
      if (slot === HOT_HEADING)
        return (
          <div key={slot} className="velk-region-hot-title">
            {CommonStyle.velkText('热门城市', { color: Color.hintText })}
          </div>
        );
      if (slot === HOT_CHIPS)
        return (
          <div key={slot} data-testid="hot-cities" className="velk-region-hot">
            {tree.hotCities.map((c) => (
              <div key={c.citycd} role="button" {...pressable(() => _selectHotCity(c))}>
                {CommonStyle.font(c.city_name, { numberFlag: false })}
              </div>
            ))}
          </div>
        );
      const list = tree.byLetter.get(slot);
      // A letter without provinces gets no heading either.
      if (SFW.isEmpty(list)) return null;
      return (
        <div key={slot} data-letter={slot} className="velk-region-letter">
          <div className="velk-region-letter-mark">
            {CommonStyle.velkText(slot, { color: Color.hintText, size: 34 })}
          </div>
          <div className="velk-region-letter-rows">
            {list?.map((p) => (
              <Row
                key={p.procd}
                name={p.pro_name ?? ''}
                selected={p.selected === true}
                onTap={() => _selectProvince(p)}
              />
            ))}
          </div>
        </div>
      );
    });

  const cities = province?.cityList ?? [];
  const areas = city?.areaList ?? [];
  // Page 0 stays empty, as the provinces are shown in the index view instead, but it must be there
  // so that page `i` starts at `i` times the width.
  const page = (children: ReactNode, i: number) => (
    <div data-region-page={i} className="velk-region-page">
      {children}
    </div>
  );

  // The index and the tabs are never shown together. The close button pops the sheet directly
  // instead of going through `finish`, so no choice is reported.
  return (
    <SheetFrame testId="region-picker" height={1000} clip>
      <div className="velk-region-title">
        {CommonStyle.velkText('选择所在区域', { size: 28, fontWeight: 700 })}
        <div
          role="button"
          aria-label="关闭"
          {...pressable(() => sheet.pop())}
          className="velk-region-close"
          style={pressArea(rpx(24), rpx(22), { right: rpx(40) })}
        >
          <AppIcon src="images/close.png" width={24} height={22} />
        </div>
      </div>
      {!indexView && (
        <div className="velk-region-head">
          <Tabs
            className="velk-region-tabs"
            activeKey={String(tab)}
            onChange={onTabChange}
            stretch={false}
            activeLineMode="full"
          >
            <Tabs.Tab
              key="0"
              title={<span className="velk-region-tab velk-region-tab-province">省份</span>}
            />
            <Tabs.Tab
              key="1"
              title={
                <span className="velk-region-tab" style={{ width: tabWidth(provinceLabel) }}>
                  {provinceLabel}
                </span>
              }
            />
            <Tabs.Tab
              key="2"
              title={
                <span className="velk-region-tab" style={{ width: tabWidth(cityLabel) }}>
                  {cityLabel}
                </span>
              }
            />
          </Tabs>
          <div className="velk-region-gap" />
          <div ref={pages} className="velk-region-pages">
            {page(null, 0)}
            {page(
              cities.map((c) => (
                <Row
                  key={c.citycd}
                  name={c.city_name ?? ''}
                  selected={c.selected === true}
                  onTap={() => _selectCity(c)}
                />
              )),
              1,
            )}
            {page(
              areas.map((a) => (
                <Row
                  key={a.areacd}
                  name={a.area_name ?? ''}
                  selected={a.selected === true}
                  onTap={() => _selectArea(a)}
                />
              )),
              2,
            )}
          </div>
        </div>
      )}
      {indexView && (
        <div data-testid="region-index" className="velk-region-index">
          {_getProvinceListWidget()}
        </div>
      )}
    </SheetFrame>
  );
}

/**
 * Shows the picker as the region fields do: a bottom sheet over a half-dark barrier; a tap on the
 * barrier closes it without a choice.
 */
VELKProvinceAndCityAndAreaPicker.open = (
  context: PageContext | null | undefined,
  addressAreaCode: string | number | null | undefined,
  callback: (code: string, name: string) => void,
  dataMap: RegionLists,
): Promise<unknown> =>
  (context ?? rootContext).push(
    () => (
      <VELKProvinceAndCityAndAreaPicker
        addressAreaCode={addressAreaCode}
        callback={callback}
        dataMap={dataMap}
      />
    ),
    { kind: 'sheet', barrierColor: Color.sheetBarrier },
  );
