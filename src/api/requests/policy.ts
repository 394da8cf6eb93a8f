import type { PageContext } from '../../toolkit/PageContext';
import type { JsonMap } from '../../types';
import { type Answer, readAnswer } from '../../utils/Answer';
import { type Id, idOrNull, mapOf, numOf, rowsOf, textOrNull } from '../../utils/reply';
import { SFW } from '../../utils/SFW';
import { POLICY } from '../policy';
import { type RecommendedProduct, recommendedOf } from './recommended';
import { withData } from './withData';

/** The more-services tab's answer: the member's enterprise certification, an integer only. */
export interface Certification {
  isOK_Company: number | null;
}

/** Asks whether the member's enterprise is certified; an empty answer counts as none. */
export async function loadCertification(context: PageContext | null): Promise<Answer<Certification>> {
  const a = withData(await SFW.call(POLICY.loadCertification, {}, context));
  return readAnswer(a, (d) => {
    const v = d?.isOK_Company;
    return { isOK_Company: typeof v === 'number' && Number.isInteger(v) ? v : null };
  });
}

/** One row of the policy list. */
export interface PolicyRow {
  policies_id: Id | null;
  policies_name: string | null;
  origin: string | null;
  policy_area_name: string | null;
  display_date_txt: string | null;
}

/** A chip of the filter drawer's industry list. */
export interface IndustryChip {
  industrytpye_cord: Id | null;
  industrytpye_cord_name: string | null;
}

/** A chip of the drawer's project-type list. */
export interface ItemTypeChip {
  itemtpye_cord: Id | null;
  itemtpye_cord_name: string | null;
}

/** A chip of the drawer's origin list: the origin is its value and its label. */
export interface OriginChip {
  origin: Id | null;
}

/** One page of the policy search; the chips, products and area count on a first page only. */
export interface PolicyPage {
  _dPolicyList_data: PolicyRow[];
  /** The page count; none when the server sent no number. */
  _dPolicyList_numPage: number | null;
  _mIndustrytpye_cords: IndustryChip[];
  _mItemtpye_cords: ItemTypeChip[];
  _mOrigins: OriginChip[];
  _dRecomendProductList: RecommendedProduct[];
  _area_code: string | null;
  _area_name: string | null;
}

const policyRow = (r: JsonMap): PolicyRow => ({
  policies_id: idOrNull(r.policies_id),
  policies_name: textOrNull(r.policies_name),
  origin: textOrNull(r.origin),
  policy_area_name: textOrNull(r.policy_area_name),
  display_date_txt: textOrNull(r.display_date_txt),
});

/**
 * One page of the policy search with the request map as it stands (built by the search's rules);
 * an empty answer counts as none.
 */
export async function loadPolicies(
  params: JsonMap,
  context: PageContext | null,
): Promise<Answer<PolicyPage>> {
  const a = withData(await SFW.call(POLICY.list, params, context));
  return readAnswer(a, (d) => {
    const n = d?._dPolicyList_numPage;
    return {
      _dPolicyList_data: rowsOf(d?._dPolicyList_data).map(policyRow),
      _dPolicyList_numPage: typeof n === 'number' && Number.isFinite(n) ? n : null,
      _mIndustrytpye_cords: rowsOf(d?._mIndustrytpye_cords).map((c) => ({
        industrytpye_cord: idOrNull(c.industrytpye_cord),
        industrytpye_cord_name: textOrNull(c.industrytpye_cord_name),
      })),
      _mItemtpye_cords: rowsOf(d?._mItemtpye_cords).map((c) => ({
        itemtpye_cord: idOrNull(c.itemtpye_cord),
        itemtpye_cord_name: textOrNull(c.itemtpye_cord_name),
      })),
      _mOrigins: rowsOf(d?._mOrigins).map((c) => ({ origin: idOrNull(c.origin) })),
      _dRecomendProductList: recommendedOf(d?._dRecomendProductList),
      _area_code: textOrNull(d?._area_code),
      _area_name: textOrNull(d?._area_name),
    };
  });
}

/** A policy's facts; every field a text, but the support may come as a number. */
export interface PolicyDetail {
  policies_name: string | null;
  origin: string | null;
  display_date_txt: string | null;
  industrytpye_cord_txt: string | null;
  declaration_conditions: string | null;
  support_degree: string | number | null;
  declaration_materials: string | null;
  policies_from_txt1: string | null;
  policies_from_txt2: string | null;
  policies_from_txt3: string | null;
  origin_url: string | null;
}

/** A product linked to a policy, as the kit's product card reads it (its many fields stay its own). */
export type PolicyProduct = JsonMap;

/** The policy detail's answer; the policy is none when the server sent an empty map. */
export interface PolicyDetailReply {
  _dPolicyDetail: PolicyDetail | null;
  _dPolicyProduct: PolicyProduct[];
  _dRecomendProductList: RecommendedProduct[];
}

const supportOf = (v: unknown): string | number | null => (typeof v === 'number' ? numOf(v) : textOrNull(v));

function policyDetail(m: JsonMap | null): PolicyDetail | null {
  if (m === null || Object.keys(m).length === 0) return null;
  return {
    policies_name: textOrNull(m.policies_name),
    origin: textOrNull(m.origin),
    display_date_txt: textOrNull(m.display_date_txt),
    industrytpye_cord_txt: textOrNull(m.industrytpye_cord_txt),
    declaration_conditions: textOrNull(m.declaration_conditions),
    support_degree: supportOf(m.support_degree),
    declaration_materials: textOrNull(m.declaration_materials),
    policies_from_txt1: textOrNull(m.policies_from_txt1),
    policies_from_txt2: textOrNull(m.policies_from_txt2),
    policies_from_txt3: textOrNull(m.policies_from_txt3),
    origin_url: textOrNull(m.origin_url),
  };
}

/** One policy with its linked and recommended products; an empty answer counts as none. */
export async function loadPolicyDetail(
  policiesId: unknown,
  context: PageContext | null,
): Promise<Answer<PolicyDetailReply>> {
  const a = withData(await SFW.call(POLICY.detail, { policies_id: policiesId }, context));
  return readAnswer(a, (d) => ({
    _dPolicyDetail: policyDetail(mapOf(d?._dPolicyDetail)),
    _dPolicyProduct: rowsOf(d?._dPolicyProduct),
    _dRecomendProductList: recommendedOf(d?._dRecomendProductList),
  }));
}
