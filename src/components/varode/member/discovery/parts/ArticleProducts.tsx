/*
 * Renders the product cards below an article and supplies the price text, which the feed's review
 * card uses too. Null entries in the list are skipped, and each remaining card navigates to the
 * product page with its own product_id. The page context comes from a hook, so the list must be
 * rendered within a page.
 */
import type { ArticleProduct } from '@/api/requests/community';
import { CommonStyle } from '@/components/common/CommonStyle';
import { NetworkImage } from '@/components/common/NetworkImage';
import { Tap } from '@/components/common/Tap';
import { BaseRouter } from '@/navigation/BaseRouter';
import { usePageContext } from '@/toolkit/PageContext';
import { Color } from '@/toolkit/palette';
import { rpx } from '@/toolkit/rpx';
import { SFW } from '@/utils/SFW';
import './discoveryParts.css';

/** The price as the article pages show it: "￥1,200", an absent price "￥0". */
export function articlePrice(price: unknown): string {
  // Null and undefined become 0 here; a price sent as text is converted, so "1200" gives 1200.
  const n = Number(price ?? 0);
  // Text that is no number gives NaN, which would otherwise reach the formatters; it is shown as 0
  // instead.
  return `￥${SFW.formatNum(SFW.formatPrice(Number.isFinite(n) ? n : 0))}`;
}

/** The products an article links to; the picture and the icon open the product. */
export function ArticleProducts({ products }: { products: readonly (ArticleProduct | null)[] }) {
  const context = usePageContext();
  // Shared by the picture and the arrow icon. A product without an image_url gets a blank tile
  // with no tap handler, so there the icon is the one way in.
  const open = (p: ArticleProduct) =>
    BaseRouter.nextForm(context, 'MallProductShowDetail', { param: { product_id: p.product_id } });
  // Null entries are skipped inside the map rather than filtered out first, so the index keys stay
  // those of the original list.
  return (
    <div data-testid="article-products">
      {products.map((p, i) =>
        p === null ? null : (
          <div key={i} data-testid="article-product" className="velk-article-product">
            {SFW.isNotEmpty(p.image_url) ? (
              <Tap onTap={() => open(p)} label="商品图片">
                <NetworkImage src={String(p.image_url)} width={rpx(161)} height={rpx(161)} fit="cover" />
              </Tap>
            ) : (
              <div data-testid="no-picture" className="velk-article-product-blank" />
            )}
            <div className="velk-article-product-texts">
              {CommonStyle.velkText(p.product_name ?? '', { size: 26, fontWeight: 700, maxLines: 1 })}
              <div className="velk-article-product-detail">
                {CommonStyle.velkText(p.product_detail ?? '', {
                  size: 22,
                  color: Color.hintText,
                  maxLines: 1,
                })}
              </div>
              <div className="velk-article-product-foot">
                <span data-testid="article-price">
                  {CommonStyle.velkText(articlePrice(p.price_sell), {
                    size: 26,
                    color: Color.brand,
                    maxLines: 1,
                  })}
                </span>
                <Tap onTap={() => open(p)} label="查看商品">
                  <img
                    src={`${import.meta.env.BASE_URL}images/icon-112x112-rd.png`}
                    alt=""
                    className="velk-article-product-open"
                  />
                </Tap>
              </div>
            </div>
          </div>
        ),
      )}
    </div>
  );
}
