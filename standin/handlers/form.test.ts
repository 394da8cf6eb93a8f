// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { POLICY } from '../../src/api/policy';
import { PRODUCT } from '../../src/api/product';
import type { RequestKey } from '../../src/api/RequestKey';
import type { Json } from '../Router';
import { type Standin, startStandin } from '../server';

/**
 * One server serves all the tests, so submissions and wallet titles pile up from test to test.
 * That is why the checks read the last entry or compare with a count taken before.
 */
let s: Standin;
let token: string;
let memberId: string;

beforeAll(async () => {
  s = await startStandin({ testMode: true });
  // The token belongs to this member, so what a request stores can be looked up in the server's
  // state under the same id.
  memberId = [...s.state.account.members.keys()][0]!;
  token = s.state.account.issueToken(memberId);
});
// If the start failed, `s` is still undefined; the optional call keeps the start's own error in
// view.
afterAll(() => s?.close());

const query = (k: RequestKey) =>
  `${k.site}_app?&menu=${k.menu}&submenu=${k.submenu}&page=${k.page}&action=${k.action}`;

/**
 * The default token is read at each call, after `beforeAll` has set it. Pass null to send a
 * request without a login; undefined would bring the default back.
 */
async function call(k: RequestKey, params: Json = {}, acctoken: string | null = token): Promise<Json> {
  const res = await fetch(`${s.url}/rest/${query(k)}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ...params, acctoken }),
  });
  return res.json();
}

/**
 * The login travels as a form field here. No content type is set, because fetch has to write the
 * multipart boundary itself. Each file holds the four bytes "data", which the size check further
 * down relies on.
 */
async function upload(params: Record<string, string>, files: Record<string, string>): Promise<Json> {
  const form = new FormData();
  for (const [k, v] of Object.entries({ ...params, acctoken: token })) form.append(k, v);
  for (const [k, name] of Object.entries(files)) form.append(k, new Blob(['data']), name);
  const res = await fetch(`${s.url}/rest/mpf/${query(POLICY.uploadForm)}`, { method: 'POST', body: form });
  return res.json();
}

describe('the form load', () => {
  it('needs a login', async () => {
    const r = await call(POLICY.loadForm, { form_kbn: 'FORM_KBN108' }, null);
    expect(r._ERRORLIST[0][0]).toBe('CTR001');
  });

  it('gives the descriptors with full addresses, no stored data and the region lists', async () => {
    const r = (await call(POLICY.loadForm, { form_kbn: 'FORM_KBN108' }))._DATA;
    const types = r._dLblList.map((d: Json) => d.lbl_type);
    // The form has to show at least these field types; others may appear beside them, and the
    // order does not matter.
    expect(types).toEqual(expect.arrayContaining([10, 20, 30, 40, 50, 60, 70, 80, 90, 100, 110]));
    expect(r._dLblList[0].header_image).toBe(`${s.url}/static/com/images/form/header_certify.svg`);
    expect(r._dLblList.find((d: Json) => d.lbl_type === 100).listVals[0].biko).toMatch(
      /^http:\/\/127\.0\.0\.1/,
    );
    // No record id was sent, so the stored data is an empty object and not an error.
    expect(r._dDynamicFormData).toEqual({});
    expect(Array.isArray(r._dAreaList) && Array.isArray(r._dHotCityList)).toBe(true);
  });

  // The second row expects a number where the others expect text: the status comes back as it is
  // stored, and `toMatchObject` tells 30 from "30".
  it.each([
    ['D109001', 'FORM_KBN109', '30'],
    ['D109002', 'FORM_KBN109', 30],
    ['D112003', 'FORM_KBN112', '20'],
  ])('gives the stored listing %s of its kind', async (id, form_kbn, status) => {
    const r = (await call(POLICY.loadForm, { form_kbn, form_diaplay_data_flg: 1, mbr_form_detail_id: id }))
      ._DATA;
    // Stored values are not given the origin as descriptor pictures are, so the file in `val11`
    // still starts at "/static/".
    expect(r._dDynamicFormData).toMatchObject({
      status,
      val6: expect.any(String),
      val11: expect.stringMatching(/^\/static\//),
    });
  });

  it('does not give a stored record under another kind', async () => {
    // The record D109001 exists, as the rows above show, but its kind is FORM_KBN109; the load
    // answers with empty data instead of refusing.
    const r = (await call(POLICY.loadForm, { form_kbn: 'FORM_KBN112', mbr_form_detail_id: 'D109001' }))._DATA;
    expect(r._dDynamicFormData).toEqual({});
  });
});

describe('save and upload', () => {
  // `val3` is left empty on purpose, and the saves below still pass, so this kind does not require
  // it.
  const INVOICE = {
    form_kbn: 'FORM_KBN119',
    val1: '10',
    val2: '杭州维岚网络科技有限公司',
    val3: '',
    val4: 'a@b.cn',
  };

  it('refuses a missing required value with its field, and keeps nothing', async () => {
    // Earlier tests may have stored something, so the check is against this count and not against
    // zero.
    const before = s.state.forms.submissions(memberId).length;
    const r = await call(POLICY.saveForm, { ...INVOICE, val2: '' });
    expect(r._ERROR_CNT).toBe(1);
    expect(r._CHK).toHaveProperty('val2');
    expect(s.state.forms.submissions(memberId)).toHaveLength(before);
  });

  it('keeps a save for the member and answers a token that logs in', async () => {
    const r = await call(POLICY.saveForm, INVOICE);
    // The token is checked by whom it logs in, so the test does not care whether it equals the one
    // sent.
    expect(s.state.account.memberOf(r._DATA.acctoken)).toBe(memberId);
    expect(s.state.forms.submissions(memberId).at(-1)).toMatchObject({
      form_kbn: 'FORM_KBN119',
      values: { val2: INVOICE.val2 },
    });
  });

  it('counts a required file only when its slot names the field and the part arrived', async () => {
    const fields = {
      form_kbn: 'FORM_KBN110',
      val1: '维岚财税',
      val2: '3',
      val3: '王五',
      val4: '13800000000',
      val5: '110105',
      val8: '1',
    };
    // Puts the field number in slot 1 and "0" in the other nine. Slot 1 goes with the part
    // `form_img1`, so "7" there says that this part fills `val7`.
    const slots = (n: string) => ({
      isExistFile1: n,
      ...Object.fromEntries([2, 3, 4, 5, 6, 7, 8, 9, 10].map((k) => [`isExistFile${k}`, '0'])),
    });
    // The unknown field type 6 is never required; the file field is the seventh.
    expect((await upload({ ...fields, ...slots('7') }, {}))._CHK).toHaveProperty('val7');
    // The part arrives, but its slot names field 2, so the file is filed under `val2` and the
    // required `val7` is still missing.
    expect((await upload({ ...fields, ...slots('2') }, { form_img1: 'a.pdf' }))._CHK).toHaveProperty('val7');
    const r = await upload({ ...fields, ...slots('7') }, { form_img1: '资质.pdf' });
    expect(r._ERROR_CNT).toBe(0);
    // `toMatchObject` wants arrays of equal length, so this also proves that exactly one file was
    // kept.
    expect(s.state.forms.submissions(memberId).at(-1)?.files).toMatchObject([
      { key: 'val7', filename: '资质.pdf', size: 4 },
    ]);
  });

  it("an invoice title form keeps its title in the wallet, and the wallet's titles load as stored records", async () => {
    await call(POLICY.saveForm, INVOICE);
    // A title is added at the end of the list, and the save just above is the latest one.
    const added = s.state.wallet.of(memberId).invoiceTitles.at(-1);
    expect(added).toMatchObject({
      form_kbn: 'FORM_KBN119',
      invoice_title: INVOICE.val2,
      invoice_email: 'a@b.cn',
      invoice_status: '审核中',
    });
    // The id goes out as a number although the handler compares ids as text, so both forms have to
    // work.
    const r = (await call(POLICY.loadForm, { form_kbn: 'FORM_KBN117', mbr_form_detail_id: 9001 }))._DATA;
    expect(r._dDynamicFormData).toMatchObject({
      status: '20',
      val1: '上海维岚信息科技有限公司',
      val3: '招商银行上海张江支行',
    });
  });

  it('a service order takes on its product', async () => {
    expect((await call(PRODUCT.undertake, { product_id: 2001 }))._ERROR_CNT).toBe(0);
    expect((await call(PRODUCT.undertake, {}))._ERROR_CNT).toBe(1);
    // The product id was sent as a number and is kept as text. The refused call without a product
    // must leave no entry, hence the exact list.
    expect(s.state.forms.undertaken.get(memberId)).toEqual(['2001']);
  });
});
