import { POLICY } from '../../src/api/policy';
import type { SeedField } from '../fixtures/forms';
import { regionLists } from '../fixtures/regions';
import type { HandlerInput, HandlerResult, Json, Router } from '../Router';
import type { StoredFile } from './FormStore';

const text = (v: unknown): string => (typeof v === 'string' ? v : v == null ? '' : String(v));
const empty = (v: unknown) => v === undefined || v === null || v === '';

/** The descriptors as the server sends them: full picture and link addresses on the stand-in's origin. */
function descriptors(input: HandlerInput, formKbn: string): Json[] {
  const form = input.state.forms.forms[formKbn];
  if (!form) return [];
  return form.fields.map((f: SeedField, i) => ({
    lbl_type: f.lbl_type,
    lbl_name: f.lbl_name,
    lbl_must: f.lbl_must,
    lbl_placeholder: f.lbl_placeholder,
    ...(f.lbl_length === undefined ? {} : { lbl_length: f.lbl_length }),
    ...(f.lbl_val === undefined ? {} : { lbl_val: f.lbl_val }),
    ...(f.listVals
      ? {
          listVals: f.listVals.map((o) => ({
            keyval: o.keyval,
            name: o.name,
            biko: o.link ? input.origin + o.link : '',
            image_url: o.image ? input.origin + o.image : '',
          })),
        }
      : {}),
    ...(i === 0
      ? { form_name: form.form_name, header_image: form.header ? input.origin + form.header : '' }
      : {}),
  }));
}

/**
 * The submitted values of a save or upload, or the first required field left empty. A file field
 * counts as filled when an "isExistFile" slot names its number and the slot's file part arrived.
 */
function collect(
  input: HandlerInput,
  fields: SeedField[],
): { missing: string; field: SeedField } | { values: Record<string, string>; files: StoredFile[] } {
  const p = input.params;
  const values: Record<string, string> = {};
  const files: StoredFile[] = [];
  for (let k = 1; k <= 10; k++) {
    const n = Number(p[`isExistFile${k}`] ?? 0);
    const part = input.files.find((f) => f.field === `form_img${k}`);
    if (n > 0 && part)
      files.push({ key: `val${n}`, filename: part.filename, size: part.data.length, data: part.data });
  }
  for (const [i, f] of fields.entries()) {
    const key = `val${i + 1}`;
    const isFile = f.lbl_type === 70 || f.lbl_type === 110;
    const known = [10, 20, 30, 40, 50, 60, 80, 90, 100].includes(f.lbl_type) || isFile;
    const has = isFile ? files.some((x) => x.key === key) : !empty(p[key]);
    if (known && f.lbl_must === 1 && !has) return { missing: key, field: f };
    if (!empty(p[key])) values[key] = text(p[key]);
  }
  return { values, files };
}

function save(input: HandlerInput): HandlerResult {
  const formKbn = text(input.params.form_kbn);
  const form = input.state.forms.forms[formKbn];
  if (!form) return { errors: [['FRM001', 'form_kbn', '表单不存在']], chk: { form_kbn: '表单不存在' } };
  const out = collect(input, form.fields);
  if ('missing' in out) {
    const message = `${out.field.lbl_name}为必填项`;
    return { errors: [['FRM002', out.missing, message]], chk: { [out.missing]: message } };
  }
  const memberId = input.memberId as string;
  input.state.forms.add(memberId, formKbn, out.values, out.files);
  return { data: { acctoken: input.state.account.issueToken(memberId) } };
}

/** The dynamic forms: load, save and upload. */
export function registerForm(router: Router): void {
  router.member(POLICY.loadForm, (input) => {
    const p = input.params;
    const formKbn = text(p.form_kbn);
    if (!input.state.forms.forms[formKbn])
      return { errors: [['FRM001', 'form_kbn', '表单不存在']], chk: { form_kbn: '表单不存在' } };
    let stored: Json = {};
    if (!empty(p.mbr_form_detail_id)) {
      const s = input.state.forms.find(input.memberId as string, text(p.mbr_form_detail_id));
      if (s && s.form_kbn === formKbn) {
        stored = { status: s.status, status_proposal: s.status_proposal, ...s.values };
      }
    }
    return {
      data: {
        _dLblList: descriptors(input, formKbn),
        _dDynamicFormData: stored,
        ...regionLists(),
      },
    };
  });
  router.member(POLICY.saveForm, save);
  router.member(POLICY.uploadForm, save);
}
