import { CARD_PRODUCTS, filler, SHEET_PRODUCTS } from '../fixtures/commerce';
import type { Json } from '../Json';

const text = (v: unknown) => (v == null ? '' : String(v));

/**
 * The mall's catalogue: products with what their cards, detail and specification sheet read; one
 * store for the home, list, shop, detail and cart requests.
 */
export class MallCatalogue {
  readonly products: Json[] = structuredClone([...SHEET_PRODUCTS, ...CARD_PRODUCTS, ...filler(200, 1000900)]);

  product(id: unknown): Json | undefined {
    return this.products.find((p) => p.product_id === Number(id));
  }

  /** The specification sheet's reply for a product: its block, names and stock combinations. */
  kikaku(p: Json): Json {
    const price = p.price_sell ?? p.current_price_sell ?? 0;
    const withdrawn = p.withdrawn === true;
    return {
      _dProductDetailForKikakuPopup: {
        product_id: p.product_id,
        sale_id: p.sale_id ?? p.product_id,
        price_sell: price,
        unit_txt: text(p.unit_txt),
        isNotPrice: p.isNotPrice ?? 0,
        isNotPrice_txt: text(p.isNotPrice_txt),
        image_url: p.image_url ?? null,
        num_left: withdrawn ? 0 : (p.num_left ?? 0),
        num_left_txt: withdrawn
          ? '已撤回'
          : text(p.num_left ?? 0) === '0'
            ? text(p.num_left_txt) || '已售罄'
            : '',
        product_num_per_order: p.product_num_per_order ?? 99,
        ...(p.product_num_per_order_txt != null
          ? { product_num_per_order_txt: p.product_num_per_order_txt }
          : {}),
        btn_name1: p.btn_name1 ?? '加入购物车',
        btn_name2: p.btn_name2 ?? '立即购买',
        btn2_clour: p.btn2_clour ?? '1',
      },
      _dKikakuNames: p.kikaku?.names ?? [],
      _dKikakuStock: p.kikaku?.stock ?? [],
    };
  }

  /** The price of a choice: a chosen value's own price, else the product's. */
  unitPrice(p: Json, values: string[]): number {
    let price = Number(p.price_sell ?? p.current_price_sell ?? 0);
    (p.kikaku?.names ?? []).forEach((n: Json, i: number) => {
      const v = (n.kikakuValues ?? []).find((x: Json) => x.kikaku_value === values[i]);
      if (typeof v?.price_sell === 'number') price = v.price_sell;
    });
    return price;
  }

  /** Units left of the chosen combination (the stock names' option ids), or of the whole product. */
  unitsLeft(p: Json, optIds: number[]): number {
    const stock: Json[] = p.kikaku?.stock ?? [];
    const stockNames = (p.kikaku?.names ?? []).filter((n: Json) => n.kikaku_stock_flg === 1).length;
    if (p.withdrawn === true) return 0;
    if (stockNames === 0) return Number(p.num_left ?? 0);
    const entry = stock.find(
      (s) =>
        s.isStock === 1 && optIds.slice(0, stockNames).every((id, k) => s[`product_opt_id${k + 1}`] === id),
    );
    return Math.min(Number(entry?.kikaku_num_left ?? 0), Number(p.num_left ?? 0));
  }

  withdraw(id: unknown): boolean {
    const p = this.product(id);
    if (!p) return false;
    p.withdrawn = true;
    return true;
  }
}
