/*
 * Checks the form rules as plain functions, with no component rendered. Each case builds a form
 * through the same steps as a page load, applies rules that return a new form, and looks at the
 * resulting submission or at single readings of the state. Texts are kept beside the form because
 * the rules do not hold them; submission receives them as a separate list. The cases cover
 * required fields, file slots, reset and the reading of stored values.
 */
import { describe, expect, it } from 'vitest';
import { formLoadOf } from '@/api/requests/policy';
import type { JsonMap } from '@/types';
import type { DynamicForm } from './dynamicForm';
import * as rules from './dynamicForm';

const OPTIONS = [
  { keyval: '1', name: '甲' },
  { keyval: '2', name: '乙' },
  { keyval: '3', name: '丙' },
];

/**
 * The type number is part of the placeholder, and a refusal carries the placeholder, so the
 * message shows which field refused. Fields are required unless told otherwise.
 */
function field(lbl_type: number, lbl_must = 1, extra: JsonMap = {}): JsonMap {
  return { lbl_type, lbl_must, lbl_name: `字段${lbl_type}`, lbl_placeholder: `请填写${lbl_type}`, ...extra };
}

/** A loaded form and the texts its fields' controllers hold; each step puts the next form in place. */
interface Filled {
  form: DynamicForm;
  texts: string[];
}

/**
 * withRouteValues has to run before withLoad, which reads vals and the resubmit flag from the
 * form. The empty stored data leaves the form editable, and reply is spread last so a case can
 * replace it.
 */
function model(fields: JsonMap[], route: JsonMap = { form_kbn: 'FORM_KBN108' }, reply: JsonMap = {}): Filled {
  const opened = rules.withRouteValues(rules.dynamicFormOf(route));
  const form = rules.withLoad(opened, formLoadOf({ _dLblList: fields, _dDynamicFormData: {}, ...reply }));
  return { form, texts: fields.map(() => '') };
}

const submission = (m: Filled) => rules.submission(m.form, m.texts);
/**
 * The rules never alter the form they get, so the returned one must be put back or the step is
 * lost.
 */
const step = (m: Filled, rule: (s: DynamicForm) => DynamicForm) => {
  m.form = rule(m.form);
};
/**
 * Writes to index 0, so the text field must come first in the model.
 */
const type = (text: string) => (m: Filled) => {
  m.texts[0] = text;
};
const selectChoice = (m: Filled, i: number, k: number) => step(m, (s) => rules.selectChoice(s, i, k));
const flipCheck = (m: Filled, i: number, keyval: string) => step(m, (s) => rules.flipCheck(s, i, keyval));
const setRegion = (m: Filled) => step(m, (s) => rules.setRegion(s, '110105', '北京市朝阳区'));
/**
 * A refused file returns the very same form object, so comparing identities tells whether the file
 * was kept.
 */
const keepFile = (m: Filled, i: number, f: File) => {
  const before = m.form;
  step(m, (s) => rules.keepFile(s, i, f));
  return m.form !== before;
};

const file = (name: string) => new File(['x'], name);

type Fill = (m: Filled) => void;
const none: Fill = () => {};

describe('one field: required or not, filled or not', () => {
  // The columns are name, descriptor, fill step, expected refusal and expected val1. When a
  // refusal is given, the last column is not read.
  it.each<[string, JsonMap, Fill, string | null, unknown]>([
    ['text', field(10), type('张三'), null, '张三'],
    ['text left empty', field(10), none, '请填写10', undefined],
    ['optional text left empty', field(10, 0), none, null, ''],
    // Required texts are not trimmed.
    ['spaces only', field(80), type('  '), null, '  '],
    ['choice', field(30, 1, { listVals: OPTIONS }), (m) => selectChoice(m, 0, 2), null, '3'],
    ['choice left empty', field(30, 1, { listVals: OPTIONS }), none, '请填写30', undefined],
    ['optional choice', field(30, 0, { listVals: OPTIONS }), none, null, ''],
    ['date', field(40), (m) => step(m, (s) => rules.setDate(s, 0, new Date(2021, 2, 5))), null, '2021-03-05'],
    ['date left empty', field(40), none, '请填写40', undefined],
    ['optional date', field(40, 0), none, null, ''],
    [
      'checkboxes in option order',
      field(50, 1, { listVals: OPTIONS }),
      (m) => {
        // Ticked as 3 then 1 but sent as "1,3": the flags sit in a Map built in option order, and
        // setting an existing key does not move it.
        flipCheck(m, 0, '3');
        flipCheck(m, 0, '1');
      },
      null,
      '1,3',
    ],
    [
      'a box ticked twice',
      field(100, 1, { listVals: OPTIONS }),
      (m) => {
        // The second flip sets the flag back to false, so the required field counts as empty.
        flipCheck(m, 0, '2');
        flipCheck(m, 0, '2');
      },
      '请填写100',
      undefined,
    ],
    ['optional checkboxes', field(50, 0, { listVals: OPTIONS }), none, null, ''],
    ['region', field(60), setRegion, null, '110105'],
    ['region left empty', field(60), none, '请填写60', undefined],
    ['optional region', field(60, 0), none, null, null],
    ['optional picture', field(70, 0), none, null, null],
    ['picture left empty', field(70), none, '请填写70', undefined],
    ['optional file', field(110, 0), none, null, null],
    ['read-only text', field(90, 1, { lbl_val: '认证说明' }), none, null, '认证说明'],
    ['"lbl_must" as the text "1" is optional', field(10, '1' as unknown as number), none, null, ''],
  ])('%s', (_name, d, fill, refusal, value) => {
    const m = model([d]);
    fill(m);
    const out = submission(m);
    if (refusal !== null) {
      expect(out).toEqual({ kind: 'refused', message: refusal });
    } else {
      // The whole parameter object is compared, so a form without files must not carry any
      // isExistFile entry.
      expect(out).toEqual({ kind: 'save', params: { form_kbn: 'FORM_KBN108', val1: value } });
    }
  });

  // Type 120 is marked required here yet is skipped. The next field still sends val2, since keys
  // follow the position in the list and not the number of values sent.
  it('an unknown type sends no key and is never required', () => {
    const m = model([field(120), field(10, 0)]);
    expect(submission(m)).toEqual({ kind: 'save', params: { form_kbn: 'FORM_KBN108', val2: '' } });
  });

  // The two optional empty fields pass, then the choice in third place refuses before the region
  // is looked at.
  it('the first failing field in screen order wins', () => {
    const m = model([field(10, 0), field(40, 0), field(30, 1, { listVals: OPTIONS }), field(60)]);
    expect(submission(m)).toEqual({ kind: 'refused', message: '请填写30' });
  });

  // The cursor over vals moves on read-only fields alone: 1001 goes to field 1, the second value
  // to field 3, and field 4 keeps "c". The number stays a number.
  it('"vals" fill the read-only fields in order; extra values are ignored, unreached fields keep theirs', () => {
    const fields = [
      field(90, 0, { lbl_val: 'a' }),
      field(10, 0),
      field(90, 0, { lbl_val: 'b' }),
      field(90, 0, { lbl_val: 'c' }),
    ];
    const m = model(fields, { form_kbn: 'FORM_KBN116', vals: [1001, '钙钛矿电池'] });
    expect(submission(m)).toMatchObject({ params: { val1: 1001, val3: '钙钛矿电池', val4: 'c' } });
    const more = model([field(90, 0)], { form_kbn: 'FORM_KBN116', vals: ['x', 'y'] });
    expect(submission(more)).toMatchObject({ params: { val1: 'x' } });
  });
});

describe('file slots', () => {
  const files = (n: number) => Array.from({ length: n }, () => field(110, 0));

  // The file sits in field 2, so val2 is null, the file itself travels under form_img1, and
  // isExistFile1 holds the one-based position 2.
  it('one file: slot 1 names its field, the other nine slots are 0, and it goes as an upload', () => {
    const m = model([field(10, 0), field(70)]);
    const f = file('营业执照.jpg');
    keepFile(m, 1, f);
    const out = submission(m);
    expect(out.kind).toBe('upload');
    expect(Object.keys(out.kind === 'upload' ? out.params : {})).toEqual([
      'form_kbn',
      'val1',
      'val2',
      'FileName:form_img1',
      ...Array.from({ length: 10 }, (_, k) => `isExistFile${k + 1}`),
    ]);
    expect(out).toMatchObject({
      params: { val2: null, 'FileName:form_img1': f, isExistFile1: 2, isExistFile2: 0, isExistFile10: 0 },
    });
  });

  it('the third and seventh fields take slots 1 and 2', () => {
    const m = model(files(8));
    keepFile(m, 2, file('a.pdf'));
    keepFile(m, 6, file('b.pdf'));
    expect(submission(m)).toMatchObject({
      kind: 'upload',
      params: { val3: null, val7: null, isExistFile1: 3, isExistFile2: 7, isExistFile3: 0 },
    });
  });

  // Slots stop filling at ten but the file count goes on to 11, which triggers the refusal. The
  // kept files are untouched, so one can be removed and the form sent again.
  it('ten files go; an eleventh refuses the whole submission and keeps every file', () => {
    const ten = model(files(10));
    for (let i = 0; i < 10; i++) keepFile(ten, i, file(`${i}.pdf`));
    expect(submission(ten)).toMatchObject({ kind: 'upload', params: { isExistFile10: 10 } });

    const eleven = model(files(11));
    for (let i = 0; i < 11; i++) keepFile(eleven, i, file(`${i}.pdf`));
    expect(submission(eleven)).toEqual({ kind: 'refused', message: '最多可上传10个文件。' });
    expect(eleven.form.fileMap.size).toBe(11);
  });

  it('a field keeps the first file it was given', () => {
    const m = model([field(70)]);
    const first = file('1.jpg');
    expect(keepFile(m, 0, first)).toBe(true);
    expect(keepFile(m, 0, file('2.jpg'))).toBe(false);
    expect(m.form.fileMap.get(0)).toBe(first);
  });
});

describe('reset', () => {
  it('clears every input but the region name and the read-only values', () => {
    const m = model([
      field(10),
      field(30, 1, { listVals: OPTIONS }),
      field(50, 1, { listVals: OPTIONS }),
      field(60),
      field(90, 0, { lbl_val: 'v' }),
    ]);
    m.texts[0] = 'x';
    selectChoice(m, 1, 1);
    flipCheck(m, 2, '1');
    setRegion(m);
    // The screen empties the controllers' texts as it applies the rule.
    m.texts = m.texts.map(() => '');
    step(m, rules.reset);
    expect(submission(m)).toEqual({ kind: 'refused', message: '请填写10' });
    const f = m.form;
    // The empty last argument makes isChecked read the field's flags instead of a stored text.
    expect([f.areaCode, f.areaName, rules.chosen(f, 1), rules.isChecked(f, 2, '1', '')]).toEqual([
      null,
      '北京市朝阳区',
      null,
      false,
    ]);
    expect(f.lblList[4]!.lbl_val).toBe('v');
  });
});

describe('stored values', () => {
  // Some codes are numbers and some texts on purpose: areaName compares strictly with a text code,
  // so these rows are found only if formLoadOf has turned them into texts. 孤城市 has a parent that
  // is not in the province list.
  const regions = {
    _dProvinceAreaList: [
      { area_code: '110000', area_name: '北京市' },
      { area_code: 440000, area_name: '广东省' },
    ],
    _dCityAreaList: [
      { area_code: '110100', area_name: '北京市', parent_id: '110000' },
      { area_code: '440300', area_name: '深圳市', parent_id: 440000 },
      { area_code: '999900', area_name: '孤城市', parent_id: '990000' },
    ],
    _dAreaList: [
      { area_code: '110105', area_name: '朝阳区', parent_id: '110100' },
      { area_code: 440305, area_name: '南山区', parent_id: '440300' },
    ],
  };

  // 440305 is found as a district, whose parent 440300 gives the city, whose parent 440000 gives
  // the province. 440300 is no district, so it is tried as a city directly.
  it.each([
    ['110105', '北京市北京市朝阳区'],
    ['440305', '广东省深圳市南山区'],
    ['440300', '广东省深圳市'],
    // A province code is no district or city: nothing is found.
    ['440000', ''],
    ['999900', '孤城市'],
    ['123456', ''],
    ['', ''],
  ])('_returnAreaName(%s) = %s', (code, name) => {
    expect(rules.areaName(model([field(60)], {}, regions).form, code)).toBe(name);
  });

  // The stored text is split at commas, so "13" must not tick options 1 and 3, nor "10" tick
  // option 1.
  it.each([
    ['1,3', ['1', '3']],
    ['10', ['10']],
    ['13', ['13']],
  ])('stored ticks %s are whole items', (stored, ticked) => {
    const m = model([
      field(100, 1, { listVals: [{ keyval: '1' }, { keyval: '3' }, { keyval: '10' }, { keyval: '13' }] }),
    ]);
    expect(['1', '3', '10', '13'].filter((k) => rules.isChecked(m.form, 0, k, stored))).toEqual(ticked);
  });

  // The number 2 is turned into text before the comparison, so it finds the same option as "2".
  it('optionName names the first option with the stored keyval, or gives ""', () => {
    const { listVals } = formLoadOf({ _dLblList: [{ listVals: OPTIONS }] })._dLblList[0]!;
    expect(rules.optionName(listVals, '2')).toBe('乙');
    expect(rules.optionName(listVals, 2)).toBe('乙');
    expect(rules.optionName(listVals, '9')).toBe('');
  });

  it('a resubmission ignores the stored data; status 30 as a text or an integer may be sent again', () => {
    const stored = { _dDynamicFormData: { status: 30, val1: 'x' } };
    const read = (m: Filled) => [rules.isReadOnly(m.form), rules.canResubmit(m.form)];
    expect(read(model([field(10)], {}, stored))).toEqual([true, true]);
    expect(read(model([field(10)], {}, { _dDynamicFormData: { status: '20' } }))).toEqual([true, false]);
    // With the resubmit flag at 1, withLoad drops the stored record, and that absence is what
    // makes the form editable.
    expect(rules.isReadOnly(model([field(10)], { resubmit_flag: 1 }, stored).form)).toBe(false);
  });

  it('the load sends only the kind and the non-empty stored-record keys', () => {
    const m = rules.dynamicFormOf({
      form_kbn: 'FORM_KBN109',
      form_diaplay_data_flg: 1,
      mbr_form_detail_id: '',
      titleName: 't',
      pageUrl: 'p',
    });
    // formKbn is null until withRouteValues copies it, so that step comes first. The empty id is
    // left out, and the title and page address are not among the keys loadParams looks at.
    expect(rules.loadParams(rules.withRouteValues(m))).toEqual({
      form_kbn: 'FORM_KBN109',
      form_diaplay_data_flg: 1,
    });
  });
});
