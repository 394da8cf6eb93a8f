import {
  categoryFixture,
  HOT,
  OTHER_SHOP_FOLLOWERS,
  RESULTS,
  type Seed,
  SHOPS,
  SPACES,
  WELFARE,
} from '../fixtures/catalogue';
import { CARD_PRODUCTS, filler, SHEET_PRODUCTS } from '../fixtures/commerce';
import { homeFixture } from '../fixtures/home';
import { reviewCountFor, reviewSummary, reviewsFor } from '../fixtures/productDetail';
import type { Json } from '../Json';
import { pic } from '../pictures';

const SPACE_DECORATIONS = ['精装修', '基础装修', '清水'];
/** The office-space tags of the cards and the detail page. */
const SPACE_LABELS = [
  { label1: '近地铁', label2: '可注册', label3: '拎包入住' },
  { label1: '精装修', label2: '免费停车', label3: '可注册' },
  { label1: '近地铁', label2: '拎包入住', label3: '免费停车' },
];

/** The home tab (list code) a product is shown under. */
export type HomeList = 10 | 20 | 30 | 40;

function product(id: number, list: HomeList, [title, price, category, x = {}]: Seed, i: number): Json {
  const hue = (id * 37) % 360;
  const space = list === 20;
  const shop = (space ? SHOPS[2 + (i % 2)] : list === 10 ? SHOPS[i % 2] : SHOPS[0]) ?? SHOPS[0];
  return {
    product_id: id,
    detail: title,
    image_url: pic(598, 590, hue, title.slice(0, 8)),
    category_id: category,
    home_list: list,
    // The product's shop, not the shop's own facts: a room of a building is no building.
    shop_code: shop?.shop_code,
    shop_name: shop?.shop_name,
    shop_kbn: shop?.shop_kbn,
    current_price_sell: price,
    price_sell: price,
    buy_count: x.buy_count ?? 0,
    // In stock, so the detail page's sheet can put it into the cart.
    num_left: 999,
    ...(space
      ? {
          area: x.area,
          month_price_sell: x.month,
          building_addr: x.addr,
          isRoom: category === 10030400 ? 0 : 1,
          isMeetingPlace: category === 10030400 ? 1 : 0,
          floor: 3 + (i % 20),
          decorate_degree: SPACE_DECORATIONS[i % SPACE_DECORATIONS.length],
          ...SPACE_LABELS[i % SPACE_LABELS.length],
        }
      : {}),
    ...(x.origin ? { origin: x.origin } : {}),
    ...(list === 40 ? { start_date: x.start, follow_count: x.follow } : {}),
    ...(price === 0 && list !== 40 ? { isNotPrice: 1, isNotPrice_txt: '面议' } : {}),
    ...commerce(id, list, price, i),
  };
}

// A few VIP prices, staged payments (one with the rest not yet priced) and low or no stock.
function commerce(id: number, list: HomeList, price: number, i: number): Json {
  // A public-welfare event has places left, like any product.
  const stock = list === 40 ? 200 : (id * 13) % 120;
  const out: Json = { num_left: stock };
  if (list === 40 || price === 0) return out;
  if (i % 5 === 1) Object.assign(out, { isVIP: 1, price_sell_old: Math.round(price * 1.25) });
  if (list === 10 && i % 7 === 3)
    Object.assign(out, {
      isPay_Two: 1,
      first_price_sell: Math.round(price * 0.3),
      the_rest_price: price - Math.round(price * 0.3),
      ...(i === 10 ? { isPay_Two_NoSetPrice: 1 } : {}),
    });
  if (stock === 0) out.num_left_txt = '该商品已售罄';
  else if (stock < 10) out.num_left_txt = `库存紧张，仅剩${stock}件`;
  return out;
}

function build(): Json[] {
  const out: Json[] = [];
  let id = 1000300;
  const add = (list: HomeList, seeds: Seed[]) =>
    seeds.forEach((s, i) => {
      out.push(product(id++, list, s, i));
    });
  add(10, HOT);
  add(20, SPACES);
  add(30, RESULTS);
  add(40, WELFARE);
  return out;
}

const text = (v: unknown) => (v == null ? '' : String(v));

/**
 * Every field a card, the detail page, an order line or a chat card reads, on the one record:
 * both price fields, the review summary of the reviews the detail page lists, the shop's logo.
 */
function complete(p: Json, index: number): Json {
  const price = p.price_sell ?? p.current_price_sell ?? 0;
  const reviews = reviewsFor(p, reviewCountFor(index, p));
  const shopCode = Number(p.shop_code) || 0;
  return Object.assign(p, {
    price_sell: price,
    current_price_sell: p.current_price_sell ?? price,
    num_left: p.num_left ?? 0,
    shop_image_logo:
      p.shop_image_logo ??
      (p.shop_name ? pic(110, 110, (shopCode * 13) % 360, String(p.shop_name).slice(0, 2)) : ''),
    ...reviewSummary(reviews),
  });
}

/**
 * The mall's catalogue: categories with their banners, products and shops, one store for the home,
 * category, list, shop, detail and cart requests, with what the cards and the 规格 sheet read;
 * and the enterprise certification the home's policy icon asks for.
 */
export class MallCatalogue {
  readonly products: Json[] = [
    ...build(),
    // Every kind of specification and card, then plain rows for long lists.
    ...structuredClone([...SHEET_PRODUCTS, ...CARD_PRODUCTS, ...filler(200, 1000900)]),
  ].map(complete);
  readonly shops = SHOPS;
  readonly categoryDai: Json[] = categoryFixture.categoryDai;
  readonly categoryChu: Json[] = categoryFixture.categoryChu;
  readonly categoryBanners: Json[] = categoryFixture.categoryBanners;
  /** Members whose enterprise is certified ("isOK_Company" 1); none unless a test adds one. */
  readonly certified = new Set<string>();
  /** A detail's shop row and recommended grid carry this many products (the benchmark); null: a few. */
  longDetailLists: number | null = null;
  /** Products that flew to the cart from a list (the list's count report). */
  cartFlights = 0;
  /** Which of the hot-word sets the last refresh gave. */
  private hotWordTurn = 0;

  /** The next set of hot words (the search overlay's refresh). */
  nextHotWords(): Json[] {
    const sets = homeFixture.hotKeywordSets;
    this.hotWordTurn = (this.hotWordTurn + 1) % sets.length;
    return sets[this.hotWordTurn] ?? [];
  }

  /** The search overlay's hot products: five of the home's first tab, the last without a picture. */
  hotProducts(): Json[] {
    return this.homeList(10)
      .slice(0, 5)
      .map((p, i) => ({
        product_id: p.product_id,
        detail: p.detail,
        image_url: i === 4 ? '' : p.image_url,
        current_price_sell: p.current_price_sell,
        follow_count: 980 - i * 137,
      }));
  }

  /**
   * A shop's figures as the detail's shop card, the shop page and the follows page all show them:
   * its followers (one more while the member follows it) and what it lists, whatever a search
   * narrows (a carrier: its buildings).
   */
  shopFigures(
    shopCode: unknown,
    followed: boolean,
  ): { brand_tracking_cnt: number; brand_product_cnt: number } {
    const code = Number(shopCode);
    const shop = this.shops.find((s) => s.shop_code === code);
    const listed =
      shop?.building_codes?.length ?? this.products.filter((p) => Number(p.shop_code) === code).length;
    return {
      brand_tracking_cnt: (shop?.followers ?? OTHER_SHOP_FOLLOWERS) + (followed ? 1 : 0),
      brand_product_cnt: listed,
    };
  }

  product(id: unknown): Json | undefined {
    return this.products.find((p) => p.product_id === Number(id));
  }

  /** The products a home tab lists, in catalogue order. */
  homeList(list: HomeList): Json[] {
    return this.products.filter((p) => p.home_list === list);
  }

  /** The 规格 sheet's reply for a product: its block, names and stock combinations. */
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
