import { categoryFixture, HOT, RESULTS, type Seed, SHOPS, SPACES, WELFARE } from '../fixtures/catalogue';
import type { Json } from '../Json';
import { pic } from '../pictures';

/** The home tab (list code) a product is shown under. */
export type HomeList = 10 | 20 | 30 | 40;

function product(id: number, list: HomeList, [title, price, category, x = {}]: Seed, i: number): Json {
  const hue = (id * 37) % 360;
  const space = list === 20;
  const shop = space ? SHOPS[2 + (i % 2)] : list === 10 ? SHOPS[i % 2] : SHOPS[0];
  return {
    product_id: id,
    detail: title,
    image_url: pic(598, 590, hue, title.slice(0, 8)),
    category_id: category,
    home_list: list,
    ...shop,
    current_price_sell: price,
    price_sell: price,
    buy_count: x.buy_count ?? 0,
    ...(space
      ? {
          area: x.area,
          month_price_sell: x.month,
          building_addr: x.addr,
          isRoom: category === 10030400 ? 0 : 1,
        }
      : {}),
    ...(x.origin ? { origin: x.origin } : {}),
    ...(list === 40 ? { start_date: x.start, follow_count: x.follow } : {}),
    ...(price === 0 && list !== 40 ? { isNotPrice: 1, isNotPrice_txt: '面议' } : {}),
  };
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

/**
 * The mall's catalogue: categories with their banners, products and shops, one store for the home,
 * category, list, shop and detail pages; and the enterprise certification the home's policy icon asks for.
 */
export class MallCatalogue {
  readonly products: Json[] = build();
  readonly shops = SHOPS;
  readonly categoryDai: Json[] = categoryFixture.categoryDai;
  readonly categoryChu: Json[] = categoryFixture.categoryChu;
  readonly categoryBanners: Json[] = categoryFixture.categoryBanners;
  /** Members whose enterprise is certified ("isOK_Company" 1); none unless a test adds one. */
  readonly certified = new Set<string>();

  product(id: unknown): Json | undefined {
    return this.products.find((p) => p.product_id === Number(id));
  }

  /** The products a home tab lists, in catalogue order. */
  homeList(list: HomeList): Json[] {
    return this.products.filter((p) => p.home_list === list);
  }
}
