/*
 * Answers the product list and the shop page from the catalogue in the handler state. A list
 * request runs through matches, which gives each product its facets and filters on them, then
 * through sorted; listInit cuts one page out of the result and adds the filter masters and either
 * a shop head or a category head. Facets are worked out from the product id, so a product shows
 * the same ones on each request. Follows live in the state as well, where the shop head reads them
 * and the follow request toggles them.
 */
import { PRODUCT } from '../../src/api/product';
import { absolute } from '../absolute';
import { citiesFixture } from '../fixtures/cities';
import { homeFixture } from '../fixtures/home';
import { pic } from '../pictures';
import type { HandlerInput, Json, Router } from '../Router';
import { follows, seedFollows } from './follows';

/**
 * Compared with the result of top, so an entry has to be a multiple of 10000 to take effect.
 */
const LANDINGS = [10020000, 10040000, 10050000];
const DECORATIONS = ['清水', '基础装修', '精装修'];
/**
 * Bounds must rise: band takes the first one above the area, and six bounds give seven codes, the
 * last open-ended.
 */
const ROOM_BANDS = [100, 200, 300, 500, 800, 1000];
const BIG_ROOM_BANDS = [1000, 2000, 5000, 8000, 12000];

const CARRIER_TYPES = [
  { carrier_type_code: 'C10', carrier_type_name: '孵化器' },
  { carrier_type_code: 'C20', carrier_type_name: '众创空间' },
  { carrier_type_code: 'C30', carrier_type_name: '产业园' },
];
/**
 * Ids count from 1 in list order, so labels('P', …) gives P1 to P4, and reordering the names moves
 * the ids.
 */
const labels = (prefix: string, names: string[]) =>
  names.map((n, i) => ({ label_id: `${prefix}${i + 1}`, label_id_name: n }));
const B0301_LABELS = labels('P', ['租金减免', '人才公寓', '税收优惠', '创业补贴']);
const B0302_LABELS = labels('T', ['近地铁', '可注册', '精装修', '拎包入住', '免费停车']);
const TECH_MATURITY = ['实验室阶段', '小试阶段', '中试阶段', '产业化阶段'].map((n) => ({
  tech_maturity_name: n,
}));
const PATENT_NUMBERS = [
  { patentnumber_code: '10', patentnumber_name: '发明专利' },
  { patentnumber_code: '20', patentnumber_name: '实用新型' },
  { patentnumber_code: '30', patentnumber_name: '软件著作权' },
];
const TRADE_TYPES = ['转让', '许可', '作价入股'].map((n) => ({ trade_type_name: n }));
const NEEDS_TYPES = ['技术攻关', '联合研发', '委托开发'].map((n) => ({ needs_type_name: n }));

/**
 * The number 0 counts as not given, while the text '0' counts as a value.
 */
const empty = (v: unknown) => v === undefined || v === null || v === '' || v === 0;
/**
 * Anything but an array reads as no choice, which leaves the filter off.
 */
const listOf = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);
/**
 * Unreadable text gives NaN, which equals nothing, so such a code matches no row or shop; callers
 * that need a default add "|| 0".
 */
const num = (v: unknown) => (typeof v === 'number' ? v : Number(v));

function area(params: Json): Json {
  const code = params._area_code;
  if (empty(code)) {
    // Code and name fall back together, so a name sent without a code is dropped.
    const d = citiesFixture.defaultArea;
    return { _area_code: d.area_code, _area_name: d.area_name };
  }
  return { _area_code: String(code), _area_name: params._area_name ?? '' };
}

/**
 * 10030100 / 10000 is 1003.01, floored to 1003, which gives 10030000.
 */
const top = (id: number) => Math.floor(id / 10000) * 10000;

/** A band code ("10" …) of a floor area. */
function band(area: number, bounds: number[]): string {
  // A bound belongs to the band above it. With ROOM_BANDS, 99 finds index 0 and gives "10", 100
  // finds index 1 and gives "20", and 1000 finds none, so 6 bounds give "70".
  const i = bounds.findIndex((b) => area < b);
  return String(((i === -1 ? bounds.length : i) + 1) * 10);
}

/** What a list row carries beyond the catalogue's product: its tab and the facets the drawer filters by. */
function row(input: HandlerInput, p: Json): Json {
  const mall = input.state.catalogue;
  const cat = typeof p.category_id === 'number' ? p.category_id : 0;
  const chuIndex = mall.categoryChu.findIndex((c) => c.category_id === cat);
  // An unknown category has index -1, which reads undefined here and leads to the 999 and '其他'
  // below.
  const chu = mall.categoryChu[chuIndex];
  const id = p.product_id as number;
  // A missing or unreadable area becomes 0 and lands in the first band.
  const area = Number(p.area) || 0;
  const shop = mall.shops.find((s) => s.shop_code === p.shop_code);
  // The product is spread first, so the fields below replace its own of the same name;
  // decorate_degree alone prefers the catalogue's value. The remainders of the id choose the
  // facets: id 7 gives 7 % 3 = 1, so C20, and 7 % 4 = 3, so the fourth label, P4 or T4 by
  // category.
  return {
    ...p,
    ...(shop
      ? { shop_image_logo: pic(60, 60, (shop.shop_code * 41) % 360, shop.shop_name.slice(0, 2)) }
      : {}),
    // Each sub-category its own number across the whole mall, so that a tab holds only its own.
    category_sort_no: chu ? chuIndex + 1 : 999,
    category_name: chu ? chu.category_chu_name : '其他',
    decorate_degree: p.decorate_degree ?? DECORATIONS[id % 3],
    strict_select_flg: id % 2,
    room_area_code: band(area, ROOM_BANDS),
    big_room_area_code: band(area * 10, BIG_ROOM_BANDS),
    carrier_type_code: CARRIER_TYPES[id % 3]?.carrier_type_code,
    label_id: (cat === 10030100 ? B0301_LABELS : B0302_LABELS)[id % 4]?.label_id,
    tech_maturity_name: TECH_MATURITY[id % 4]?.tech_maturity_name,
    patentnumber_code: PATENT_NUMBERS[id % 3]?.patentnumber_code,
    trade_type_name: TRADE_TYPES[id % 3]?.trade_type_name,
    needs_type_name: NEEDS_TYPES[id % 3]?.needs_type_name,
  };
}

// A list key given as a non-empty list keeps the rows whose field is one of its values.
const LIST_KEYS: [key: string, field: string][] = [
  ['carrier_type_codes', 'carrier_type_code'],
  ['abel_ids', 'label_id'],
  ['tech_maturity_names', 'tech_maturity_name'],
  ['trade_type_names', 'trade_type_name'],
  ['needs_type_names', 'needs_type_name'],
];
/**
 * Request and row use the same name for these. They are compared strictly, so the band codes must
 * arrive as text.
 */
const ONE_KEYS = ['patentnumber_code', 'room_area_code', 'big_room_area_code', 'decorate_degree'];

function shopOf(input: HandlerInput, code: unknown) {
  return input.state.catalogue.shops.find((s) => s.shop_code === num(code));
}

/** The shop a request names: "store_id", or a single "store_ids". */
function namedShop(input: HandlerInput, params: Json) {
  // "store_id" wins over "store_ids". Two or more ids name no single shop, so the page then gets
  // no shop head.
  if (!empty(params.store_id)) return shopOf(input, params.store_id);
  const ids = listOf(params.store_ids);
  return ids.length === 1 ? shopOf(input, ids[0]) : undefined;
}

/**
 * Gives back the full result without paging, because listInit needs it for the page count and the
 * masters too.
 */
function matches(input: HandlerInput, params: Json): Json[] {
  const mall = input.state.catalogue;
  const keyword = empty(params.keyword) ? '' : String(params.keyword);
  const category = empty(params.category_id) ? null : num(params.category_id);
  const storeIds = listOf(params.store_ids).map(num);
  // A missing or unreadable price bound becomes 0, which switches that bound off.
  const from = num(params.priceFrom) || 0;
  const to = num(params.priceTo) || 0;
  const storeKbn = empty(params.store_kbn) ? null : num(params.store_kbn);
  // A carrier lists its buildings.
  if (storeKbn === 30 && !empty(params.store_id)) {
    // An unknown carrier leaves the optional chain undefined, so the list comes out empty.
    const carrier = shopOf(input, params.store_id);
    // This returns before the keyword, category and price filters, so none of them narrows
    // buildings. The shop's own fields are spread after the id, text and picture and win over
    // them, while the tab and address stay fixed: the third building gets 88 + 2 * 12 = 112.
    return mall.shops
      .filter((s) => carrier?.building_codes?.includes(s.shop_code))
      .map((s, i) => ({
        product_id: 900000 + s.shop_code,
        detail: s.shop_name,
        image_url: pic(598, 590, (s.shop_code * 53) % 360, s.shop_name.slice(0, 4)),
        ...s,
        category_sort_no: 1,
        category_name: '楼宇',
        building_addr: `上海市浦东新区科苑路${88 + i * 12}号`,
      }));
  }
  // Rows are built before filtering, since the facets filtered on exist only on the row.
  return mall.products
    .map((p) => row(input, p))
    .filter((p) => {
      if (keyword && !String(p.detail).includes(keyword)) return false;
      const cat = typeof p.category_id === 'number' ? p.category_id : 0;
      // A top category also keeps what lies under it: 10030000 keeps 10030100, while 10030100
      // keeps exact matches only.
      if (category !== null && cat !== category && !(category % 10000 === 0 && top(cat) === category))
        return false;
      if (storeIds.length > 0 && !storeIds.includes(num(p.shop_code))) return false;
      // "store_id" narrows the products only when "store_kbn" comes with it.
      if (storeKbn !== null && !empty(params.store_id) && num(p.shop_code) !== num(params.store_id))
        return false;
      // A product without a price counts as 0: a lower bound drops it, an upper bound lets it
      // pass. Both bounds are inclusive.
      const price = num(p.current_price_sell) || 0;
      if (from > 0 && price < from) return false;
      if (to > 0 && price > to) return false;
      if (num(params.strict_select_flg) === 1 && p.strict_select_flg !== 1) return false;
      for (const [key, field] of LIST_KEYS) {
        // Values within one list are alternatives, but a row has to satisfy every list that is
        // given.
        const wanted = listOf(params[key]);
        if (wanted.length > 0 && !wanted.includes(p[field])) return false;
      }
      for (const key of ONE_KEYS) if (!empty(params[key]) && p[key] !== params[key]) return false;
      return true;
    });
}

/**
 * The sort code is compared as text; other values, the number 10 included, keep catalogue order.
 */
function sorted(rows: Json[], sortKbn: unknown): Json[] {
  const price = (p: Json) => num(p.current_price_sell) || 0;
  // Without a review count the id supplies one, so the order stays stable: id 9 gives 63 % 50 =
  // 13.
  const reviews = (p: Json) => num(p.ReviewCnt) || (num(p.product_id) * 7) % 50;
  // Sorting works in place, hence the copy; equal prices keep their earlier order.
  if (sortKbn === '10') return [...rows].sort((a, b) => price(a) - price(b));
  if (sortKbn === '20') return [...rows].sort((a, b) => price(b) - price(a));
  if (sortKbn === '30') return [...rows].sort((a, b) => reviews(b) - reviews(a));
  return rows;
}

/** The filter masters of the family a category belongs to. */
function masters(rows: Json[], input: HandlerInput, category: number | null): Json {
  const out: Json = {};
  // Taken from the filtered rows of all pages, so a brand is offered only if one of its products
  // matched.
  const codes = new Set(rows.map((p) => num(p.shop_code)));
  const shops = input.state.catalogue.shops.filter((s) => codes.has(s.shop_code) && s.shop_kbn === 10);
  const brands = shops.map((s) => ({ shop_code: s.shop_code, shop_name: s.shop_name }));
  if (brands.length > 0) out._mBrand = brands;
  // The 1003 labels hang on the exact sub-category, while the 1004 and 1005 masters below serve
  // the whole family.
  if (category === 10030100)
    Object.assign(out, { _mB0301_Types: CARRIER_TYPES, _mB0301_Labels: B0301_LABELS });
  if (category === 10030200) out._mB0302_Labels = B0302_LABELS;
  if (category !== null && top(category) === 10040000)
    Object.assign(out, {
      _mB04_tech_maturity: TECH_MATURITY,
      _mB04_patentnumber: PATENT_NUMBERS,
      _mB04_trade_type: TRADE_TYPES,
    });
  if (category !== null && top(category) === 10050000) out._mB05_needs_type = NEEDS_TYPES;
  return out;
}

function brandInfo(input: HandlerInput, shop: (typeof input.state.catalogue.shops)[number]): Json {
  // The follows page shares the member's follows.
  const followed = follows(input.state, input.memberId, Number(shop.shop_kbn), shop.shop_code);
  const kind = shop.shop_kbn;
  // Apart from the unit price these texts are the same for each shop of the kind; kinds other than
  // 20 and 30 add none.
  const facts: Json =
    kind === 20
      ? {
          unit_price: shop.unit_price,
          addr_detail: '上海市浦东新区张江高科技园区科苑路88号',
          total_area: 52000,
          company_num: 126,
          complete_date: '2018-06',
          property: '维岚物业',
          build_around: '地铁2号线张江高科站步行5分钟，周边商业配套齐全。',
        }
      : kind === 30
        ? {
            addr_detail: '上海市浦东新区张江路665号',
            establish_date: '2015-03',
            group_type: '产业园',
            group_honor: '国家级科技企业孵化器',
            group_industry: '集成电路、生物医药、人工智能',
            features: '一站式企业服务，专业运营团队',
            carrier_policy: '入驻首年租金减免30%',
          }
        : {};
  // The same follow reading feeds both the figures and track_flg, so the two agree. Later spreads
  // win over earlier fields of the same name.
  return {
    shop_code: shop.shop_code,
    shop_kbn: kind,
    name_show: shop.shop_name,
    shop_image_logo: pic(118, 117, (shop.shop_code * 41) % 360, shop.shop_name.slice(0, 2)),
    ...input.state.catalogue.shopFigures(shop.shop_code, followed),
    track_flg: followed ? 1 : 0,
    image_logo_cmt: `${shop.shop_name}专注为中小企业提供一站式服务，覆盖注册、财税、知识产权、法律与人力资源等领域。十余年行业经验，服务企业超过两万家，拥有专业顾问团队，响应及时，流程透明，价格公道。我们坚持以客户为中心，持续优化服务体验，为企业的每一个成长阶段保驾护航。欢迎来电咨询或预约到访。`,
    ...facts,
    ...(kind === 10
      ? {}
      : {
          housekeeper_Photo: pic(120, 120, 200, '运营'),
          housekeeper_name: '王经理',
          housekeeper_phone: '13800138000',
          isableappointment: 1,
        }),
  };
}

function listInit(input: HandlerInput) {
  const params = input.params;
  const mall = input.state.catalogue;
  const category = empty(params.category_id) ? null : num(params.category_id);
  // A missing, zero or unreadable page size means 20.
  const perPage = num(params.numPerPage) || 20;
  // The page never drops below 1: "2.7" reads as 2, while -3 and unreadable text read as 1.
  const page = Math.max(1, Math.trunc(num(params.currentPage)) || 1);
  const rows = sorted(matches(input, params), params.sortKbn);
  const chu = mall.categoryChu.find((c) => c.category_id === category);
  const dai = mall.categoryDai.find((c) => c.category_id === category);
  // With 45 rows at 20 a page there are 3 pages, and page 2 takes indexes 20 to 39. A page past
  // the end is an empty list, not an error.
  const data: Json = {
    ...area(params),
    _dProductList_data: rows.slice((page - 1) * perPage, page * perPage),
    _dProductList_numPage: Math.ceil(rows.length / perPage),
    ...masters(rows, input, category),
    display_category_id: category === null ? '' : String(category),
    display_category_name: chu?.category_chu_name ?? dai?.category_dai_name ?? '',
    _mHotKeywords: homeFixture.hotKeywords,
    _mHotProducts: mall.hotProducts(),
    _dRecomendProductList: mall.homeList(10).slice(0, 6),
  };
  // A named shop takes precedence, so its page carries no category head even when a category is
  // sent.
  const shop = namedShop(input, params);
  if (shop) {
    data._dBrandInfo = brandInfo(input, shop);
    data._dStoreTopImgInfo = [0, 1, 2].map((k) => ({
      image_top: pic(750, 750, (shop.shop_code * 29 + k * 90) % 360, `${shop.shop_name} ${k + 1}`),
    }));
  } else if (category !== null && LANDINGS.includes(top(category))) {
    // A sub-category shows the head and tabs of its landing: 10040200 gives those of 10040000. The
    // first tab carries the landing's own id and so lists the whole family.
    const landing = top(category);
    const name = mall.categoryDai.find((c) => c.category_id === landing)?.category_dai_name ?? '';
    data._dHeadCategoryInfo = { category_id: landing, image_top: pic(750, 370, 120, name) };
    data._dTagChuCategory = [
      { tag_name: '全部', category_id: landing },
      ...mall.categoryChu
        .filter((c) => top(c.category_id) === landing)
        .map((c) => ({ tag_name: c.category_chu_name, category_id: c.category_id })),
    ];
  }
  return { data: absolute(input.origin, data) };
}

/** The product list and the shop page: search, masters, shop and category heads, following. */
export function registerProductList(router: Router): void {
  router.on(PRODUCT.list, listInit);
  router.on(PRODUCT.listHotWords, ({ state }) => ({ data: { _mKeywords: state.catalogue.nextHotWords() } }));
  router.on(PRODUCT.listCartCount, ({ state }) => {
    // The call is only counted in the state; the reply carries no data.
    state.catalogue.cartFlights += 1;
    return { data: {} };
  });
  router.member(PRODUCT.followShop, ({ params, state, memberId }) => {
    const code = num(params.store_id);
    // An unknown shop is refused before the follows are touched.
    if (!state.catalogue.shops.some((s) => s.shop_code === code))
      return { errors: [['SHP001', 'store_id', '店铺不存在']], chk: { store_id: '店铺不存在' } };
    // The kind sent wins; if it is missing, 0 or unreadable, the shop's own is used.
    const kbn =
      num(params.store_kbn) || Number(state.catalogue.shops.find((x) => x.shop_code === code)?.shop_kbn);
    // Has to come before the toggle, which acts on the state the seed leaves.
    seedFollows(state);
    // One request serves both following and unfollowing, and the flag in the reply tells which of
    // them resulted.
    const followed = state.product.toggleFollow(memberId as string, kbn, code);
    return { data: { track_flg: followed ? 1 : 0 } };
  });
}
