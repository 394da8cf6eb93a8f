/*
 * Builds the product list's filter drawer, where the edits go straight into a shared search store
 * instead of being collected and handed back at the end. The panel subscribes to that store, asks
 * which sections the current search calls for, and draws each through a table of builders. Taps
 * and typing pass small update functions to the store, whose new value redraws the panel. Category
 * and location are chosen on pages pushed over the drawer, and their results come back into the
 * same store.
 */
import type { ReactNode } from 'react';
import { BaseRouter } from '@/navigation/BaseRouter';
import { type PageContext, usePageContext } from '@/toolkit/PageContext';
import { Color } from '@/toolkit/palette';
import { rpx } from '@/toolkit/rpx';
import { LocalStorage } from '@/utils/LocalStorage';
import { SFW } from '@/utils/SFW';
import { storedArea } from '@/utils/storedArea';
import { useValue, type ValueStore } from '@/utils/ValueStore';
import { BACKGROUND_PICTURE } from '../../../common/backgroundPicture';
import { CommonStyle } from '../../../common/CommonStyle';
import { DrawerParts } from '../../../common/DrawerParts';
import { MyDrawer } from '../../../common/MyDrawer';
import { resolveImageUrl } from '../../../common/NetworkImage';
import { Tap } from '../../../common/Tap';
import { MallProductShowIndexCategory } from '../../entry/index/MallProductShowIndexCategory';
import { ListIcons } from '../../parts/ListIcons';
import {
  blurPrice,
  choose,
  clear,
  clearCategory,
  drawerSections,
  type FoldName,
  type Marked,
  type MasterName,
  master,
  type OneChoice,
  type ProductSearch,
  pickCategory,
  shownCount,
  toggle,
  toggleExpanded,
  toggleStrict,
  typePrice,
  withArea,
} from '../../parts/ProductSearch';
import './productParts.css';

/**
 * Only clearing is reported by callback; every other change reaches the page through the store it
 * shares with the drawer.
 */
export interface DrawerActions {
  /** "清除": the page loads page 1 at once; the drawer stays open. */
  onClear: () => void;
}

const bold = (text: string) => CommonStyle.velkText(text, { size: 28, fontWeight: 700, maxLines: 1 });
const grey = (text: string) => CommonStyle.velkText(text, { color: Color.hintText, maxLines: 1 });
// Drawn when used: at module load another chunk's icons may not be ready yet.
const arrowRight = () => <ListIcons.Right width={rpx(14)} height={rpx(24)} />;

/** The category picker over the drawer; a pick closes only the sheet. */
function CategorySheet({ onPick }: { onPick: (id: number, name: string) => void }) {
  // Read inside the sheet's own component, so that popping it closes the sheet and leaves the
  // drawer below in place.
  const sheet = usePageContext();
  return (
    <div
      data-testid="category-sheet"
      className="velk-filter-category-sheet"
      style={{
        height: SFW._windowHeight || window.innerHeight,
        background: `url(${resolveImageUrl(BACKGROUND_PICTURE)}) top / cover no-repeat`,
      }}
    >
      <MallProductShowIndexCategory
        selectFlag
        callCategoryBack={(id, name) => {
          // The pick is stored before the sheet closes, so the drawer already shows the new
          // category when it is uncovered.
          onPick(id, name);
          sheet.pop();
        }}
      />
    </div>
  );
}

/** The drawer's panel: its sections for the page's search, "清除" and "搜索". */
function DrawerPanel({ store, actions }: { store: ValueStore<ProductSearch>; actions: DrawerActions }) {
  const context = usePageContext();
  // Subscribes the panel to the store: each change redraws all sections from one and the same
  // search value.
  const search = useValue(store);
  const d = search.dSearch;

  // Draws one pill section that may be cut short. The index given to `tap` is the position in the
  // full list, because the visible part is sliced from the start; a slice from anywhere else would
  // mark the wrong item.
  const fold = <T,>(
    name: FoldName,
    title: string,
    items: readonly Marked<T>[],
    label: (item: T) => unknown,
    tap: (index: number) => void,
  ) => {
    // A section with no entry in `expanded` counts as folded.
    const expanded = search.expanded[name] === true;
    // The fold button appears from 10 items on. With 9 items `foldable` is false, which React
    // draws as nothing, so the head stays empty.
    const foldable = items.length >= 10;
    return (
      <DrawerParts.Section
        key={name}
        title={title}
        head={
          foldable && (
            <Tap
              label={expanded ? '收起' : '展开'}
              onTap={() => store.update((s) => toggleExpanded(s, name))}
              className="velk-filter-fold"
            >
              <ListIcons.Triangle up={expanded} width={rpx(26)} height={rpx(14)} />
            </Tap>
          )
        }
      >
        <DrawerParts.Pills>
          {items.slice(0, shownCount(items.length, expanded)).map((item, i) => (
            <DrawerParts.Pill key={i} label={label(item)} on={item.isChoose === true} onTap={() => tap(i)} />
          ))}
        </DrawerParts.Pills>
      </DrawerParts.Section>
    );
  };
  // Handlers come in two steps: first the list, then the tapped index. This one goes through
  // `toggle`, while `one` below goes through `choose` for the lists typed as `OneChoice`.
  const several = (name: MasterName) => (index: number) => store.update((s) => toggle(s, name, index));
  const one = (list: OneChoice) => (index: number) => store.update((s) => choose(s, list, index));
  // The type parameter ties the label function to the list that `name` selects, so reading a field
  // of another list's items fails to compile.
  const foldMaster = <K extends MasterName>(
    name: K,
    title: string,
    label: (item: ReturnType<typeof master<K>>[number]) => unknown,
  ) => fold(name, title, master(search, name), label, several(name));

  // One field for either end of the range. It shows the raw text kept in the search, so half-typed
  // input survives redraws; `blurPrice` gets its turn when the field loses focus.
  const priceField = (which: 'priceFrom' | 'priceTo', hint: string) => (
    <input
      aria-label={which === 'priceFrom' ? '最低价' : '最高价'}
      inputMode="numeric"
      placeholder={hint}
      value={which === 'priceFrom' ? search.priceFromText : search.priceToText}
      onChange={(e) => {
        // Leaving the store untouched makes React put the old text back, since the field is
        // controlled. Typing "." after "12" therefore leaves "12", and pasting "1.5" changes
        // nothing.
        if (e.target.value.includes('.')) return;
        const text = e.target.value;
        store.update((s) => typePrice(s, which, text));
      }}
      onBlur={() => store.update((s) => blurPrice(s, which))}
      className="velk-filter-price-field"
    />
  );

  const openCategory = () => {
    // The promise can be ignored here because the pick itself updates the store; closing the sheet
    // without a pick changes nothing.
    void context.push(
      () => <CategorySheet onPick={(id, name) => store.update((s) => pickCategory(s, id, name))} />,
      { kind: 'sheet', barrierColor: 'transparent' },
    );
  };

  const openCity = () => {
    // Set before the push, so the flag is already stored when the location page first renders.
    LocalStorage.set('searchPageFlag', true);
    // The area is read inside the update, after the pushed page's promise has resolved, so it is
    // the one stored by then and not the one from before the page opened.
    void context
      .push(() => BaseRouter._getPage('MallEntryLocation', null))
      .then(() => store.update((s) => withArea(s, storedArea())));
  };

  // Section builders by name. Only those named by `drawerSections` run, and each returns an
  // element with its own key because the results are drawn as an array.
  const build: Record<string, () => ReactNode> = {
    price: () => (
      <DrawerParts.Section key="price" title="价格">
        <div className="velk-filter-price">
          {CommonStyle.velkText('价格范围', { size: 22, maxLines: 1 })}
          {priceField('priceFrom', '０ 元')}
          <span>~</span>
          {priceField('priceTo', '无上限')}
        </div>
      </DrawerParts.Section>
    ),
    brand: () => foldMaster('brand', '店铺', (i) => i.shop_name),
    // The whole row opens the picker. An empty category name stands for no choice and shows "全部";
    // otherwise the name appears as a pill with its own clear button.
    category: () => (
      <section key="category" data-section="分类" className="velk-filter-category">
        <div onClick={openCategory} className="velk-filter-category-row">
          {bold('分类')}
          <span className="velk-filter-category-value">
            {search.displayCategoryName === '' ? (
              grey('全部')
            ) : (
              <span data-testid="category-pill" className="velk-filter-category-pill">
                <span className="velk-filter-category-name">{search.displayCategoryName}</span>
                <button
                  type="button"
                  aria-label="清除分类"
                  onClick={(e) => {
                    // The button lies inside the clickable row; without this, clearing the
                    // category would open the picker as well.
                    e.stopPropagation();
                    store.update(clearCategory);
                  }}
                  className="velk-filter-category-clear"
                >
                  <ListIcons.Delete width={rpx(24)} />
                </button>
              </span>
            )}
            {arrowRight()}
          </span>
        </div>
      </section>
    ),
    techMaturity: () => foldMaster('techMaturity', '技术成熟度', (i) => i.tech_maturity_name),
    // Uses `fold` directly, because its items come from their own list in the search and a tap
    // goes through `one` instead of `several`.
    patentNumber: () =>
      fold(
        'patentNumber',
        '技术类型',
        search.patentNumberList,
        (i) => i.patentnumber_name,
        one('patentNumber'),
      ),
    tradeType: () => foldMaster('tradeType', '交易方式', (i) => i.trade_type_name),
    needsType: () => foldMaster('needsType', '合作方式', (i) => i.needs_type_name),
    carrierType: () => foldMaster('carrierType', '载体类型', (i) => i.carrier_type_name),
    // Only the heading depends on the category; the items and the tap handler are the same under
    // both titles.
    label: () =>
      foldMaster(
        'label',
        search.displayCategoryId === 10030100 ? '入驻政策' : '特色标签',
        (i) => i.label_id_name,
      ),
    // Not foldable: all areas are drawn, so the map index is the list index that `choose` needs.
    housingArea: () => {
      const area = one('housingArea');
      return (
        <DrawerParts.Section key="housingArea" title="房源面积">
          <DrawerParts.Pills>
            {search.housingAreaList.map((item, i) => (
              <DrawerParts.Pill
                key={item.code}
                label={item.areaName}
                on={item.isChoose === true}
                onTap={() => area(i)}
              />
            ))}
          </DrawerParts.Pills>
        </DrawerParts.Section>
      );
    },
    decoration: () => (
      <DrawerParts.Section key="decoration" title="装修程度">
        <DrawerParts.Pills>
          {search.decorationDegreeList.map((item, i) => (
            <DrawerParts.Pill
              key={item.decorate_degree}
              label={item.decorate_degree}
              on={item.isChoose === true}
              onTap={() => one('decoration')(i)}
            />
          ))}
        </DrawerParts.Pills>
      </DrawerParts.Section>
    ),
    // A single pill that flips one flag; it is lit only when the flag is exactly 1.
    strict: () => (
      <DrawerParts.Section key="strict" title="严选">
        <DrawerParts.Pills>
          <DrawerParts.Pill
            label="严选"
            on={d.strict_select_flg === 1}
            onTap={() => store.update(toggleStrict)}
          />
        </DrawerParts.Pills>
      </DrawerParts.Section>
    ),
    location: () => (
      <DrawerParts.Section
        key="location"
        title="定位"
        head={
          <Tap onTap={openCity} className="velk-filter-location-choose">
            {grey('选择')}
            {arrowRight()}
          </Tap>
        }
      >
        <div className="velk-filter-location">
          {CommonStyle.velkText(search.areaName ?? '', { maxLines: 1 })}
        </div>
      </DrawerParts.Section>
    ),
  };

  // Sections appear in the order `drawerSections` gives. A name without a builder yields undefined
  // and draws nothing instead of throwing.
  return (
    <MyDrawer.Panel
      onClear={() => {
        // Clearing must come before the callback: the page reloads at once and would otherwise
        // search with the old filters.
        store.update(clear);
        actions.onClear();
      }}
    >
      {drawerSections(search).map((s) => build[s]?.())}
    </MyDrawer.Panel>
  );
}

/** The filter drawer of the product list and the shop page, from the right edge. */
export const ProductFilterDrawer = {
  /** Opens the drawer; the promise settles at every close (button, shade, swipe, back). */
  open(context: PageContext, store: ValueStore<ProductSearch>, actions: DrawerActions): Promise<unknown> {
    // The panel receives the store and not a copy of the search, so it keeps following changes
    // while it is open.
    return MyDrawer.open(context, () => <DrawerPanel store={store} actions={actions} />);
  },
};
