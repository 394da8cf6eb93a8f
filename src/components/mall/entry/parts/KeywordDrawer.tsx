import { type ReactNode, useEffect, useMemo, useRef } from 'react';
import { useKeyboardActionBar } from '../../../../toolkit/KeyboardActionBar';
import { usePageContext } from '../../../../toolkit/PageContext';
import { Color } from '../../../../toolkit/palette';
import { rpx } from '../../../../toolkit/rpx';
import { SFW } from '../../../../utils/SFW';
import { useValue, type ValueStore } from '../../../../utils/ValueStore';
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

export interface KeywordDrawerProps {
  store: ValueStore<KeywordSearch>;
  /** "清除"": the page reloads; the drawer stays open. */
  onClear: () => void;
}

const title = (text: string) => CommonStyle.velkText(text, { size: 26, fontWeight: 700, maxLines: 1 });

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
    node.attach(ref.current);
    return () => node.attach(null);
  }, [node]);
  return (
    <input
      ref={ref}
      aria-label={label}
      inputMode="numeric"
      className="velk-field"
      placeholder={hint}
      value={value}
      onChange={(e) => onType(e.target.value)}
      onFocus={() => node.setFocused(true)}
      onBlur={() => {
        node.setFocused(false);
        onLeave();
      }}
      style={
        {
          width: rpx(180),
          height: rpx(48),
          boxSizing: 'border-box',
          border: 'none',
          borderRadius: rpx(24),
          background: Color.pageBackground,
          textAlign: 'center',
          fontSize: rpx(24),
          fontFamily: 'inherit',
          '--velk-hint-size': `${rpx(22)}px`,
        } as React.CSSProperties
      }
    />
  );
}

/** The keyword page's filter drawer: price and campaign, status, brands, stock. */
export function KeywordDrawer({ store, onClear }: KeywordDrawerProps) {
  const context = usePageContext();
  const s = useValue(store);
  const lower = useFocusNode();
  const upper = useFocusNode();
  const bar = useMemo(
    () => [
      { focusNode: lower, toolbarButtons: UIHandler.listToolbarButtons('完成') },
      { focusNode: upper, toolbarButtons: UIHandler.listToolbarButtons('完成') },
    ],
    [lower, upper],
  );
  useKeyboardActionBar(bar);
  const c = s._condition;

  const pill = (key: string | number, label: unknown, on: boolean, tap: () => void): ReactNode => (
    <DrawerParts.Pill key={key} label={label} on={on} onTap={tap} />
  );

  const openBrands = () => {
    void context.push(
      () => (
        <div style={{ height: SFW._windowHeight || window.innerHeight, background: Color.white }}>
          <MallProductShowBrandList
            brandList={s._brandList}
            callBack={(groups) => store.update((v) => callBrandBack(v, groups))}
          />
        </div>
      ),
      { kind: 'sheet' },
    );
  };

  const brands = brandShowList(s);
  return (
    <MyDrawer.Panel
      testId="keyword-drawer"
      onClear={() => {
        store.update(clear);
        onClear();
      }}
    >
      <div style={{ paddingTop: rpx(40) }}>
        <section data-section="价格">
          {title('价格')}
          <div style={{ display: 'flex', alignItems: 'center', gap: rpx(14), marginTop: rpx(24) }}>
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
          <div style={{ marginTop: rpx(30) }}>
            <DrawerParts.Pill
              width={204}
              label="优惠活动"
              on={c.sale_flg === 1}
              onTap={() => store.update((v) => toggleFlag(v, 'sale_flg'))}
            />
          </div>
        </section>
        <section data-section="商品状态" style={{ marginTop: rpx(50) }}>
          {title('商品状态')}
          <div style={{ display: 'flex', gap: rpx(32), marginTop: rpx(24), overflowX: 'auto' }}>
            {s._proStatusList.map((st, i) =>
              pill(i, st.name, c.item_status === st.keyval, () =>
                store.update((v) => toggleStatus(v, st.keyval)),
              ),
            )}
          </div>
        </section>
        {s._brandList.length > 0 && (
          <section data-section="品牌" style={{ marginTop: rpx(50) }}>
            <Tap
              label="品牌"
              onTap={() => store.update(toggleBrandsOpen)}
              style={{
                width: '100%',
                display: 'flex',
                justifyContent: 'space-between',
                alignItems: 'center',
              }}
            >
              {title('品牌')}
              {s._brandList.length >= 10 && (
                <img
                  data-testid="brand-arrow"
                  src="images/VaraziProductShowList004.png"
                  alt=""
                  style={{
                    width: rpx(26),
                    height: rpx(14),
                    transform: s._brandExpanded ? 'rotate(180deg)' : undefined,
                  }}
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
        <section data-section="其他" style={{ marginTop: rpx(40), paddingBottom: rpx(30) }}>
          {title('其他')}
          <div style={{ marginTop: rpx(24) }}>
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
