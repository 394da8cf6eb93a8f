/*
 * Leads from the composer to the product picker by three ways: a typed word, the order import, or
 * a chip from the search history. A typed search updates storage and the chips before the picker
 * opens, while a chip changes the chips' order in this page's state alone. That state keeps a
 * recorded list apart from the shown one, so a change made under the picker appears when this page
 * is visible again. The picked rows do not pass through this page's state: `done` is handed
 * straight on to the picker.
 */
import { Suspense, useLayoutEffect, useState } from 'react';
import { CommonDialogs } from '@/components/common/CommonDialogs';
import { CommonStyle } from '@/components/common/CommonStyle';
import { resolveImageUrl } from '@/components/common/NetworkImage';
import { SettingCommonMethod } from '@/components/common/SettingCommonMethod';
import { Tap } from '@/components/common/Tap';
import { useScreenLoad } from '@/components/common/useScreenLoad';
import { CoveredHistory } from '@/components/mall/product/CoveredHistory';
import { searchBarDelegate1 } from '@/components/mall/product/searchBarDelegate1';
import { S } from '@/generated/S';
import { usePageVisible } from '@/navigation/usePageVisible';
import { usePageContext } from '@/toolkit/PageContext';
import { preloadable } from '@/toolkit/preloadable';
import { LocalStorage } from '@/utils/LocalStorage';
import { SFW } from '@/utils/SFW';
import { CommunityIcons } from '../parts/CommunityIcons';
import { historyOnOpen, type PickedRow, recordSearch } from '../parts/postRules';
import { SearchKeyField } from '../parts/SearchKeyField';
import '../parts/discoveryParts.css';
import './words.css';

/**
 * Loading, searching and clearing all use this key, so they work on the same list.
 */
const HISTORY_KEY = 'keywordsRecordsList';
/**
 * Handed to the chips as a name, whereas the two other ways open the lazily loaded component
 * directly. Both lead to the same picker, so a rename has to cover this string as well.
 */
const PICKER = 'VarodeMemberDiscoveryRelationProduct';

// The picker's code comes with its first opening.
const RelationProduct = preloadable(() =>
  import('./VarodeMemberDiscoveryRelationProduct').then((m) => m.VarodeMemberDiscoveryRelationProduct),
);

/**
 * The product search of the composer: a word searched by name, the import from the member's orders,
 * and the words searched here as chips. Each opens the picker above; its "完成" goes to `done`.
 */
export function VarodeMemberDiscoverySearch({ done }: { done: (rows: PickedRow[]) => void }) {
  const context = usePageContext();
  const s = S.of(context);
  // `recorded` is what the next search builds on, and `shown` is what the chips are drawn from.
  // Starting from an empty list keeps the history block hidden until storage has been read.
  const [history, setHistory] = useState<CoveredHistory<string[] | null>>(() => CoveredHistory.of([]));
  // A chip's word went first as the picker opened over this page; the chips show it once uncovered.
  const visible = usePageVisible();
  // A layout effect runs before the browser paints, so the page does not flash the old order when
  // the picker closes.
  useLayoutEffect(() => {
    if (visible) setHistory(CoveredHistory.uncovered);
  }, [visible]);

  // Hands over both the plain and the parsed form of the stored value, as a key that was never
  // written and one holding null have to end up as a usable history.
  useScreenLoad(() => {
    setHistory(
      CoveredHistory.of(historyOnOpen(LocalStorage.get(HISTORY_KEY), LocalStorage.getJson(HISTORY_KEY))),
    );
  });

  // A missing or empty keyword becomes "", which the picker takes as the order import. The orders
  // button calls this with no argument and so leaves the history alone.
  const _searchProduct = (keyword?: string) =>
    void SettingCommonMethod.openSheet(
      context,
      <Suspense fallback={null}>
        <RelationProduct keyword={SFW.isNotEmpty(keyword) ? (keyword as string) : ''} done={done} />
      </Suspense>,
    );

  // Builds on `history.recorded`, then gives one result to both storage and state, so the two
  // agree. For example, 新词 typed with 词1 to 词21 recorded gives 新词 followed by 词1 to 词20. An empty
  // word returns the history unchanged and still opens the picker.
  const search = (typed: string) => {
    const next = recordSearch(history.recorded, typed);
    LocalStorage.set(HISTORY_KEY, next);
    // The word shows among the chips at once, under the picker it opens.
    setHistory(CoveredHistory.of(next));
    _searchProduct(typed);
  };

  // Opening the dialog changes nothing by itself; the history goes in the confirm callback.
  const clear = () =>
    void CommonDialogs.openSimpleDialog(context, {
      message: s.APP_l10n_lbl0526,
      // Both have to be emptied. With storage alone the chips would stay on screen, and with state
      // alone the words would return at the next opening.
      confirmCallback: () => {
        LocalStorage.set(HISTORY_KEY, []);
        setHistory(CoveredHistory.of([]));
      },
    });

  // The history block is drawn from `shown` and disappears when that is empty. The chips report a
  // new order through an updater function, which works on the latest state and not on the one
  // captured at render.
  return (
    <div className="velk-community-page">
      <div className="velk-app-bar velk-product-search-bar">
        <SearchKeyField
          testId="product-search-input"
          hint={s.APP_l10n_lbl1498}
          leading={<CommunityIcons.Search />}
          onSubmit={(typed) => {
            search(typed);
            return undefined;
          }}
          className="velk-product-search-field"
        />
        <Tap onTap={() => context.pop()} label={s.APP_l10n_lbl0036} className="velk-community-bar-action">
          {CommonStyle.velkText(s.APP_l10n_lbl0036, { size: 28, maxLines: 1 })}
        </Tap>
      </div>
      <div className="velk-community-scroll">
        <Tap onTap={() => _searchProduct()} label={s.APP_l10n_lbl0524} className="velk-product-search-orders">
          <CommunityIcons.Orders />
          <div className="velk-product-search-orders-text">
            {CommonStyle.velkText(s.APP_l10n_lbl0524, { size: 28, maxLines: 1 })}
          </div>
          <CommunityIcons.Right />
        </Tap>
        {SFW.isNotEmpty(history.shown) && (
          <div data-testid="search-history" className="velk-product-search-history">
            <div className="velk-product-search-history-head">
              {CommonStyle.velkText(s.APP_l10n_lbl0525, { size: 28, fontWeight: 700, maxLines: 1 })}
              <Tap onTap={clear} label="删除搜索记录" className="velk-product-search-clear">
                <img
                  src={resolveImageUrl('images/delete_new.png')}
                  alt=""
                  className="velk-product-search-clear-mark"
                />
              </Tap>
            </div>
            {/* The history's chips open the same picker, which hands back its picked rows. */}
            {searchBarDelegate1(
              PICKER,
              history.shown,
              (next) => setHistory((h) => CoveredHistory.recorded(h, next)),
              done,
            )}
          </div>
        )}
      </div>
    </div>
  );
}
