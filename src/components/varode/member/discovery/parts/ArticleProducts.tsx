import type { ArticleProduct } from '../../../../../api/requests/community';
import { BaseRouter } from '../../../../../navigation/BaseRouter';
import { usePageContext } from '../../../../../toolkit/PageContext';
import { Color } from '../../../../../toolkit/palette';
import { rpx } from '../../../../../toolkit/rpx';
import { SFW } from '../../../../../utils/SFW';
import { CommonStyle } from '../../../../common/CommonStyle';
import { NetworkImage } from '../../../../common/NetworkImage';
import { Tap } from '../../../../common/Tap';

/** The price as the article pages show it: "￥1,200", an absent price "￥0". */
export function articlePrice(price: unknown): string {
  const n = Number(price ?? 0);
  return `￥${SFW.formatNum(SFW.formatPrice(Number.isFinite(n) ? n : 0))}`;
}

/** The products an article links to; the picture and the icon open the product. */
export function ArticleProducts({ products }: { products: readonly (ArticleProduct | null)[] }) {
  const context = usePageContext();
  const open = (p: ArticleProduct) =>
    BaseRouter.nextForm(context, 'MallProductShowDetail', { param: { product_id: p.product_id } });
  return (
    <div data-testid="article-products">
      {products.map((p, i) =>
        p === null ? null : (
          <div
            key={i}
            data-testid="article-product"
            style={{ display: 'flex', justifyContent: 'space-between', padding: `${rpx(20)}px ${rpx(30)}px` }}
          >
            {SFW.isNotEmpty(p.image_url) ? (
              <Tap onTap={() => open(p)} label="商品图片">
                <NetworkImage src={String(p.image_url)} width={rpx(161)} height={rpx(161)} fit="cover" />
              </Tap>
            ) : (
              <div data-testid="no-picture" style={{ width: rpx(161), height: rpx(161), flex: 'none' }} />
            )}
            <div
              style={{
                width: rpx(496),
                height: rpx(161),
                display: 'flex',
                flexDirection: 'column',
                justifyContent: 'space-between',
              }}
            >
              {CommonStyle.velkText(p.product_name ?? '', { size: 26, fontWeight: 700, maxLines: 1 })}
              <div style={{ width: rpx(400) }}>
                {CommonStyle.velkText(p.product_detail ?? '', {
                  size: 22,
                  color: Color.hintText,
                  maxLines: 1,
                })}
              </div>
              <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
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
                    style={{ width: rpx(40), height: rpx(40), display: 'block' }}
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
