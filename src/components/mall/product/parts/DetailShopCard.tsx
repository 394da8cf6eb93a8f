/*
 * Shows the selling shop and a sideways row of its goods. Shop taps go to the brand page with
 * parameters built from the product row, and a tap on a good opens that product's detail page. The
 * goods row is virtualised: the computed widths place each item absolutely along a track, so they
 * have to agree with what a card really takes up. The row is mounted only when there are goods.
 */
import { observeElementRect, useVirtualizer } from '@tanstack/react-virtual';
import { useRef } from 'react';
import type { DetailInfo, ProductCardRow } from '@/api/requests/product';
import { BaseRouter } from '@/navigation/BaseRouter';
import { usePageContext } from '@/toolkit/PageContext';
import { Color } from '@/toolkit/palette';
import { rpx } from '@/toolkit/rpx';
import { textOf } from '@/utils/reply';
import { SFW } from '@/utils/SFW';
import { CommonStyle } from '../../../common/CommonStyle';
import { CommonWidget } from '../../../common/CommonWidget';
import { NetworkImage } from '../../../common/NetworkImage';
import { Tap } from '../../../common/Tap';
import { useAfterFirstPaint } from '../../../common/useAfterFirstPaint';
import { shopParams } from './detailRules';
import './productParts.css';

/**
 * The gap is a left margin inside the card, left out for the first one, and `NewGoodsRow` counts
 * it in the item's width. Change one and the other must follow. A good without an id still opens
 * the detail page, with `product_id` set to null.
 */
function NewGood({ product, first }: { product: ProductCardRow; first: boolean }) {
  const context = usePageContext();
  return (
    <Tap
      label={String(product.product_name ?? '')}
      onTap={() =>
        BaseRouter.nextForm(context, 'MallProductShowDetail', {
          param: { product_id: product.product_id ?? null },
        })
      }
      className="velk-shop-card-good"
      style={{ marginLeft: first ? 0 : rpx(GOOD_GAP) }}
    >
      {!SFW.isEmpty(product.image_url) && (
        <NetworkImage
          src={textOf(product.image_url)}
          width={rpx(200)}
          height={rpx(200)}
          radius={rpx(8)}
          style={{ border: `1px solid ${Color.pageBackground}`, boxSizing: 'border-box' }}
        />
      )}
      <div className="velk-shop-card-good-name">
        {CommonStyle.velkText(product.product_name, { size: 22 })}
      </div>
      <div className="velk-shop-card-good-price">
        {CommonStyle.velkText(`￥${SFW.formatPrice(product.price_sell)}`, {
          size: 20,
          color: Color.brand,
          maxLines: 1,
        })}
      </div>
    </Tap>
  );
}

/**
 * Card width in design units. The picture in `NewGood` writes the same 200 as a literal, so both
 * have to change together.
 */
const GOOD = 200;
/**
 * Read by `NewGood` above its declaration, which works because the component runs only after the
 * module has loaded.
 */
const GOOD_GAP = 45;

/** The shop's goods in one row that scrolls sideways, drawing only the goods near the screen. */
function NewGoodsRow({ newGoods }: { newGoods: ProductCardRow[] }) {
  // The scrolling element that the virtualizer watches. It is null until React has attached the
  // row.
  const row = useRef<HTMLDivElement | null>(null);
  // In design units the first good takes 200 and later ones 200 + 45 = 245. Three goods make a
  // track of 690: the second item starts at 200 and its picture, after the margin, at 245.
  const width = (i: number) => rpx(GOOD) + (i === 0 ? 0 : rpx(GOOD_GAP));
  const painted = useAfterFirstPaint();
  // No element is handed back for measuring, so the widths from `width` are final and a wrong one
  // would make goods overlap or drift apart. `overscan` keeps two extra goods drawn past each
  // visible end, so a short scroll does not reveal blanks. The replaced width matters because a
  // row reported as 0 wide would have next to nothing to draw.
  const v = useVirtualizer({
    horizontal: true,
    count: newGoods.length,
    // From the frame after the row's first draw (`useAfterFirstPaint`): its first goods meanwhile.
    getScrollElement: () => (painted ? row.current : null),
    estimateSize: width,
    overscan: 2,
    // A row not laid out yet (or a test's document) has no width: a screen's worth meanwhile.
    observeElementRect: (instance, cb) =>
      observeElementRect(instance, (rect) =>
        cb(rect.width > 0 ? rect : { width: window.innerWidth || 390, height: rect.height }),
      ),
  });
  return (
    <div ref={row} data-testid="new-goods" className="velk-shop-card-goods">
      <div className="velk-shop-card-goods-track" style={{ width: v.getTotalSize() }}>
        {v.getVirtualItems().map((item) => {
          // The index is always in range, since the virtualizer's count is the length of this same
          // array.
          const p = newGoods[item.index]!;
          return (
            <div
              key={item.key}
              className="velk-shop-card-goods-item"
              style={{ transform: `translateX(${item.start}px)` }}
            >
              <NewGood product={p} first={item.index === 0} />
            </div>
          );
        })}
      </div>
    </div>
  );
}

/** The shop that sells the product, its newest goods and "查看更多"; the header and the button open the shop. */
export function DetailShopCard({ info, newGoods }: { info: DetailInfo; newGoods: ProductCardRow[] }) {
  const context = usePageContext();
  // Shared by the header and the "查看更多" button, so both open the same page with the same
  // parameters.
  const openShop = () => BaseRouter.nextForm(context, 'MallProductShowBrand', { param: shopParams(info) });
  return (
    <div data-testid="shop-card" className="velk-shop-card">
      <Tap label={String(info.shop_name ?? '')} onTap={openShop} className="velk-shop-card-head">
        <div className="velk-shop-card-shop">
          <NetworkImage
            src={info.shop_image_logo}
            placeholder="images/qo_kong.png"
            width={rpx(110)}
            height={rpx(110)}
            radius={rpx(10)}
            style={{ border: `1px solid ${Color.pageBackground}`, boxSizing: 'border-box' }}
          />
          <div className="velk-shop-card-shop-text">
            {CommonStyle.velkText(info.shop_name, { size: 28, fontWeight: 700, maxLines: 1 })}
            <div className="velk-shop-card-shop-counts">
              {CommonStyle.velkText(
                `${info.brand_tracking_cnt ?? 0}人关注　❘  商品数量：${SFW.formatPrice(info.brand_product_cnt)}`,
                { size: 22, color: Color.hintText, maxLines: 1 },
              )}
            </div>
          </div>
        </div>
        <div className="velk-shop-card-comment">
          {CommonStyle.velkText(info.shop_image_logo_cmt, { size: 22, maxLines: 2 })}
        </div>
      </Tap>
      {newGoods.length > 0 && <NewGoodsRow newGoods={newGoods} />}
      <div className="velk-shop-card-more">
        <Tap label="查看更多" onTap={openShop}>
          {CommonWidget.borderButton('查看更多')}
        </Tap>
      </div>
    </div>
  );
}
