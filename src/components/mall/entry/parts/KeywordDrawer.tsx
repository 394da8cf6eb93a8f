/*
 * Draws the filter panel of a keyword search on top of a store that the parent owns. The current
 * state is read through useValue, and each edit hands store.update a function from KeywordSearch
 * that turns the old state into the next, so the filter rules stay out of the drawing code. No
 * request is sent from here; clearing is reported to the parent. The price fields also register
 * focus nodes with the keyboard action bar, and the full brand list opens as a sheet that writes
 * back to the same store.
 */
import { type ReactNode, useEffect, useMemo, useRef } from 'react';
import { useKeyboardActionBar } from '@/toolkit/KeyboardActionBar';
import { usePageContext } from '@/toolkit/PageContext';
import { SFW } from '@/utils/SFW';
import { useValue, type ValueStore } from '@/utils/ValueStore';
import { CommonStyle } from '../../../common/CommonStyle';
import { DrawerParts } from '../../../common/DrawerParts';
import { type FocusNode, useFocusNode } from '../../../common/FocusNode';
import { MyDrawer } from '../../../common/MyDrawer';
import { Tap } from '../../../common/Tap';
import { UIHandler } from '../../../common/UIHandler';
import { MallProductShowBrandList } from '../../product/show/list/MallProductShowBrandList';
import {
  blurPrice,
  brandShowList,
  callBrandBack,
  clear,
  type KeywordSearch,
  showAllBrands,
  toggleBrand,
  toggleBrandsOpen,
  toggleFlag,
  toggleStatus,
  typePrice,
} from './KeywordSearch';
import './mallEntryParts.css';

export interface KeywordDrawerProps {
  /**
   * Edits are written here as they are made, with no confirming step in the panel, so other
   * readers of the store see unfinished choices too.
   */
  store: ValueStore<KeywordSearch>;
  /** "清除"": the page reloads; the drawer stays open. */
  onClear: () => void;
}

const title = (text: string) => CommonStyle.velkText(text, { size: 26, fontWeight: 700, maxLines: 1 });

/**
 * The field holds no text itself: it reports what was typed and shows what the store makes of it,
 * so typing 1234 comes back as 1,234.
 */
function PriceField({
  value,
  hint,
  label,
  node,
  onType,
  onLeave,
}: {
  value: string;
  hint: string;
  label: string;
  node: FocusNode;
  onType: (text: string) => void;
  onLeave: () => void;
}) {
  const ref = useRef<HTMLInputElement>(null);
  useEffect(() => {
    // The input exists only after mounting, hence the effect. The cleanup detaches it on unmount
    // or when the node changes, so the node does not keep pointing at a removed element.
    node.attach(ref.current);
    return () => node.attach(null);
  }, [node]);
  return (
    <input
      ref={ref}
      aria-label={label}
      inputMode="numeric"
      className="velk-field velk-keyword-drawer-price"
      placeholder={hint}
      value={value}
      onChange={(e) => onType(e.target.value)}
      onFocus={() => node.setFocused(true)}
      onBlur={() => {
        node.setFocused(false);
        // Leaving the field changes its text as well: the store adds the currency sign, turning
        // 1,234 into 1,234円, and typing again strips it.
        onLeave();
      }}
    />
  );
}

/** The keyword page's filter drawer: price and campaign, status, brands, stock. */
export function KeywordDrawer({ store, onClear }: KeywordDrawerProps) {
  const context = usePageContext();
  const s = useValue(store);
  const lower = useFocusNode();
  const upper = useFocusNode();
  // Typing a price redraws the drawer on each key. The memo keeps one array as long as the two
  // focus nodes stay the same, so the hook is not handed a new configuration every time.
  const bar = useMemo(
    () => [
      { focusNode: lower, toolbarButtons: UIHandler.listToolbarButtons('完成') },
      { focusNode: upper, toolbarButtons: UIHandler.listToolbarButtons('完成') },
    ],
    [lower, upper],
  );
  useKeyboardActionBar(bar);
  // The condition holds the filter values that go into the request, while the rest of s holds the
  // texts and lists that the panel shows.
  const c = s._condition;

  // The key lets mapped pills keep their identity: statuses use their position, brands their id.
  const pill = (key: string | number, label: unknown, on: boolean, tap: () => void): ReactNode => (
    <DrawerParts.Pill key={key} label={label} on={on} onTap={tap} />
  );

  const openBrands = () => {
    // The sheet receives the brand list as it was when the drawer last rendered, but the picked
    // groups are merged into the store's state at the time of the callback. The result arrives
    // through callBack, so the push is not awaited. The sheet is as tall as SFW._windowHeight, or
    // the browser window while that is 0 or unset.
    void context.push(
      () => (
        <div className="velk-keyword-drawer" style={{ height: SFW._windowHeight || window.innerHeight }}>
          <MallProductShowBrandList
            brandList={s._brandList}
            callBack={(groups) => store.update((v) => callBrandBack(v, groups))}
          />
        </div>
      ),
      { kind: 'sheet' },
    );
  };

  // This may be a shortened list, and a tapped pill passes its position in it, not the brand's id,
  // to toggleBrand. Its order must therefore match the positions toggleBrand counts.
  const brands = brandShowList(s);
  return (
    <MyDrawer.Panel
      testId="keyword-drawer"
      onClear={() => {
        // The store is cleared before the parent is told, so a reload that builds its request from
        // the store no longer finds the old filters.
        store.update(clear);
        onClear();
      }}
    >
      <div className="velk-keyword-drawer-body">
        <section data-section="价格">
          {title('价格')}
          <div className="velk-keyword-drawer-prices">
            {CommonStyle.velkText('价格范围', { size: 22, maxLines: 1 })}
            <PriceField
              label="最低价"
              hint="０ JPY"
              value={s.priceFromText}
              node={lower}
              onType={(t) => store.update((v) => typePrice(v, 'priceFrom', t))}
              onLeave={() => store.update((v) => blurPrice(v, 'priceFrom'))}
            />
            <span>~</span>
            <PriceField
              label="最高价"
              hint="无上限"
              value={s.priceToText}
              node={upper}
              onType={(t) => store.update((v) => typePrice(v, 'priceTo', t))}
              onLeave={() => store.update((v) => blurPrice(v, 'priceTo'))}
            />
          </div>
          <div className="velk-keyword-drawer-campaign">
            <DrawerParts.Pill
              width={204}
              label="优惠活动"
              on={c.sale_flg === 1}
              onTap={() => store.update((v) => toggleFlag(v, 'sale_flg'))}
            />
          </div>
        </section>
        <section data-section="商品状态" className="velk-keyword-drawer-section">
          {title('商品状态')}
          <div className="velk-keyword-drawer-statuses">
            {s._proStatusList.map((st, i) =>
              pill(i, st.name, c.item_status === st.keyval, () =>
                store.update((v) => toggleStatus(v, st.keyval)),
              ),
            )}
          </div>
        </section>
        {s._brandList.length > 0 && (
          <section data-section="品牌" className="velk-keyword-drawer-section">
            <Tap
              label="品牌"
              onTap={() => store.update(toggleBrandsOpen)}
              className="velk-keyword-drawer-brand-head"
            >
              {title('品牌')}
              {s._brandList.length >= 10 && (
                <img
                  data-testid="brand-arrow"
                  src="images/VaraziProductShowList004.png"
                  alt=""
                  className="velk-keyword-drawer-arrow"
                  style={{ transform: s._brandExpanded ? 'rotate(180deg)' : undefined }}
                />
              )}
            </Tap>
            <DrawerParts.Pills>
              {brands.map((b, i) =>
                pill(String(b.brand_id), b.brand_name, b.isChoose === true, () =>
                  store.update((v) => toggleBrand(v, i)),
                ),
              )}
              {showAllBrands(s) && (
                <DrawerParts.Pill label="全部品牌" on={false} outlined onTap={openBrands} />
              )}
            </DrawerParts.Pills>
          </section>
        )}
        <section data-section="其他" className="velk-keyword-drawer-stock">
          {title('其他')}
          <div className="velk-keyword-drawer-stock-chips">
            <DrawerParts.Pill
              label="有货商品"
              on={c.stock_Kbn === 1}
              onTap={() => store.update((v) => toggleFlag(v, 'stock_Kbn'))}
            />
          </div>
        </section>
      </div>
    </MyDrawer.Panel>
  );
}
