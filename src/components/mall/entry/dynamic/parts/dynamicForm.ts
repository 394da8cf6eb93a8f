import dayjs from 'dayjs';
import {
  type AreaRow,
  type FormFieldDescriptor,
  type FormLoad,
  type FormLoadParams,
  type FormOption,
  type FormSubmission,
  valueText,
} from '@/api/requests/policy';
import type { JsonMap } from '@/types';
import { type Id, idOrNull } from '@/utils/reply';
import { ValueFormat } from '@/utils/ValueFormat';

/** The field types a descriptor's "lbl_type" names. */
export const FieldType = {
  text: 10,
  multiline: 20,
  choice: 30,
  date: 40,
  checkboxes: 50,
  region: 60,
  image: 70,
  multiline2: 80,
  readOnly: 90,
  linkCheckboxes: 100,
  file: 110,
} as const;

const TEXT_TYPES = new Set<unknown>([10, 20, 80]);
const CHECK_TYPES = new Set<unknown>([50, 100]);
const FILE_TYPES = new Set<unknown>([70, 110]);
const FILE_SLOTS = 10;

/** What "提交" leads to: a refusal with its toast, or the request to send. */
export type Submission =
  { kind: 'refused'; message: string } | { kind: 'save' | 'upload'; params: FormSubmission };

type Checks = ReadonlyMap<string, boolean>;

/**
 * The dynamic form screen's state: the descriptors, the choices, dates and ticks of the fields, the
 * region pair and the kept files. The screen and the sheets it opens change it only through the
 * rules below; the texts live in the fields' controllers, which tell their fields.
 */
export interface DynamicForm {
  readonly routeParam: Readonly<JsonMap>;
  readonly formKbn: string | null;
  readonly vals: readonly unknown[] | null;
  readonly resubmitFlag: number;
  readonly titleName: string | null;
  readonly headerImage: string | null;
  readonly lblList: readonly FormFieldDescriptor[];
  /** The stored submission; none (editable) when the server sent an empty one or it is resubmitted. */
  readonly dynamicFormData: Readonly<Record<string, string | null>> | null;
  readonly choiceMap: ReadonlyMap<number, number> | null;
  readonly initResponse: FormLoad | null;
  readonly areaCode: string | null;
  readonly areaName: string | null;
  /** The product a service order takes on; none when the form was not opened from one. */
  readonly productId: Id | null;
  readonly fileMap: ReadonlyMap<number, File>;
  /** Each field's chosen date; none until the date sheet's "完成". */
  readonly dates: readonly (Date | null)[];
  /** Each checkbox field's option keyval to ticked, in the options' order; other fields have none. */
  readonly checks: readonly (Checks | null)[];
  /** A service order was saved but its product was not taken on: the next "提交" only retries that. */
  readonly undertakePending: boolean;
}

/** The form as the page opens, before its load. */
export function dynamicFormOf(routeParam: JsonMap): DynamicForm {
  return {
    routeParam,
    formKbn: null,
    vals: null,
    resubmitFlag: 0,
    titleName: typeof routeParam.titleName === 'string' ? routeParam.titleName : null,
    headerImage: null,
    lblList: [],
    dynamicFormData: null,
    choiceMap: null,
    initResponse: null,
    areaCode: null,
    areaName: null,
    productId: idOrNull(routeParam.product_id),
    fileMap: new Map(),
    dates: [],
    checks: [],
    undertakePending: false,
  };
}

/** The route values the load reads, read as the load starts. */
export function withRouteValues(s: DynamicForm): DynamicForm {
  const r = s.routeParam;
  return {
    ...s,
    formKbn: valueText(r.form_kbn),
    vals: Array.isArray(r.vals) ? r.vals : null,
    resubmitFlag: r.resubmit_flag != null ? Number(r.resubmit_flag) : s.resubmitFlag,
  };
}

/** The parameters of the load request: the kind, and the stored record's keys that are not empty. */
export function loadParams(s: DynamicForm): FormLoadParams {
  const r = s.routeParam;
  const params: FormLoadParams = { form_kbn: s.formKbn };
  for (const k of ['form_diaplay_data_flg', 'mbr_form_detail_id'] as const) {
    if (!ValueFormat.isEmpty(r[k])) params[k] = r[k];
  }
  return params;
}

const freshChecks = (d: FormFieldDescriptor): Checks | null =>
  CHECK_TYPES.has(d.lbl_type) ? new Map(d.listVals.map((o) => [o.keyval, false])) : null;

/** Takes the load; an empty descriptor list leaves only the reply and the stored data taken. */
export function withLoad(s: DynamicForm, load: FormLoad): DynamicForm {
  const taken: DynamicForm = {
    ...s,
    initResponse: load,
    dynamicFormData: s.resubmitFlag === 1 ? null : load._dDynamicFormData,
    lblList: load._dLblList,
  };
  if (load._dLblList.length === 0) return taken;
  let shown = 0;
  const vals = s.vals && s.vals.length > 0 ? s.vals : [];
  const lblList = load._dLblList.map((d) =>
    d.lbl_type === FieldType.readOnly && shown < vals.length ? { ...d, lbl_val: vals[shown++] } : d,
  );
  const first = lblList[0]!;
  return {
    ...taken,
    lblList,
    checks: lblList.map(freshChecks),
    dates: lblList.map(() => null),
    titleName: first.form_name ?? '',
    headerImage: first.header_image,
  };
}

export const isReadOnly = (s: DynamicForm): boolean => s.dynamicFormData !== null;

/** Field i's stored value in read-only mode. */
export const stored = (s: DynamicForm, i: number): string | null =>
  s.dynamicFormData?.[`val${i + 1}`] ?? null;

/** "重新提交" is offered only for status 30 (a text or an integer). */
export const canResubmit = (s: DynamicForm): boolean => s.dynamicFormData?.status === '30';

/** "重置": every choice, date, tick and file gone, the region code too (its name stays). */
export const reset = (s: DynamicForm): DynamicForm => ({
  ...s,
  checks: s.lblList.map(freshChecks),
  dates: s.lblList.map(() => null),
  choiceMap: new Map(),
  fileMap: new Map(),
  areaCode: null,
});

export const options = (s: DynamicForm, i: number): readonly FormOption[] => s.lblList[i]?.listVals ?? [];

export function selectChoice(s: DynamicForm, i: number, k: number): DynamicForm {
  const choiceMap = new Map(s.choiceMap ?? []);
  choiceMap.set(i, k);
  return { ...s, choiceMap };
}

/** The chosen option of a choice field while editing, if any. */
export function chosen(s: DynamicForm, i: number): FormOption | null {
  const k = s.choiceMap?.get(i);
  return k === undefined ? null : (options(s, i)[k] ?? null);
}

export const setRegion = (s: DynamicForm, code: string, name: string): DynamicForm => ({
  ...s,
  areaCode: code,
  areaName: name,
});

export function flipCheck(s: DynamicForm, i: number, keyval: string): DynamicForm {
  const checks = s.checks[i];
  if (!checks) return s;
  const next = new Map(checks);
  next.set(keyval, !checks.get(keyval));
  return { ...s, checks: s.checks.map((c, k) => (k === i ? next : c)) };
}

/** Whether an option shows ticked: the stored value's items in read-only mode, else the field's flags. */
export function isChecked(s: DynamicForm, i: number, keyval: string, storedText: string): boolean {
  if (storedText !== '') return storedText.split(',').includes(keyval);
  return s.checks[i]?.get(keyval) === true;
}

/** Keeps a picked file unless the field already holds one (then the same form comes back). */
export function keepFile(s: DynamicForm, i: number, f: File): DynamicForm {
  if (s.fileMap.has(i)) return s;
  const fileMap = new Map(s.fileMap);
  fileMap.set(i, f);
  return { ...s, fileMap };
}

export function removeFile(s: DynamicForm, i: number): DynamicForm {
  const fileMap = new Map(s.fileMap);
  fileMap.delete(i);
  return { ...s, fileMap };
}

/** The date sheet's "完成". */
export const setDate = (s: DynamicForm, i: number, d: Date): DynamicForm =>
  i < s.dates.length ? { ...s, dates: s.dates.map((x, k) => (k === i ? d : x)) } : s;

export const withUndertakePending = (s: DynamicForm, undertakePending: boolean): DynamicForm =>
  s.undertakePending === undertakePending ? s : { ...s, undertakePending };

/** The option name of a stored choice, or "" when no option has that keyval. */
export function optionName(list: readonly FormOption[], value: unknown): string {
  const v = valueText(value);
  const hit = list.find((o) => o.keyval === v);
  return hit ? (hit.name ?? '') : '';
}

/**
 * The place name of a stored region code: province, city and district names joined (a city named
 * like its province repeats); a level that cannot be found adds nothing.
 */
export function areaName(s: DynamicForm, code: string): string {
  const r = s.initResponse;
  if (r === null || code === '') return '';
  const find = (list: readonly AreaRow[], c: string) => list.find((row) => row.area_code === c);
  let province = '';
  let city = '';
  let district = '';
  const d = find(r._dAreaList, code);
  if (d) district = d.area_name ?? '';
  const cityCode = d ? (d.parent_id ?? '') : code;
  const c = find(r._dCityAreaList, cityCode);
  if (c) {
    city = c.area_name ?? '';
    const p = find(r._dProvinceAreaList, c.parent_id ?? '');
    if (p) province = p.area_name ?? '';
  }
  return province + city + district;
}

/**
 * The required checks in screen order, then the request parameters with up to ten file slots;
 * `texts` are the text fields' controllers' texts, by field.
 */
export function submission(s: DynamicForm, texts: readonly string[]): Submission {
  const params: FormSubmission = { form_kbn: s.formKbn };
  const slots: number[] = [];
  let files = 0;
  for (const [i, d] of s.lblList.entries()) {
    const type = d.lbl_type;
    const key = `val${i + 1}` as const;
    let value: unknown;
    let missing = false;
    if (TEXT_TYPES.has(type)) {
      value = texts[i] ?? '';
      missing = value === '';
    } else if (type === FieldType.choice) {
      const o = chosen(s, i);
      missing = s.choiceMap?.has(i) !== true;
      value = o ? o.keyval : '';
    } else if (type === FieldType.date) {
      const date = s.dates[i] ?? null;
      missing = date === null;
      value = date ? dayjs(date).format('YYYY-MM-DD') : '';
    } else if (CHECK_TYPES.has(type)) {
      const ticked = [...(s.checks[i] ?? new Map<string, boolean>())].filter(([, on]) => on).map(([k]) => k);
      missing = ticked.length === 0;
      value = ticked.join(',');
    } else if (type === FieldType.region) {
      missing = s.areaCode === null || s.areaCode === '';
      value = s.areaCode ?? null;
    } else if (FILE_TYPES.has(type)) {
      missing = !s.fileMap.has(i);
      value = null;
    } else if (type === FieldType.readOnly) {
      value = d.lbl_val ?? null;
    } else {
      continue;
    }
    if (missing && d.lbl_must === 1) return { kind: 'refused', message: d.lbl_placeholder ?? '' };
    params[key] = value;
    const f = FILE_TYPES.has(type) ? s.fileMap.get(i) : undefined;
    if (f) {
      files++;
      if (slots.length < FILE_SLOTS) {
        slots.push(i + 1);
        params[`FileName:form_img${slots.length}`] = f;
      }
    }
  }
  // Dropping a file without a word would lose what the member attached.
  if (files > FILE_SLOTS) return { kind: 'refused', message: '最多可上传10个文件。' };
  if (slots.length === 0) return { kind: 'save', params };
  for (let k = 1; k <= FILE_SLOTS; k++) params[`isExistFile${k}`] = slots[k - 1] ?? 0;
  return { kind: 'upload', params };
}
