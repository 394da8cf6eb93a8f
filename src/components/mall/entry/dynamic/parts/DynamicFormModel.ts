import dayjs from 'dayjs';
import type { JsonMap } from '../../../../../types';
import { ScreenStore } from '../../../../../utils/ScreenStore';
import { ValueFormat } from '../../../../../utils/ValueFormat';
import { ControllerDateModel } from './ControllerDateModel';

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
export type Submission = { kind: 'refused'; message: string } | { kind: 'save' | 'upload'; params: JsonMap };

/** The text a stored or server value shows as; none for null and absent values. */
export function valueText(v: unknown): string | null {
  if (v === null || v === undefined) return null;
  if (typeof v === 'string') return v;
  if (typeof v === 'object') return JSON.stringify(v);
  return String(v);
}

const options = (d: JsonMap | undefined): JsonMap[] =>
  Array.isArray(d?.listVals)
    ? (d.listVals as unknown[]).filter((o): o is JsonMap => !!o && typeof o === 'object')
    : [];

const keyvalOf = (o: JsonMap): string => valueText(o.keyval) ?? '';

function rows(v: unknown): JsonMap[] {
  return Array.isArray(v) ? v.filter((r): r is JsonMap => !!r && typeof r === 'object') : [];
}

/**
 * The form-wide state of the dynamic form screen: the descriptors, one input per field, the choices,
 * the region pair and the kept files, and the rules that read and write them. The screen reads it
 * through `useSyncExternalStore`; every rule that changes what it draws tells it itself. The texts
 * live in their fields' controllers, which tell their fields.
 */
export class DynamicFormModel extends ScreenStore {
  controllerList: ControllerDateModel[] = [];
  formKbn: string | null = null;
  vals: unknown[] | null = null;
  resubmitFlag = 0;
  titleName: string | null;
  headerImage: string | null = null;
  lblList: JsonMap[] = [];
  dynamicFormData: JsonMap = {};
  choiceFieldIndex = 0;
  choiceMap: Map<number, number> | null = null;
  initResponse: JsonMap = {};
  areaCode: string | null = null;
  areaName: string | null = null;
  productId: unknown;
  fileMap = new Map<number, File>();
  /** A service order was saved but its product was not taken on: the next "提交" only retries that. */
  undertakePending = false;

  constructor(readonly routeParam: JsonMap) {
    super();
    this.titleName = typeof routeParam.titleName === 'string' ? routeParam.titleName : null;
    this.productId = routeParam.product_id;
  }

  /** The parameters of the load request; the route values are read here, as the load starts. */
  loadParams(): JsonMap {
    const r = this.routeParam;
    this.formKbn = valueText(r.form_kbn);
    this.vals = Array.isArray(r.vals) ? r.vals : null;
    if (r.resubmit_flag != null) this.resubmitFlag = Number(r.resubmit_flag);
    const params: JsonMap = { form_kbn: this.formKbn };
    for (const k of ['form_diaplay_data_flg', 'mbr_form_detail_id']) {
      if (!ValueFormat.isEmpty(r[k])) params[k] = r[k];
    }
    return params;
  }

  /** Takes the load reply; false when there is nothing to draw (an empty descriptor list). */
  load(reply: JsonMap): boolean {
    this.initResponse = reply;
    const stored = reply._dDynamicFormData;
    this.dynamicFormData = this.resubmitFlag === 1 || !stored || typeof stored !== 'object' ? {} : stored;
    this.lblList = rows(reply._dLblList);
    if (this.lblList.length === 0) {
      this.changed();
      return false;
    }
    this.controllerList = this.lblList.map((d) => {
      const m = new ControllerDateModel();
      if (CHECK_TYPES.has(d.lbl_type)) m.checkBoxVal = this.freshChecks(d);
      return m;
    });
    if (this.vals && this.vals.length > 0) {
      const shown = this.lblList.filter((d) => d.lbl_type === FieldType.readOnly);
      this.vals.slice(0, shown.length).forEach((v, k) => {
        shown[k]!.lbl_val = v;
      });
    }
    const first = this.lblList[0]!;
    this.titleName = valueText(first.form_name) ?? '';
    this.headerImage = valueText(first.header_image);
    this.changed();
    return true;
  }

  private freshChecks(d: JsonMap): Map<string, boolean> {
    return new Map(options(d).map((o) => [keyvalOf(o), false]));
  }

  get readOnly(): boolean {
    return Object.keys(this.dynamicFormData).length > 0;
  }

  /** Field i's stored value in read-only mode. */
  stored(i: number): unknown {
    return this.dynamicFormData[`val${i + 1}`];
  }

  /** "重新提交" is offered only for status 30 (a text or an integer). */
  get canResubmit(): boolean {
    return valueText(this.dynamicFormData.status) === '30';
  }

  reset(): void {
    this.lblList.forEach((d, i) => {
      const m = this.controllerList[i]!;
      m.editingController.text = '';
      if (CHECK_TYPES.has(d.lbl_type)) m.checkBoxVal = this.freshChecks(d);
      m.dateTime = null;
    });
    this.choiceMap = new Map();
    this.fileMap = new Map();
    this.areaCode = null;
    this.changed();
  }

  options(i: number): JsonMap[] {
    return options(this.lblList[i]);
  }

  selectChoice(k: number): void {
    this.choiceMap ??= new Map();
    this.choiceMap.set(this.choiceFieldIndex, k);
    this.changed();
  }

  /** The chosen option of a choice field while editing, if any. */
  chosen(i: number): JsonMap | null {
    const k = this.choiceMap?.get(i);
    return k === undefined ? null : (this.options(i)[k] ?? null);
  }

  setRegion(code: string, name: string): void {
    this.areaCode = code;
    this.areaName = name;
    this.changed();
  }

  flipCheck(i: number, keyval: string): void {
    const checks = this.controllerList[i]?.checkBoxVal;
    if (checks) checks.set(keyval, !checks.get(keyval));
    this.changed();
  }

  /** Whether an option shows ticked: the stored value's items in read-only mode, else the field's flags. */
  isChecked(i: number, keyval: string, storedText: string): boolean {
    if (storedText !== '') return storedText.split(',').includes(keyval);
    return this.controllerList[i]?.checkBoxVal?.get(keyval) === true;
  }

  /** Keeps a picked file unless the field already holds one. */
  keepFile(i: number, f: File): boolean {
    if (this.fileMap.has(i)) return false;
    this.fileMap.set(i, f);
    this.changed();
    return true;
  }

  removeFile(i: number): void {
    this.fileMap.delete(i);
    this.changed();
  }

  /** The date sheet's "完成". */
  setDate(i: number, d: Date): void {
    const m = this.controllerList[i];
    if (m) m.dateTime = d;
    this.changed();
  }

  /** The option name of a stored choice, or "" when no option has that keyval. */
  static _returnList(list: JsonMap[], value: unknown): string {
    const v = valueText(value);
    const hit = list.find((o) => keyvalOf(o) === v);
    return hit ? (valueText(hit.name) ?? '') : '';
  }

  /**
   * The place name of a stored region code: province, city and district names joined (a city named
   * like its province repeats); a level that cannot be found adds nothing.
   */
  _returnAreaName(code: string): string {
    const r = this.initResponse;
    let province = '';
    let city = '';
    let district = '';
    if (code !== '') {
      const find = (list: unknown, c: string) => rows(list).find((row) => valueText(row.area_code) === c);
      const d = find(r._dAreaList, code);
      if (d) district = valueText(d.area_name) ?? '';
      const cityCode = d ? (valueText(d.parent_id) ?? '') : code;
      const c = find(r._dCityAreaList, cityCode);
      if (c) {
        city = valueText(c.area_name) ?? '';
        const p = find(r._dProvinceAreaList, valueText(c.parent_id) ?? '');
        if (p) province = valueText(p.area_name) ?? '';
      }
    }
    return province + city + district;
  }

  /** The required checks in screen order, then the request parameters with up to ten file slots. */
  submission(): Submission {
    const params: JsonMap = { form_kbn: this.formKbn };
    const slots: number[] = [];
    let files = 0;
    for (const [i, d] of this.lblList.entries()) {
      const type = d.lbl_type;
      const m = this.controllerList[i]!;
      const key = `val${i + 1}`;
      let value: unknown;
      let missing = false;
      if (TEXT_TYPES.has(type)) {
        value = m.editingController.text;
        missing = value === '';
      } else if (type === FieldType.choice) {
        const o = this.chosen(i);
        missing = this.choiceMap?.has(i) !== true;
        value = o ? keyvalOf(o) : '';
      } else if (type === FieldType.date) {
        missing = m.dateTime === null;
        value = m.dateTime ? dayjs(m.dateTime).format('YYYY-MM-DD') : '';
      } else if (CHECK_TYPES.has(type)) {
        const ticked = [...(m.checkBoxVal ?? new Map<string, boolean>())]
          .filter(([, on]) => on)
          .map(([k]) => k);
        missing = ticked.length === 0;
        value = ticked.join(',');
      } else if (type === FieldType.region) {
        missing = this.areaCode === null || this.areaCode === '';
        value = this.areaCode ?? null;
      } else if (FILE_TYPES.has(type)) {
        missing = !this.fileMap.has(i);
        value = null;
      } else if (type === FieldType.readOnly) {
        value = d.lbl_val ?? null;
      } else {
        continue;
      }
      if (missing && d.lbl_must === 1)
        return { kind: 'refused', message: valueText(d.lbl_placeholder) ?? '' };
      params[key] = value;
      const f = FILE_TYPES.has(type) ? this.fileMap.get(i) : undefined;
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
}
