/*
 * Shows the cities in blocks, lets the user search or jump among them, and stores the chosen area
 * before leaving. One load fills the state: the rows feed search and districts directly, and
 * `CityData.group` turns them into lettered groups plus the list of index entries. That one list
 * of entries draws both the blocks and the bar at the edge, so a position in the bar is also a
 * position in the list. Every tap on a city, hot city, district or search result ends in
 * `pickArea`, which writes the area, uses up the search flag and then closes the page or rebuilds
 * the tab shell.
 */
import { useEffect, useRef, useState } from 'react';
import { type CityRow, loadCities } from '@/api/requests/home';
import { BaseRouter } from '@/navigation/BaseRouter';
import { useRouteParam } from '@/navigation/RouteParam';
import { usePageContext } from '@/toolkit/PageContext';
import { Color } from '@/toolkit/palette';
import { rpx } from '@/toolkit/rpx';
import { LocalStorage } from '@/utils/LocalStorage';
import { SFW } from '@/utils/SFW';
import { AppBar } from '../../../common/AppBar';
import { CommonStyle } from '../../../common/CommonStyle';
import { Tap } from '../../../common/Tap';
import { useScreenLoad } from '../../../common/useScreenLoad';
import { EntryIcons } from '../../parts/EntryIcons';
import { CityData, CURRENT_CITY, type DistrictEntry, HOT_CITIES } from '../parts/CityData';
import { type DragSelectedInfo, DragStatus, VerticalGuideView } from '../parts/VerticalGuideView';
import './location.css';

/**
 * Lives for one visit at most: `pickArea` reads and removes it, and leaving without a pick removes
 * it as well.
 */
const SEARCH_PAGE_FLAG = 'searchPageFlag';

/**
 * Turns a missing value into an empty text and a number into its digits, because `CityData`
 * compares the code with the rows' parent codes by strict equality.
 */
const storedText = (key: string): string => {
  const v = LocalStorage.get(key);
  return v === null || v === undefined ? '' : String(v);
};

function Heading({ text }: { text: string }) {
  return <div className="velk-location-heading">{text}</div>;
}

function Chip({ label, onTap }: { label: unknown; onTap: () => void }) {
  return (
    <Tap onTap={onTap} className="velk-location-chip">
      {CommonStyle.velkText(label, { size: 24, maxLines: 1 })}
    </Tap>
  );
}

/**
 * Shared by the lettered blocks and the search results; it shows the full area_name, so a district
 * found by search keeps whatever city name its row carries.
 */
function CityButton({ row, onTap }: { row: CityRow; onTap: () => void }) {
  return (
    <Tap onTap={onTap} className="velk-location-row">
      {CommonStyle.velkText(row.area_name, { size: 28, maxLines: 1 })}
    </Tap>
  );
}

/**
 * The city picker: the current city with its districts, the hot cities and every city by the initial
 * of its pinyin, a search over the names, and the index bar at the right edge. A pick becomes the
 * area every later request carries.
 */
export function MallEntryLocation() {
  const context = usePageContext();
  const routeParam = useRouteParam<'MallEntryLocation'>();
  // The complete reply, hidden rows included; search and the district panel work on this and not
  // on the groups.
  const [areaRows, setAreaRows] = useState<CityRow[]>([]);
  const [hotCityRows, setHotCityRows] = useState<CityRow[]>([]);
  const [cityGroups, setCityGroups] = useState<Map<string, CityRow[]>>(() => new Map());
  // Empty until a reply with rows arrives, and until then no block is drawn, not even the current
  // city.
  const [indexEntries, setIndexEntries] = useState<string[]>([]);
  const [current, setCurrent] = useState({ name: '', code: '' });
  const [districtEntries, setDistrictEntries] = useState<DistrictEntry[]>([]);
  const [districtPanelClosed, setDistrictPanelClosed] = useState(true);
  const [guideText, setGuideText] = useState('');
  const [guideShown, setGuideShown] = useState(false);
  const [query, setQuery] = useState('');
  const cityList = useRef<HTMLDivElement | null>(null);
  // A ref and not state: the cleanup below is created on the first render and would go on seeing
  // that render's state value, whereas a ref gives it the latest one.
  const picked = useRef(false);

  // The query is used untrimmed, so a single space already switches from the list to the search
  // results.
  const showAllCities = SFW.isEmpty(query);
  const searchResults = showAllCities ? [] : CityData.search(areaRows, query);

  useScreenLoad(async (alive) => {
    setCurrent({ name: storedText('area_name'), code: storedText('area_code') });
    const answer = await loadCities(context);
    // The page may have gone while the request was under way, and a failed answer has no rows to
    // show; in both cases the state stays as it was.
    if (!alive() || !answer.ok) return;
    const rows = answer.data._dCityList;
    setAreaRows(rows);
    setHotCityRows(answer.data._dHotCityList);
    // Grouping an empty list would still return the two fixed entries, so stopping here keeps
    // their headings off the page.
    if (rows.length === 0) return;
    const grouped = CityData.group(rows);
    setCityGroups(grouped.cityGroups);
    setIndexEntries(grouped.indexEntries);
  });

  // Left without a pick, the flag goes too: the next pick from a tab rebuilds the shell.
  useEffect(
    () => () => {
      // After a pick the flag has already been used up, so storage is left alone here.
      if (!picked.current) LocalStorage.remove(SEARCH_PAGE_FLAG);
    },
    [],
  );

  // Handles both full rows and district entries; a null name or code is stored as an empty text.
  // For the district shown as 西湖区 it stores the area_name 杭州市西湖区, not the short label.
  const pickArea = (row: CityRow | DistrictEntry) => {
    const name = row.area_name ?? '';
    const code = row.area_code ?? '';
    LocalStorage.set('area_code', code);
    LocalStorage.set('area_name', name);
    // The route must be worked out before the flag is removed on the next line; the other way
    // round, the picker would never take the close road.
    const route = CityData.pickRoute(LocalStorage.get(SEARCH_PAGE_FLAG), routeParam.beforePage);
    LocalStorage.remove(SEARCH_PAGE_FLAG);
    // Set before leaving, since leaving unmounts the page and its cleanup reads this value.
    picked.current = true;
    // With the flag set to true the page just pops. Otherwise a new shell opens, on tab 1 when
    // beforePage names the category page and on tab 0 in all other cases.
    if (route.kind === 'close') context.pop();
    else BaseRouter.replaceAllWithTabs(context, route.tab);
  };

  // Rebuilds the entries from the current area on each tap, then flips the panel. For code 330100
  // and name 杭州市, a row 杭州市西湖区 with that parent becomes the chip 西湖区 after 全城.
  const _changeArea = () => {
    setDistrictEntries(CityData.districtEntries(areaRows, current.code, current.name));
    setDistrictPanelClosed((c) => !c);
  };

  // The n-th entry of the bar is the n-th block of the list; past the end is the last block.
  const jumpTo = (index: number) => {
    // The list is not mounted while a search is showing, so there may be nothing to scroll.
    const el = cityList.current;
    if (!el) return;
    const blocks = el.children;
    // With 7 blocks, index 9 is cut to 6, the last one. With no blocks the index becomes -1, the
    // lookup gives undefined and the jump is skipped.
    const block = blocks[Math.min(index, blocks.length - 1)] as HTMLElement | undefined;
    // Both tops are measured in the viewport, so their difference is the distance still to scroll,
    // wherever the list stands now. A block at 500 in a list at 120 adds 380; a block above the
    // list's top gives a negative step.
    if (block) el.scrollTop += block.getBoundingClientRect().top - el.getBoundingClientRect().top;
  };

  // Pressing and dragging both show the large letter and scroll at once; every other status hides
  // the letter and leaves the list where it is.
  const _handleDragSelectedInfo = (info: DragSelectedInfo) => {
    switch (info.status) {
      case DragStatus.DragDown:
      case DragStatus.DragUpdate:
        setGuideText(info.text ?? '');
        setGuideShown(true);
        jumpTo(info.index ?? 0);
        break;
      default:
        setGuideShown(false);
    }
  };

  const hasDistricts = CityData.hasDistricts(areaRows, current.code);

  return (
    <div data-testid="city-picker" className="velk-location-page">
      <AppBar context={context} title="选择城市" />
      <div className="velk-location-body">
        <div className="velk-location-search">
          <label className="velk-location-search-field">
            <EntryIcons.Search width={rpx(32)} height={rpx(28)} />
            <input
              type="search"
              value={query}
              placeholder="搜索城市"
              onChange={(e) => setQuery(e.target.value)}
              className="velk-location-search-input"
            />
          </label>
        </div>
        <div className="velk-location-list-box">
          {showAllCities ? (
            <div ref={cityList} data-testid="city-list" className="velk-location-list">
              {indexEntries.map((entry, n) => {
                // The fixed titles share one array with the initials, so they are told apart by
                // value. The district panel needs more than one entry because the first is the
                // area itself, which alone offers no choice.
                if (entry === CURRENT_CITY)
                  return (
                    <section key={entry}>
                      <Heading text={CURRENT_CITY} />
                      <div className="velk-location-current">
                        <span data-testid="current-city">
                          {CommonStyle.velkText(current.name, { size: 28, maxLines: 1 })}
                        </span>
                        {hasDistricts && (
                          <Tap onTap={_changeArea} className="velk-location-relocate">
                            {CommonStyle.velkText('切换区县', { size: 24, color: Color.hintText })}
                            <EntryIcons.Chevron width={rpx(17)} height={rpx(9)} up={!districtPanelClosed} />
                          </Tap>
                        )}
                      </div>
                      {!districtPanelClosed && districtEntries.length > 1 && (
                        <div data-testid="district-panel" className="velk-location-chips">
                          {districtEntries.map((d, i) => (
                            <Chip key={i} label={d.show_name} onTap={() => pickArea(d)} />
                          ))}
                        </div>
                      )}
                    </section>
                  );
                if (entry === HOT_CITIES)
                  return (
                    <section key={entry}>
                      <Heading text={HOT_CITIES} />
                      <div className="velk-location-hot">
                        {hotCityRows.map((h, i) => (
                          <Chip key={i} label={h.area_name} onTap={() => pickArea(h)} />
                        ))}
                      </div>
                    </section>
                  );
                // Hidden rows are filtered out here and not in the grouping, so a letter whose
                // rows are all hidden still draws its section. Dropping that section would shift
                // every later block against the index bar and make `jumpTo` land on the wrong
                // letter.
                return (
                  <section key={`${n}-${entry}`}>
                    <Heading text={entry} />
                    {(cityGroups.get(entry) ?? [])
                      .filter((row) => row.isDisplay === 1)
                      .map((row, i) => (
                        <CityButton key={i} row={row} onTap={() => pickArea(row)} />
                      ))}
                  </section>
                );
              })}
            </div>
          ) : searchResults.length > 0 ? (
            <div data-testid="city-search" className="velk-location-results">
              {searchResults.map((row, i) => (
                <CityButton key={i} row={row} onTap={() => pickArea(row)} />
              ))}
            </div>
          ) : (
            <div className="velk-location-no-result">
              {CommonStyle.velkText('没有找到对应城市', { size: 28, color: Color.black })}
            </div>
          )}
        </div>
        {showAllCities && (
          <div className="velk-location-guide">
            <div className="velk-location-guide-bar">
              <VerticalGuideView guideEntries={indexEntries} onGuideEvent={_handleDragSelectedInfo} />
            </div>
          </div>
        )}
      </div>
      {guideShown && (
        <div data-testid="center-guide" className="velk-location-guide-letter">
          {guideText}
        </div>
      )}
    </div>
  );
}
