import type { Locator, Page } from 'playwright-core';
import { afterAll, expect, test } from 'vitest';
import { POLICY } from '../src/api/policy';
import { PRODUCT } from '../src/api/product';
import {
  type AppSession,
  atRest,
  closeBrowser,
  openPage,
  screenOnTop,
  sentTo,
  shot,
  stackDepth,
  startLoggedIn,
  still,
  topEntry,
  withApp,
} from './harness';

afterAll(closeBrowser);

const FORM = 'MallEntryDynamicForm';
// A 1 × 1 PNG, as the photo library would hand it over.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * `history.back()` only starts the navigation, so this resolves before the stack has changed.
 * Callers must then wait for the new depth or for the screen beneath.
 */
const back = (p: Page) => p.evaluate(() => history.back());
/**
 * Matches the whole attribute value, so row 1 does not also find rows 10 and 11.
 */
const field = (form: Locator, i: number) => form.locator(`[data-row="${i}"]`);

/**
 * The screen can be up before its rows are, hence the wait for the first one. The returned locator
 * is looked up afresh at each use and finds only the form in the top entry: under an open sheet it
 * matches nothing, and with two forms stacked it means the upper one.
 */
async function openForm(s: AppSession, param: object): Promise<Locator> {
  await openPage(s.page, FORM, param);
  const form = screenOnTop(s.page, FORM);
  await form.locator('[data-row]').first().waitFor();
  return form;
}

/** Opens a sheet from a row, closes it by back, and opens it again. */
async function sheetTwice(p: Page, open: Locator, sheetText: string): Promise<Locator> {
  // Measured before the sheet opens, so that returning to this depth proves that back removed the
  // sheet and nothing else. The second click needs that too, as its trigger lies in the page under
  // the sheet.
  const count = await stackDepth(p);
  await open.click();
  // Going back before the sheet is up could leave the form itself.
  await topEntry(p).getByText(sheetText, { exact: true }).first().waitFor();
  await back(p);
  await expect.poll(() => stackDepth(p)).toBe(count);
  await open.click();
  const sheet = topEntry(p);
  await sheet.getByText(sheetText, { exact: true }).first().waitFor();
  return sheet;
}

async function choose(p: Page, trigger: Locator, file: { name: string; mimeType: string; buffer: Buffer }) {
  // The wait is registered before the click and awaited after it: registered later it could miss
  // the event, awaited here it would block the click that causes it.
  const chooser = p.waitForEvent('filechooser');
  await trigger.click();
  await (await chooser).setFiles(file);
}

test('the enterprise certification: every field filled, sheets closed by back, a refused upload, then "我的"', async () => {
  await withApp('/', async (s) => {
    const p = s.page;
    await startLoggedIn(s);
    const form = await openForm(s, { form_kbn: 'FORM_KBN108' });
    await form.getByText('企业认证').first().waitFor();
    await form.getByText('*企业名称').waitFor();

    await form.getByPlaceholder('请输入营业执照上的企业名称').fill('杭州维岚网络科技有限公司');
    await form.getByPlaceholder('请输入18位统一社会信用代码').fill('91330106MA2B1234XY');

    const kind = await sheetTwice(p, form.getByText('请选择企业类型'), '请选择企业类型');
    await kind.getByRole('button', { name: '股份有限公司' }).click();
    await field(form, 2).getByText('股份有限公司').waitFor();

    const dates = await sheetTwice(p, form.getByText('请选择成立日期'), '完成');
    // Confirmed without turning the picker, so the day it starts on is taken, which must be today.
    // The row shows it without leading zeros, and `getMonth()` counts from 0: 5 March 2024 would
    // read 2024/3/5.
    await dates.getByRole('button', { name: '完成', exact: true }).click();
    const today = new Date();
    await field(form, 3)
      .getByText(`${today.getFullYear()}/${today.getMonth() + 1}/${today.getDate()}`)
      .waitFor();

    await field(form, 4).getByRole('button', { name: '生物医药' }).click();
    await field(form, 4).getByRole('button', { name: '新一代信息技术' }).click();

    const regions = await sheetTwice(p, form.getByText('请选择注册地址'), '选择所在区域');
    // 北京市 is listed both as a province and as the city inside it. The first button is the
    // province, the last one the city, and the row then shows the name once, before the district.
    await regions.getByRole('button', { name: '北京市', exact: true }).first().click();
    await regions.getByRole('button', { name: '北京市', exact: true }).last().click();
    await regions.getByRole('button', { name: '朝阳区', exact: true }).click();
    await field(form, 5).getByText('北京市朝阳区').waitFor();

    await choose(p, field(form, 6).getByRole('button', { name: '上传图片' }), {
      name: 'license.png',
      mimeType: 'image/png',
      buffer: PNG,
    });
    await field(form, 6).getByTestId('kept-image').waitFor();

    await form.getByPlaceholder('请输入营业执照上的经营范围').fill('软件开发；信息技术咨询服务');
    // The bar over the keyboard belongs to a focused field and lies outside the form, so it is
    // looked up on the page. Its 完成 must make it go away before the next field is filled.
    await form.getByPlaceholder('请输入营业执照上的经营范围').focus();
    await p.getByTestId('keyboard-bar').getByRole('button', { name: '完成' }).click();
    await expect.poll(() => p.getByTestId('keyboard-bar').count()).toBe(0);
    await form.getByPlaceholder('请简要介绍企业的主营业务').fill('面向中小企业的数字化服务');
    await form.getByText('认证通过后可使用政策服务与企业专属优惠').waitFor();

    await field(form, 10).getByRole('button', { name: '《维岚服务条款》' }).first().click();
    // The list of launched addresses must equal exactly this one, so the tap on the service terms
    // just before may not have launched anything outside the app.
    await field(form, 10).getByText('《隐私政策》').click();
    await expect
      .poll(() =>
        p.evaluate(() => (window as unknown as { __velk: { launched(): string[] } }).__velk.launched()),
      )
      .toEqual([`${s.standin.url}/static/cn/privacy_policy_qo.html`]);

    await choose(p, field(form, 11).getByText('点击上传'), {
      name: '授权委托书.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4\n'),
    });
    await field(form, 11).getByText('授权委托书.pdf').waitFor();
    await shot(p, 'form-certification-filled');

    // A refused upload keeps every value.
    await s.standin.control?.addScenario({
      match: { key: POLICY.uploadForm.id },
      reply: { kind: 'error', code: 'FRM009', message: '系统繁忙' },
    });
    await form.getByRole('button', { name: '提交', exact: true }).click();
    await expect.poll(() => sentTo(s, POLICY.uploadForm).length).toBe(1);
    // The refusal has come back once the page takes input again.
    await atRest(p);
    // `inputValue()` reads at once and is compared without retrying, so the page has to be at rest
    // by now.
    expect(await form.getByPlaceholder('请输入18位统一社会信用代码').inputValue()).toBe('91330106MA2B1234XY');
    for (const text of ['股份有限公司', '北京市朝阳区', '授权委托书.pdf'])
      await form.getByText(text).waitFor();
    await field(form, 6).getByTestId('kept-image').waitFor();

    // The error scenario sets no `times` and answers just the first upload; this second press,
    // with nothing filled in again, has to succeed.
    await form.getByRole('button', { name: '提交', exact: true }).click();
    await p.getByText('提交成功').waitFor();
    await p.locator('[data-screen="VarodeMemberInfoIndex1"]').waitFor();
    // Depth 1 means the form and the pages under it are gone, leaving the member page alone with
    // nothing to go back to.
    await expect.poll(() => stackDepth(p)).toBe(1);

    // The refused upload is still in the log, so the last entry is the accepted one. Picks travel
    // as codes, not as the labels on screen: the two industries go out together as `1,3`.
    const sent = sentTo(s, POLICY.uploadForm).at(-1)!;
    expect(sent.params).toMatchObject({
      form_kbn: 'FORM_KBN108',
      val1: '杭州维岚网络科技有限公司',
      val3: '20',
      val5: '1,3',
      val6: '110105',
      val10: '认证通过后可使用政策服务与企业专属优惠',
      val11: '1',
      isExistFile1: '7',
      isExistFile2: '12',
      isExistFile3: '0',
    });
    expect(sent.files.map((f) => [f.field, f.filename])).toEqual([
      ['form_img1', 'license.png'],
      ['form_img2', '授权委托书.pdf'],
    ]);
  });
});

test('a listing sent back for changes: "重新提交" opens an empty form above the stored one', async () => {
  await withApp('/', async (s) => {
    const p = s.page;
    await startLoggedIn(s);
    const stored = await openForm(s, {
      form_kbn: 'FORM_KBN109',
      form_diaplay_data_flg: 1,
      mbr_form_detail_id: 'D109001',
    });
    const banner = stored.getByTestId('audit-banner');
    await banner.getByText('成果附件内容不完整，请补充检测报告后重新提交。').waitFor();
    await stored.getByText('北京市北京市朝阳区').waitFor();
    await stored.getByText('2024/03/05').waitFor();
    // The exact match matters: the banner's 重新提交 contains 提交 and would otherwise be counted.
    expect(await stored.getByText('提交', { exact: true }).count()).toBe(0);
    await still(p);
    await shot(p, 'form-listing-stored');

    const count = await stackDepth(p);
    await stored.getByRole('button', { name: '附件' }).click();
    await p.getByText('确认要打开链接吗？').waitFor();
    await p.getByRole('button', { name: '取消', exact: true }).last().click();
    // The dialog has to be off the stack before the banner can be pressed, and `count` serves
    // again below as the stored form's own depth.
    await expect.poll(() => stackDepth(p)).toBe(count);
    await banner.getByRole('button', { name: '重新提交', exact: true }).click();
    // `stored` and `fresh` are the same lookup, the form in the top entry. The wait for 提交 tells
    // them apart, because the stored form has none.
    const fresh = screenOnTop(p, FORM);
    await fresh.getByText('提交', { exact: true }).waitFor();
    expect(await fresh.getByTestId('audit-banner').count()).toBe(0);
    await expect.poll(() => stackDepth(p)).toBe(count + 1);
    expect(sentTo(s, POLICY.loadForm).at(-1)?.params).toMatchObject({ form_kbn: 'FORM_KBN109' });
    // Without the stored record's id in the request, the new form cannot load the old answers.
    expect(sentTo(s, POLICY.loadForm).at(-1)?.params.mbr_form_detail_id).toBeUndefined();

    await back(p);
    await screenOnTop(p, FORM).getByTestId('audit-banner').waitFor();
  });
});

test('a service order for a product ends on a fresh product detail in place of the one it came from', async () => {
  await withApp('/', async (s) => {
    const p = s.page;
    await startLoggedIn(s);
    await openPage(p, 'MallProductShowDetail', { product_id: 2001 });
    await screenOnTop(p, 'MallProductShowDetail').waitFor();
    // Taken with the product detail on top. If that is 2, the form makes 3 and the end must be 2
    // again; 3 would mean that the new detail was put above the old one.
    const count = await stackDepth(p);
    const form = await openForm(s, {
      form_kbn: 'FORM_KBN116',
      product_id: 2001,
      vals: [2001, '高新技术企业认定咨询'],
    });
    // `vals` fills the form's leading values in order: the product id comes back as `val1` and
    // this name as `val2`, without being typed.
    await form.getByText('高新技术企业认定咨询').waitFor();
    await form.getByPlaceholder('请输入联系人姓名').fill('李四');
    await form.getByPlaceholder('请输入联系电话').fill('13900139000');
    await form.getByRole('button', { name: '请选择预约日期' }).click();
    await topEntry(p).getByRole('button', { name: '完成', exact: true }).click();
    await form.getByRole('button', { name: '提交', exact: true }).click();
    await p.getByText('提交成功').waitFor();
    await screenOnTop(p, 'MallProductShowDetail').waitFor();
    await expect.poll(() => stackDepth(p)).toBe(count);
    // Comparing the whole list also proves that the request went out once.
    expect(sentTo(s, PRODUCT.undertake).map((e) => e.params.product_id)).toEqual([2001]);
    expect(sentTo(s, POLICY.saveForm).at(-1)?.params).toMatchObject({
      val1: 2001,
      val2: '高新技术企业认定咨询',
      val3: '李四',
    });
  });
});
