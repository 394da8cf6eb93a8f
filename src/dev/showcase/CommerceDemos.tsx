/*
 * Feeds the first group of commerce views with rows requested from the showcase catalogue. Every
 * request goes through catalogue(), which turns a failure into null. The paged lists hand that
 * function to usePaging, while the sheet and recommendation demos call it once in an effect; most
 * then reshape the rows with a converter from the request layer. What a view reports through its
 * callbacks is written to a Said line next to it, so an interaction leaves text that can be read
 * back. The image, quantity and empty-list demos request no catalogue rows.
 */
import { useEffect, useState } from 'react';
import { policyRowOf } from '../../api/requests/policy';
import { productCardsOf } from '../../api/requests/product';
import { type RecommendedProduct, recommendedOf } from '../../api/requests/recommended';
import { loadCatalogue, type ShowcaseGroup } from '../../api/requests/showcase';
import { ChangeNumber } from '../../components/common/ChangeNumber';
import { NetworkImage } from '../../components/common/NetworkImage';
import { usePaging } from '../../components/common/usePaging';
import { VELKRecommendProduct } from '../../components/common/VELKRecommendProduct';
import {
  type KikakuSheetOpenOptions,
  VelkKikakuBottomSheet,
} from '../../components/common/VelkKikakuBottomSheet';
import { config } from '../../config';
import { usePageContext } from '../../toolkit/PageContext';
import { Color } from '../../toolkit/palette';
import { rpx } from '../../toolkit/rpx';
import type { JsonMap } from '../../types';
import { PolicyInfo } from '../../widgets/commonWidgets/PolicyInfo';
import { PolicyList } from '../../widgets/commonWidgets/PolicyList';
import { ProductBlock } from '../../widgets/commonWidgets/ProductBlock';
import { ProductInfo } from '../../widgets/commonWidgets/ProductInfo';
import { ProductList } from '../../widgets/commonWidgets/ProductList';
import { DemoButton } from './DemoButton';
import { DemoSection } from './DemoSection';

const PICTURE = `${config.webBase}/static/com/images/common/qo_mal_top_rotation_chart/site_kbn_0_01.jpg`;

// The views are as wide as a page: out over the section's own margins.
const BLEED = { marginLeft: -rpx(20), marginRight: -rpx(20) };

/**
 * Folds two failures into null: a reply that is not ok, and one without rows. An empty array is
 * truthy and passes through, so callers can still tell "no rows" from "failed".
 */
async function catalogue(
  group: ShowcaseGroup,
  page: number,
): Promise<{ rows: JsonMap[]; hasMore: boolean } | null> {
  const reply = await loadCatalogue(group, page);
  // The order matters: ok is checked before data is read.
  if (!reply.ok || !reply.data.rows) return null;
  return { rows: reply.data.rows, hasMore: reply.data.hasMore };
}

function Labelled({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <figure
      style={{ margin: 0, display: 'inline-flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}
    >
      {children}
      <figcaption style={{ fontSize: 11, color: Color.hintText }}>{label}</figcaption>
    </figure>
  );
}

/** What a demo's callbacks last reported. */
function Said({ id, text }: { id: string; text: string }) {
  // The minimum height holds the line open while there is no text, so the views below do not jump
  // on the first report. Breaking anywhere lets long JSON wrap inside the section.
  return (
    <div
      data-testid={id}
      style={{ fontSize: 12, color: Color.secondaryAction, minHeight: 16, wordBreak: 'break-all' }}
    >
      {text}
    </div>
  );
}

function ImageDemo() {
  const box = rpx(200);
  // Four sources in boxes of the same size: a picture on the web base, a path meant to fail, a
  // null source, and a relative path given without the web base. Only the last one sets fit, and
  // it has no radius.
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: rpx(20) }}>
      <Labelled label="图片">
        <NetworkImage src={PICTURE} width={box} height={box} radius={rpx(8)} testId="image-loaded" />
      </Labelled>
      <Labelled label="加载失败">
        <NetworkImage
          src={`${config.webBase}/static/com/images/missing.jpg`}
          width={box}
          height={box}
          radius={rpx(8)}
          testId="image-failed"
        />
      </Labelled>
      <Labelled label="无地址">
        <NetworkImage src={null} width={box} height={box} radius={rpx(8)} testId="image-none" />
      </Labelled>
      <Labelled label="应用图片">
        <NetworkImage src="images/_no_item.png" width={box} height={box} fit="contain" testId="image-asset" />
      </Labelled>
    </div>
  );
}

// The application product opens the dynamic form with the detail's form code.
const FORM = { form_kbn: 'FORM_KBN102', vals: [{ key: 'course', value: '管理培训' }] };

function SheetDemo() {
  const context = usePageContext();
  // Empty until the reply arrives, so at first only the two fixed buttons are shown.
  const [products, setProducts] = useState<JsonMap[]>([]);
  const [said, setSaid] = useState('');
  // Runs once per mount. A failed request gives null, which becomes an empty list and leaves the
  // fixed buttons usable.
  useEffect(() => {
    void catalogue('sheet', 1).then((r) => setProducts(r?.rows ?? []));
  }, []);
  // The two callbacks every opening starts with. runCallback replaces the line while callBackFunc
  // adds to it, so the text shows whether the second came after the first.
  const report: KikakuSheetOpenOptions = {
    runCallback: (count, { param }) =>
      setSaid(`购物车 ${JSON.stringify(count)} · 已发送 ${param.kikaku_value}`),
    callBackFunc: () => setSaid((s) => `${s} · 已回调`),
  };
  // The caller's options are spread last and win on an equal key. The cart edit button therefore
  // keeps both reports and adds its own callback. An id without a product, such as 999, is passed
  // on unchecked.
  const open = (id: unknown, more: KikakuSheetOpenOptions = {}) =>
    void VelkKikakuBottomSheet.open(context, id, { ...report, ...more });
  // Only product 1000807 is opened with the form. The comparison is strict, so the id has to
  // arrive as a number; the text "1000807" would open without it.
  return (
    <>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: rpx(16) }}>
        {products.map((p) => (
          <DemoButton
            key={String(p.product_id)}
            label={String(p.detail)}
            onTap={() => open(p.product_id, p.product_id === 1000807 ? FORM : {})}
          />
        ))}
        <DemoButton
          label="购物车编辑"
          onTap={() =>
            open(1000804, {
              cartKikakuBtnFlag: true,
              kikakuNameList: ['主色', '版本'],
              kikakuValueList: ['蓝色', '标准版'],
              velkPOPCount: 2,
              // Replaces the whole line, dropping anything the other callbacks wrote before it.
              callback: (result) => setSaid(`编辑结果 ${JSON.stringify(result)}`),
            })
          }
        />
        <DemoButton label="不存在的商品" onTap={() => open(999)} />
      </div>
      <Said id="sheet-said" text={said} />
    </>
  );
}

function QuantityDemo() {
  const context = usePageContext();
  const [said, setSaid] = useState('');
  // The quotes make the exact returned text visible, including an empty one or one with a
  // thousands separator.
  const back = (text: string, index: number) => setSaid(`"${text}" · ${index}`);
  // The buttons differ in the numbers they pass. The third argument runs 999, 10, 0 and 999, and
  // the sixth 999, 5, 5 and 999, which covers a limit above the stock, a limit of zero, and a
  // value of 1000 that is one past both. Only the first button passes an index.
  return (
    <>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: rpx(16) }}>
        <DemoButton
          label="购物车 (999)"
          onTap={() => ChangeNumber.build(back, context, 999, 1, 3, 999, { index: 2 })}
        />
        <DemoButton label="限购10 剩5" onTap={() => ChangeNumber.build(back, context, 10, 1, 4, 5)} />
        <DemoButton label="限购0" onTap={() => ChangeNumber.build(back, context, 0, 1, 1, 5)} />
        <DemoButton label="1,000" onTap={() => ChangeNumber.build(back, context, 999, 1, 1000, 999)} />
      </div>
      <Said id="quantity-said" text={said} />
    </>
  );
}

function ProductsDemo() {
  const [grid, setGrid] = useState(false);
  const [said, setSaid] = useState('');
  // Called above the choice of layout, so switching between list and grid keeps the rows already
  // loaded. The r && passes a null on unchanged, so a failed page is not mistaken for an empty
  // one; on success the spread keeps hasMore and only the rows are converted.
  const paging = usePaging({
    fetchPage: (page) => catalogue('cards', page).then((r) => r && { ...r, rows: productCardsOf(r.rows) }),
  });
  const info = new ProductInfo(paging.rows);
  // Off during the first load, when page is still 0, and on while a further page loads, for
  // example at page 1.
  const footer = paging.loading && paging.page > 0;
  const shop = (code: number, kbn: number) => setSaid(`店铺 ${code} / ${kbn}`);
  // The fixed height gives the list an area of its own to scroll in. Both layouts get the same
  // scroll ref, but only one is mounted at a time. For the cart animation only the file name is
  // printed, taken as the last part of the image path.
  return (
    <>
      <div style={{ display: 'flex', gap: rpx(16), marginBottom: rpx(16) }}>
        <DemoButton label={grid ? '列表' : '宫格'} onTap={() => setGrid((g) => !g)} />
      </div>
      <Said id="products-said" text={said} />
      <div
        style={{
          ...BLEED,
          height: 560,
          display: 'flex',
          flexDirection: 'column',
          background: Color.pageBackground,
        }}
      >
        {grid ? (
          <ProductBlock
            productInfo={info}
            bottomShowFlag={footer}
            scrollController={paging.scrollRef}
            shopCallback={shop}
          />
        ) : (
          <ProductList
            productInfo={info}
            bottomShowFlag={footer}
            scrollController={paging.scrollRef}
            cartAnimation={(added, { image }) => setSaid(`飞入购物车 ${added} ${image.split('/').pop()}`)}
            shopCallback={shop}
          />
        )}
      </div>
    </>
  );
}

function EmptyListsDemo() {
  const empty = new ProductInfo([]);
  // bottomShowFlag is on although there are no rows, so each layout is seen with both conditions
  // at once. The one empty ProductInfo serves both.
  return (
    <div style={{ display: 'flex', gap: rpx(20) }} data-testid="empty-lists">
      <div data-empty-list="row" style={{ flex: 1, background: Color.pageBackground }}>
        <ProductList productInfo={empty} bottomShowFlag />
      </div>
      <div data-empty-list="block" style={{ flex: 1, background: Color.pageBackground }}>
        <ProductBlock productInfo={empty} bottomShowFlag />
      </div>
    </div>
  );
}

function PoliciesDemo() {
  // policyRowOf is passed straight to map, which also hands it the index and the array, so a
  // second parameter added to it would receive the index. A null page is passed on as it is.
  const paging = usePaging({
    fetchPage: (page) =>
      catalogue('policies', page).then((r) => r && { ...r, rows: r.rows.map(policyRowOf) }),
  });
  // The footer follows the hook's own nextLoading here, where ProductsDemo works it out from
  // loading and page.
  return (
    <div
      style={{
        ...BLEED,
        height: 480,
        display: 'flex',
        flexDirection: 'column',
        background: Color.pageBackground,
      }}
    >
      <PolicyList
        policyInfo={new PolicyInfo(paging.rows)}
        bottomShowFlag={paging.nextLoading}
        scrollController={paging.scrollRef}
      />
    </div>
  );
}

function RecommendDemo() {
  const [rows, setRows] = useState<RecommendedProduct[]>([]);
  const [reloads, setReloads] = useState(0);
  // recommendedOf is also called when the request failed, and then receives undefined, so it has
  // to accept that.
  useEffect(() => {
    void catalogue('recommend', 1).then((r) => setRows(recommendedOf(r?.rows)));
  }, []);
  // The same rows feed the single and the grid case. Slicing an empty list gives an empty list, so
  // until the reply arrives all three blocks show the empty state.
  const some = rows;
  // Only the grid gets cartCallBack, so the counter above moves for that block alone. The first
  // block's negative margin cancels the left padding of this wrapper.
  return (
    <div style={{ ...BLEED, background: Color.pageBackground, padding: `${rpx(20)}px ${rpx(20)}px` }}>
      <Said id="recommend-said" text={reloads > 0 ? `已重新加载 ${reloads}` : ''} />
      <div data-recommend="one" style={{ marginLeft: -rpx(20) }}>
        <VELKRecommendProduct productsList={some.slice(0, 1)} />
      </div>
      <div data-recommend="grid" style={{ marginTop: rpx(20) }}>
        <VELKRecommendProduct productsList={some} cartCallBack={() => setReloads((n) => n + 1)} />
      </div>
      <div data-recommend="empty">
        <VELKRecommendProduct productsList={[]} />
      </div>
    </div>
  );
}

/** The commerce views in their states, fed by the stand-in's catalogue. */
export function CommerceDemos() {
  // The ids become data-showcase values, so they need to stay unique and stable. Five of these
  // sections request data as soon as they mount.
  return (
    <div>
      <DemoSection id="network-image" title="NetworkImage">
        <ImageDemo />
      </DemoSection>
      <DemoSection id="kikaku-sheet" title="VelkKikakuBottomSheet">
        <SheetDemo />
      </DemoSection>
      <DemoSection id="change-number" title="ChangeNumber">
        <QuantityDemo />
      </DemoSection>
      <DemoSection id="product-list" title="ProductList · ProductBlock">
        <ProductsDemo />
      </DemoSection>
      <DemoSection id="product-empty" title="ProductList · ProductBlock（空）">
        <EmptyListsDemo />
      </DemoSection>
      <DemoSection id="policy-list" title="PolicyList">
        <PoliciesDemo />
      </DemoSection>
      <DemoSection id="recommend" title="VELKRecommendProduct">
        <RecommendDemo />
      </DemoSection>
    </div>
  );
}
