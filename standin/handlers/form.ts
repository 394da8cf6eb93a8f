/*
 * Answers the load, the save and the multipart upload of forms whose fields are described by data.
 * A load turns the kind's field list into descriptors and adds the stored record it names. Save
 * and upload share one path: values are collected and checked against the field list, kept for the
 * member, then passed on to the certified set or the wallet where the kind calls for it. Values go
 * by position, `val1` for the first field and `val2` for the second, so reordering a kind's fields
 * changes the meaning of what is already stored.
 */
import { POLICY } from '../../src/api/policy';
import type { FormSaved } from '../../src/api/requests/policy';
import { INVOICE_TITLE_FIELDS, type SeedField } from '../fixtures/forms';
import { regionLists } from '../fixtures/regions';
import type { HandlerInput, HandlerResult, Json, Router } from '../Router';
import type { StoredFile } from './FormStore';

/**
 * Makes ids comparable: the number 9001 and the text "9001" both give "9001", while null and
 * undefined give an empty string.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : v == null ? '' : String(v));
/**
 * Only these three count as empty; 0 and false are filled values.
 */
const empty = (v: unknown) => v === undefined || v === null || v === '';

/** The descriptors as the server sends them: full picture and link addresses on the stand-in's origin. */
function descriptors(input: HandlerInput, formKbn: string): Json[] {
  const form = input.state.forms.forms[formKbn];
  if (!form) return [];
  // The form's own name and header picture travel on the first descriptor only. They belong to
  // that position, not to the field that happens to stand there.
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
  // The slot's number picks the file part and its value picks the field: `isExistFile1` = "7"
  // files `form_img1` under `val7`. A slot that is 0, missing or not a number is passed over.
  for (let k = 1; k <= 10; k++) {
    const n = Number(p[`isExistFile${k}`] ?? 0);
    const part = input.files.find((f) => f.field === `form_img${k}`);
    if (n > 0 && part)
      files.push({ key: `val${n}`, filename: part.filename, size: part.data.length, data: part.data });
  }
  for (const [i, f] of fields.entries()) {
    const key = `val${i + 1}`;
    const isFile = f.lbl_type === 70 || f.lbl_type === 110;
    // A required field of a type outside this list, such as 6, is not enforced and may stay empty.
    const known = [10, 20, 30, 40, 50, 60, 80, 90, 100].includes(f.lbl_type) || isFile;
    const has = isFile ? files.some((x) => x.key === key) : !empty(p[key]);
    // Stops at the first gap, so one field is reported at a time, in field order.
    if (known && f.lbl_must === 1 && !has) return { missing: key, field: f };
    // An empty optional value gets no key at all, so readers of `values` have to allow for a
    // missing one.
    if (!empty(p[key])) values[key] = text(p[key]);
  }
  return { values, files };
}

function save(input: HandlerInput): HandlerResult {
  const formKbn = text(input.params.form_kbn);
  const form = input.state.forms.forms[formKbn];
  if (!form) return { errors: [['FRM001', 'form_kbn', '表单不存在']], chk: { form_kbn: '表单不存在' } };
  // Nothing is stored before this check has passed, so a refused form leaves no trace.
  const out = collect(input, form.fields);
  if ('missing' in out) {
    const message = `${out.field.lbl_name}为必填项`;
    return { errors: [['FRM002', out.missing, message]], chk: { [out.missing]: message } };
  }
  const memberId = input.memberId as string;
  const saved = input.state.forms.add(memberId, formKbn, out.values, out.files);
  // The enterprise certification opens the policy services.
  if (formKbn === 'FORM_KBN108') input.state.catalogue.certified.add(memberId);
  const invoice = INVOICE_TITLE_FIELDS[formKbn];
  if (invoice) {
    // A new invoice title shows in the wallet's list, under review.
    const title: Json = {
      mbr_form_detail_id: saved.mbr_form_detail_id,
      form_kbn: formKbn,
      invoice_type: invoice.invoice_type,
      invoice_status: '审核中',
    };
    // `keys` runs parallel to the fields: the key at index 0 says where `val1` goes. A blank key
    // marks a field the title does not hold, and a value that was not sent becomes an empty
    // string.
    invoice.keys.forEach((k, i) => {
      if (k) title[k] = out.values[`val${i + 1}`] ?? '';
    });
    input.state.wallet.of(memberId).invoiceTitles.push(title);
  }
  const answer: FormSaved = { acctoken: input.state.account.issueToken(memberId) };
  return { data: answer };
}

/** The stored record the load names: a submission of the form kind, or one of the wallet's invoice titles. */
function storedRecord(input: HandlerInput, formKbn: string, id: string): Json {
  if (id === '') return {};
  const memberId = input.memberId as string;
  const s = input.state.forms.find(memberId, id);
  // A submission found under the id settles the answer. If it is of another kind the result is
  // empty, and the wallet is not searched.
  if (s)
    return s.form_kbn === formKbn
      ? { status: s.status, status_proposal: s.status_proposal, ...s.values }
      : {};
  const invoice = INVOICE_TITLE_FIELDS[formKbn];
  const title = input.state.wallet
    .of(memberId)
    .invoiceTitles.find((t) => String(t.mbr_form_detail_id) === id && t.form_kbn === formKbn);
  if (!invoice || !title) return {};
  const values: Json = {};
  // The reverse of the mapping in `save`. The field without a key is worked out: "10" when the
  // title has an `invoice_identification`, else "20".
  invoice.keys.forEach((k, i) => {
    values[`val${i + 1}`] = k ? text(title[k]) : title.invoice_identification ? '10' : '20';
  });
  // A wallet title always loads with status "20"; its own status text goes into `status_proposal`.
  return { status: '20', status_proposal: text(title.invoice_status), ...values };
}

/** The dynamic forms: load, save and upload. */
export function registerForm(router: Router): void {
  router.member(POLICY.loadForm, (input) => {
    const p = input.params;
    const formKbn = text(p.form_kbn);
    // Checked here because `descriptors` would answer an unknown kind with an empty list, which
    // looks like a form without fields.
    if (!input.state.forms.forms[formKbn])
      return { errors: [['FRM001', 'form_kbn', '表单不存在']], chk: { form_kbn: '表单不存在' } };
    const stored = storedRecord(input, formKbn, text(p.mbr_form_detail_id));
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
