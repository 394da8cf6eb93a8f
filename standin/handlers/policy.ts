import { POLICY } from '../../src/api/policy';
import type { Certification } from '../../src/api/requests/policy';
import { absolute } from '../absolute';
import { INDUSTRIES, ITEM_TYPES, ORIGINS, OWN_ENTERPRISE, type PolicyRecord } from '../fixtures/policy';
import type { HandlerInput, HandlerResult, Json, Router } from '../Router';
import { area } from './home';

const PAGE_SIZE = 20;
/**
 * Lets a filter arrive as a number or a string: 10 and '10' both read as '10', and a missing one
 * reads as ''.
 */
const text = (v: unknown): string => (v == null ? '' : String(v));
/**
 * Null means "do not filter"; an empty array gives null too, otherwise it would match no policy at
 * all.
 */
const codes = (v: unknown): string[] | null => (Array.isArray(v) && v.length > 0 ? v.map(text) : null);

/**
 * A guest has no id and is turned down before the set is looked at.
 */
const certified = (input: HandlerInput) =>
  input.memberId !== null && input.state.catalogue.certified.has(input.memberId);

const refused: HandlerResult = { errors: [['PLC001', '企业认证尚未完成。']] };

/** Whether a policy of a city ("310000") lies in the area asked for: the city or one of its districts. */
function inArea(r: PolicyRecord, code: string): boolean {
  // A six-digit district code is cut to its first four digits and padded: '330106' becomes
  // '330100', which matches that city's policies.
  return r.city_code === code || (code.length === 6 && r.city_code === `${code.slice(0, 4)}00`);
}

/**
 * The filters are joined by "and", while the codes within one list are alternatives. A filter left
 * blank is skipped; only the area always applies.
 */
function matches(r: PolicyRecord, p: Json, areaCode: string): boolean {
  if (!inArea(r, areaCode)) return false;
  const keyword = text(p.keywords).trim();
  if (
    keyword !== '' &&
    !text(r.row.policies_name).includes(keyword) &&
    !r.enterprises.some((e) => e.includes(keyword))
  )
    return false;
  const industries = codes(p.industrytpye_cords);
  if (industries && !industries.includes(r.industry)) return false;
  const items = codes(p.itemtpye_cords);
  if (items && !items.includes(r.itemType)) return false;
  const origins = codes(p.origins);
  if (origins && !origins.includes(text(r.row.origin))) return false;
  // '10' keeps the policies naming the own enterprise exactly, '20' those with a name containing
  // the text typed. With '20' and a blank name, or any other flag, nothing is filtered.
  const flg = text(p.company_flg);
  if (flg === '10' && !r.enterprises.includes(OWN_ENTERPRISE)) return false;
  const name = text(p.company_name).trim();
  if (flg === '20' && name !== '' && !r.enterprises.some((e) => e.includes(name))) return false;
  return true;
}

/** A product as the cards read it, without its 规格 sheet's data. */
function product(input: HandlerInput, id: number): Json | null {
  // Gives null for an unknown id, which the detail drops from its list. The rest pattern builds a
  // new object, so the catalogue's own record keeps its `kikaku`.
  const p = input.state.catalogue.product(id);
  if (!p) return null;
  const { kikaku: _k, ...shown } = p;
  return shown;
}

const recommended = (input: HandlerInput) => input.state.catalogue.homeList(10).slice(0, 6);

/** The more-services tab's certification flag, the policy search and the policy detail. */
export function registerPolicy(router: Router): void {
  // Guests may open the tab: they count as not certified.
  router.on(POLICY.loadCertification, (input) => {
    const flag: Certification = { isOK_Company: certified(input) ? 1 : 0 };
    return { data: flag };
  });

  router.member(POLICY.list, (input) => {
    if (!certified(input)) return refused;
    const p = input.params;
    // The resolved area both filters the records and is spread into the answer, so the name shown
    // belongs to the rows listed.
    const where = area(p);
    const all = input.state.policy.records().filter((r) => matches(r, p, text(where._area_code)));
    // Anything unusable ends up as page 1: 'abc' gives NaN and then 1, -3 is raised to 1, and 2.7
    // is cut to 2.
    const page = Math.max(1, Math.trunc(Number(p.currentPage)) || 1);
    // Page 2 starts at index 20. A page past the end yields an empty list with the true page
    // count, not an error.
    const from = (page - 1) * PAGE_SIZE;
    return {
      data: absolute(input.origin, {
        ...where,
        _dPolicyList_data: all.slice(from, from + PAGE_SIZE).map((r) => r.row),
        _dPolicyList_numPage: Math.ceil(all.length / PAGE_SIZE),
        _mIndustrytpye_cords: INDUSTRIES,
        _mItemtpye_cords: ITEM_TYPES,
        _mOrigins: ORIGINS.map((origin) => ({ origin })),
        _dRecomendProductList: recommended(input),
      }),
    };
  });

  router.member(POLICY.detail, (input) => {
    if (!certified(input)) return refused;
    // An unknown policy is no error here: the answer carries an empty detail and no products,
    // still with the recommendations.
    const r = input.state.policy.find(input.params.policies_id);
    return {
      data: absolute(input.origin, {
        _dPolicyDetail: r?.detail ?? {},
        _dPolicyProduct: (r?.productIds ?? []).map((id) => product(input, id)).filter((x) => x !== null),
        _dRecomendProductList: recommended(input),
      }),
    };
  });
}
