import type { PageContext } from '../../toolkit/PageContext';
import type { JsonMap } from '../../types';
import { type Answer, readAnswer } from '../../utils/Answer';
import {
  type Id,
  idOrNull,
  mapOf,
  numOf,
  numOrNull,
  type Page,
  pageOf,
  rowsOf,
  textOrNull,
} from '../../utils/reply';
import { SFW } from '../../utils/SFW';
import { POLICY } from '../policy';
import { type RegionLists, readRegionLists } from './address';
import { withData } from './presentAnswers';
import { type ProductCardRow, productCardsOf } from './product';
import { type RecommendedProduct, recommendedOf } from './recommended';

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

/** One page of the policy search ("_dPolicyList"); the chips, products and area count on a first page only. */
export interface PolicyPage extends Page<PolicyRow> {
  _mIndustrytpye_cords: IndustryChip[];
  _mItemtpye_cords: ItemTypeChip[];
  _mOrigins: OriginChip[];
  _dRecomendProductList: RecommendedProduct[];
  _area_code: string | null;
  _area_name: string | null;
}

/** A policy card's row, as the kit's policy list draws it. */
export const policyRowOf = (r: JsonMap): PolicyRow => ({
  policies_id: idOrNull(r.policies_id),
  policies_name: textOrNull(r.policies_name),
  origin: textOrNull(r.origin),
  policy_area_name: textOrNull(r.policy_area_name),
  display_date_txt: textOrNull(r.display_date_txt),
});

/**
 * A policy search request: its page, and the sort and filters by the server's names (the opener's
 * "_dSearch", the drawer's chips, the enterprise, the keywords), their values as they came.
 */
export type PolicySearchParams = {
  currentPage: number;
  sortKbn?: string;
  numPerPage?: number;
  [filter: string]: unknown;
};

/**
 * One page of the policy search with the request map as it stands (built by the search's rules);
 * an empty answer counts as none.
 */
export async function loadPolicies(
  params: PolicySearchParams,
  context: PageContext | null,
): Promise<Answer<PolicyPage>> {
  const a = withData(await SFW.call(POLICY.list, params, context));
  return readAnswer(a, (d) => {
    return {
      ...pageOf(d, '_dPolicyList', (v) => rowsOf(v).map(policyRowOf)),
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

/** A product linked to a policy, as the kit's product card reads it. */
export type PolicyProduct = ProductCardRow;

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
    _dPolicyProduct: productCardsOf(d?._dPolicyProduct),
    _dRecomendProductList: recommendedOf(d?._dRecomendProductList),
  }));
}

/** An option of a choice or checkbox field. */
export interface FormOption {
  /** The value sent; "" when the option has none. */
  keyval: string;
  name: string | null;
  /** A type-100 option's page. */
  biko: string | null;
  /** The option's picture in the choice sheet. */
  image_url: string | null;
}

/** A field descriptor of "_dLblList"; a type or flag that is no number is none. */
export interface FormFieldDescriptor {
  lbl_type: number | null;
  lbl_name: string | null;
  lbl_must: number | null;
  lbl_length: number | null;
  lbl_placeholder: string | null;
  /** A read-only field's value, sent back as it came. */
  lbl_val: unknown;
  listVals: FormOption[];
  form_name: string | null;
  header_image: string | null;
}

/** A row of the region tables. */
export interface AreaRow {
  area_code: string | null;
  area_name: string | null;
  parent_id: string | null;
}

/** The form's load: its fields, the member's stored submission and the region tables. */
export interface FormLoad {
  _dLblList: FormFieldDescriptor[];
  /** The stored submission: its "status", "status_proposal" and "val1"… as texts; none when empty. */
  _dDynamicFormData: Readonly<Record<string, string | null>> | null;
  _dProvinceAreaList: AreaRow[];
  _dCityAreaList: AreaRow[];
  _dAreaList: AreaRow[];
  /** The region lists as the kit's region picker reads them (it marks its rows itself). */
  regionTables: RegionLists;
}

/** A server value as text: a map or list as its JSON, none for null and absent. */
export function valueText(v: unknown): string | null {
  if (v === null || v === undefined) return null;
  if (typeof v === 'string') return v;
  if (typeof v === 'object') return JSON.stringify(v);
  return String(v);
}

const formOption = (o: JsonMap): FormOption => ({
  keyval: valueText(o.keyval) ?? '',
  name: valueText(o.name),
  biko: valueText(o.biko),
  image_url: typeof o.image_url === 'string' ? o.image_url : null,
});

const descriptor = (d: JsonMap): FormFieldDescriptor => ({
  lbl_type: numOrNull(d.lbl_type),
  lbl_name: valueText(d.lbl_name),
  lbl_must: numOrNull(d.lbl_must),
  lbl_length: numOrNull(d.lbl_length),
  lbl_placeholder: valueText(d.lbl_placeholder),
  lbl_val: d.lbl_val ?? null,
  listVals: rowsOf(d.listVals).map(formOption),
  form_name: valueText(d.form_name),
  header_image: valueText(d.header_image),
});

const areaRows = (v: unknown): AreaRow[] =>
  rowsOf(v).map((r) => ({
    area_code: valueText(r.area_code),
    area_name: valueText(r.area_name),
    parent_id: valueText(r.parent_id),
  }));

function storedSubmission(v: unknown): Readonly<Record<string, string | null>> | null {
  const m = mapOf(v);
  if (m === null || Object.keys(m).length === 0) return null;
  return Object.fromEntries(Object.entries(m).map(([k, x]) => [k, valueText(x)]));
}

/** A form load's reply as the form reads it. */
export function formLoadOf(d: JsonMap): FormLoad {
  return {
    _dLblList: rowsOf(d._dLblList).map(descriptor),
    _dDynamicFormData: storedSubmission(d._dDynamicFormData),
    _dProvinceAreaList: areaRows(d._dProvinceAreaList),
    _dCityAreaList: areaRows(d._dCityAreaList),
    _dAreaList: areaRows(d._dAreaList),
    regionTables: readRegionLists(d),
  };
}

/** A form's load: its kind and, for a stored record, the route's display flag and record id. */
export type FormLoadParams = {
  form_kbn: string | null;
  form_diaplay_data_flg?: unknown;
  mbr_form_detail_id?: unknown;
};

/**
 * A form's values: its kind, "val"n for field n, and with files "FileName:form_img"n for file n and
 * "isExistFile"n the number of file n's field (0 for none).
 */
export type FormSubmission = {
  form_kbn: string | null;
  [value: `val${number}`]: unknown;
  [file: `FileName:form_img${number}`]: File;
  [slot: `isExistFile${number}`]: number;
};

/** A form's fields by its kind ({"form_kbn"} and the stored record's keys); no reply counts as none. */
export async function loadForm(
  params: FormLoadParams,
  context: PageContext | null,
): Promise<Answer<FormLoad>> {
  return readAnswer(await SFW.call(POLICY.loadForm, params, context), formLoadOf);
}

/** A submitted form's answer: a fresh login token when the form made the member anew. */
export interface FormSaved {
  acctoken: string | null;
}

/**
 * Sends a filled form: as a multipart upload when it carries files ("FileName:form_img1"…), else as
 * a plain request; no reply counts as none.
 */
export async function submitForm(
  params: FormSubmission,
  upload: boolean,
  context: PageContext | null,
): Promise<Answer<FormSaved>> {
  const a = upload
    ? await SFW.call(POLICY.uploadForm, params, context, { upload: true })
    : await SFW.call(POLICY.saveForm, params, context);
  return readAnswer(a, (d) => ({ acctoken: typeof d.acctoken === 'string' ? d.acctoken : null }));
}
