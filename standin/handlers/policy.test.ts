// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { POLICY } from '../../src/api/policy';
import { OWN_ENTERPRISE } from '../fixtures/policy';
import { memberSession } from '../memberSession';
import type { Standin } from '../server';

/**
 * One session serves every case below, so whatever a case writes to its state, certification
 * included, is still there for the cases after it.
 */
let s: Standin;
let call: Awaited<ReturnType<typeof memberSession>>['call'];
let upload: Awaited<ReturnType<typeof memberSession>>['upload'];

beforeAll(async () => {
  ({ standin: s, call, upload } = await memberSession());
});
// The optional call keeps teardown quiet when the setup failed before `s` was assigned.
afterAll(() => s?.close());

/**
 * Writes every known member id straight into the set the policy handlers read, so no case needs
 * the session's own id or the upload form. Adding an id twice changes nothing, so each case can
 * call it for itself.
 */
const certify = () => {
  for (const id of s.state.account.members.keys()) s.state.catalogue.certified.add(id);
};

describe('the policy services', () => {
  // Has to run before anything calls certify(): the first three checks need a member who is not
  // yet in the certified set, and nothing takes an id out again.
  it('refuse an uncertified member; the tab says 0 until the certification form is saved', async () => {
    expect((await call(POLICY.loadCertification))._DATA.isOK_Company).toBe(0);
    expect((await call(POLICY.list, { currentPage: 1 }))._ERROR_CNT).toBeGreaterThan(0);
    expect((await call(POLICY.detail, { policies_id: 7001 }))._ERROR_CNT).toBeGreaterThan(0);
    // Builds val1 to val12, each '1': k runs from 0 to 11 and the key takes k + 1.
    const values = Object.fromEntries(Array.from({ length: 12 }, (_, k) => [`val${k + 1}`, '1']));
    const form = { form_kbn: 'FORM_KBN108', ...values, isExistFile1: 7, isExistFile2: 12 };
    const saved = await upload(POLICY.uploadForm, form, [
      ['form_img1', 100],
      ['form_img2', 100],
    ]);
    expect(saved._ERROR_CNT).toBe(0);
    expect((await call(POLICY.loadCertification))._DATA.isOK_Company).toBe(1);
  });

  // Each row holds a title, the filters, the total over all pages, the page count and the area
  // name. With 20 rows a page, 31 matches make two pages of 20 and 11, while 11 matches fit on
  // one.
  it.each([
    ['default area: Shanghai, two pages', {}, 31, 2, '上海市'],
    ['another city', { _area_code: '330100', _area_name: '杭州市' }, 7, 1, '杭州市'],
    ['a keyword by enterprise name', { keywords: '张江生物' }, 9, 1, '上海市'],
    ['the own enterprise', { company_flg: 10 }, 11, 1, '上海市'],
    ['another enterprise by name', { company_flg: '20', company_name: '云栖' }, 11, 1, '上海市'],
    ['two industries', { industrytpye_cords: ['IND01', 'IND02'] }, 8, 1, '上海市'],
    ['an empty list filters nothing', { origins: [] }, 31, 2, '上海市'],
  ])('%s', async (_, params, count, pages, areaName) => {
    certify();
    const d = (await call(POLICY.list, { currentPage: 1, ...params }))._DATA;
    expect(d._dPolicyList_numPage).toBe(pages);
    expect(d._area_name).toBe(areaName);
    // The second page is fetched only where the row expects one, and the same filters go with it,
    // so the two lengths add up to the whole result. A row with three pages would need a further
    // request here.
    const second =
      pages > 1 ? (await call(POLICY.list, { currentPage: 2, ...params }))._DATA : { _dPolicyList_data: [] };
    expect(d._dPolicyList_data.length + second._dPolicyList_data.length).toBe(count);
    // The filter choices come back whole, however few policies the filters leave.
    expect(d._mIndustrytpye_cords).toHaveLength(12);
    expect(d._mItemtpye_cords).toHaveLength(9);
    expect(d._mOrigins).toHaveLength(5);
    expect(d._dRecomendProductList.length).toBeGreaterThan(0);
  });

  it('details carry their linked products of every kind, or none', async () => {
    certify();
    const kinds = new Set<string>();
    for (let id = 7001; id <= 7010; id++) {
      const d = (await call(POLICY.detail, { policies_id: id }))._DATA;
      // The order of the tests matters: a shop is recognised first, then a building, then a room,
      // and what is left counts as a plain product.
      for (const p of d._dPolicyProduct)
        kinds.add(
          p.shop_kbn === 30 ? 'shop' : p.isbuilding === 1 ? 'building' : p.isRoom === 1 ? 'room' : 'product',
        );
      if (id === 7006) expect(d._dPolicyProduct).toEqual([]);
      // The detail's origin line has its text beside its icon, as the policy's row names it.
      expect(d._dPolicyDetail.origin, `${id}`).toBeTruthy();
    }
    // Sorted because the set keeps the order in which the kinds turned up, which depends on the
    // fixtures.
    expect([...kinds].sort()).toEqual(['building', 'product', 'room', 'shop']);
    const odd = await call(POLICY.detail, { policies_id: 7005 });
    expect(odd._DATA._dPolicyDetail.origin_url).toBe('javascript:alert(1)');
    expect(OWN_ENTERPRISE).toContain('维岚');
  });
});
