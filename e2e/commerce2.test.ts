import type { Page } from 'playwright-core';
import { afterAll, expect, test } from 'vitest';
import { ORDER } from '../src/api/order';
import { closeBrowser, screenOnTop, sentTo, shot, still, topEntry, withApp } from './harness';

afterAll(() => closeBrowser());

/**
 * Waits until the section is visible before scrolling, because the showcase may still be
 * rendering. What comes back is a locator, so later lookups through it are scoped to this section
 * and are resolved afresh at each use.
 */
const section = async (page: Page, id: string) => {
  const el = page.locator(`[data-showcase="${id}"]`);
  await el.waitFor();
  await el.evaluate((e) => e.scrollIntoView());
  return el;
};

const picker = (page: Page) => page.getByTestId('region-picker');
/**
 * The exact match keeps a longer label that merely contains the text from being hit as well;
 * Playwright refuses a click that matches two elements.
 */
const tap = (page: Page, text: string) => picker(page).getByText(text, { exact: true }).click();

test('region picker: from a district code to a new choice through the letters', async () => {
  await withApp('/?showcase', async ({ page }) => {
    const demo = await section(page, 'region-picker');
    await demo.getByRole('button', { name: '东城区', exact: true }).click();
    // The district page, with province and city in the tab labels and the district marked.
    await expect.poll(() => picker(page).locator('.adm-tabs-tab-active').textContent()).toBe('北京市');
    // A municipality is province and city at once, so two tabs read 北京市. The active label alone
    // cannot tell them apart, which is why the whole list of tabs is compared too.
    const tabs = await picker(page).locator('.adm-tabs-tab').allTextContents();
    expect(tabs).toEqual(['省份', '北京市', '北京市']);
    // Playwright collapses runs of whitespace when it matches text, so the number of blanks before
    // the tick does not matter here or in the ticked rows below.
    await picker(page).getByText('东城区      √').waitFor();
    await still(page);
    await shot(page, 'commerce2-region-district');

    // Back to "省份": the letter index, 重庆 under C, the chosen province still marked.
    await tap(page, '省份');
    const index = picker(page).getByTestId('region-index');
    await index.getByText('热门城市').waitFor();
    // 重 has two readings, zhòng and chóng. A plain character lookup could file the city under Z,
    // so its place under C is checked explicitly.
    await expect.poll(() => index.locator('[data-letter="C"]').textContent()).toContain('重庆市');
    await index.getByText('北京市      √').waitFor();
    await shot(page, 'commerce2-region-index');

    // 广东省 → 东莞市 has no districts: the sheet closes with the joined name.
    await index.getByRole('button', { name: '广东省', exact: true }).click();
    await picker(page).getByRole('button', { name: '东莞市', exact: true }).click();
    // Name and code are each read once, without polling, so the sheet has to be gone before they
    // are compared.
    await picker(page).waitFor({ state: 'detached' });
    expect(await demo.getByTestId('region-name').textContent()).toBe('广东省东莞市');
    expect(await demo.getByTestId('region-code').textContent()).toBe('441900');

    // The field's own code preselects its city next time.
    await demo.getByRole('button', { name: '选择（当前）' }).click();
    // The stored code 441900 belongs to a city without districts, so the picker opens on the city
    // list, whose tab carries the province's name, and not on a district page.
    await expect.poll(() => picker(page).locator('.adm-tabs-tab-active').textContent()).toBe('广东省');
    await picker(page).getByText('东莞市      √').waitFor();
    await still(page);
    await shot(page, 'commerce2-region-city');
  });
});

/**
 * The number is the payment kind that the app also sends: in these tests 10 is WeChat, 20 is
 * Alipay and 90 is the bank transfer.
 */
const payRow = (page: Page, kind: number) => page.getByTestId(`pay-row-${kind}`);

/**
 * Taps the demo login and polls until the member's name is shown, so a payment row is not tapped
 * before the login has taken effect. Returns the payment section for further lookups.
 */
async function loginDemoMember(page: Page) {
  const demo = await section(page, 'payment');
  await demo.getByRole('button', { name: '登录演示会员' }).click();
  await expect.poll(() => demo.getByTestId('pay-member').textContent()).toBe('velk01');
  return demo;
}

test('a WeChat payment completes in the simulated phone: announced, ordered, paid, then the paid callback', async () => {
  await withApp('/?showcase', async (s) => {
    const { page } = s;
    const demo = await loginDemoMember(page);
    expect(await demo.getByTestId('pay-amount').textContent()).toBe('应付金额：￥3688');
    await payRow(page, 10).click();
    await expect.poll(() => demo.getByTestId('pay-result').textContent()).toBe('已支付（1）');
    const order = s.standin.state.order.orders.get('202612260001');
    expect(order?.status).toBe(60);
    // The order keeps the app's own kind, 10, while the payment order request further down carries
    // '86' for the same payment. The two codes must not be mixed up when either side changes.
    expect(order?.payments.map((p) => p.paymentKbn)).toEqual([10]);
    const log = s.standin.control?.log() ?? [];
    // Comparing the whole list also pins the count: a second payment order for the same tap would
    // give two entries and fail.
    expect(
      log.filter((e) => e.path === '/restCommon/pc/payment/order').map((e) => e.params.payment_kbn),
    ).toEqual(['86']);
    // Only a lower bound, so the app may ask for the payment state more than once before it
    // settles.
    expect(sentTo(s, ORDER.checkPayment).length).toBeGreaterThanOrEqual(1);
    await shot(page, 'commerce2-payment-paid');
  });
});

test('with the plain-web layers WeChat and Alipay are not installed: a toast each, no payment order', async () => {
  await withApp('/?showcase', async (s) => {
    const { page } = s;
    await loginDemoMember(page);
    // Switches the page to the plain-web payment layers through the test hook. It has to happen
    // before a row is tapped, since the first tap already uses them.
    await page.evaluate(() =>
      (window as unknown as { __velk: { webPayments(): void } }).__velk.webPayments(),
    );
    await payRow(page, 10).click();
    await page.getByText('使用微信支付前，请先安装微信程序。').waitFor();
    await payRow(page, 20).click();
    await page.getByText('请安装支付宝').waitFor();
    // Both attempts still announce themselves, in the order tapped. The refusal comes before the
    // payment order, which the next check expects to be absent.
    expect(sentTo(s, ORDER.payBefore).map((e) => e.params.payment_kbn)).toEqual([10, 20]);
    expect((s.standin.control?.log() ?? []).filter((e) => e.path === '/restCommon/pc/payment/order')).toEqual(
      [],
    );
  });
});

test('the bank transfer panel and its confirmation open the done page', async () => {
  await withApp('/?showcase', async (s) => {
    const { page } = s;
    const demo = await loginDemoMember(page);
    await payRow(page, 90).click();
    const panel = demo.getByTestId('bank-panel');
    expect(await panel.textContent()).toContain('账号:1219 0987 6543 210');
    await shot(page, 'commerce2-payment-bank');
    await panel.getByRole('button', { name: '确定', exact: true }).click();
    await page.getByText('确认已经完成对公转账了吗？').waitFor();
    // Two buttons with similar words are involved: 确定 in the panel opens the dialog, 确认 in the
    // dialog confirms. Looking in the top entry keeps the search inside the dialog.
    await topEntry(page).getByRole('button', { name: '确认', exact: true }).click();
    await screenOnTop(page, 'MallOrderAddS4Done').waitFor({ state: 'attached' });
    expect(s.standin.state.order.orders.get('202612260001')?.payments.map((p) => p.via)).toEqual([
      'bank_transfer',
    ]);
  });
});

test('the order items, address cards, delivery chooser and terms line show what they are given', async () => {
  await withApp('/?showcase', async ({ page }) => {
    const items = await section(page, 'order-items');
    // Reads all rows of one display mode as plain text. Zero-width spaces are removed first, since
    // they are invisible on screen but would make equal-looking strings differ. Text of
    // neighbouring elements is joined without a gap, hence 机身168,000円 below.
    const rows = (mode: string) =>
      items
        .locator(`[data-demo-mode="${mode}"] [data-testid="item-row"]`)
        .evaluateAll((els) => els.map((e) => (e.textContent ?? '').replace(/\u200b/g, '')));
    expect(await rows('mallDetail')).toEqual([
      '共享办公室 · 4人间（月租）面积：20㎡；租期：1个月；￥3200×1商品协议：办公室租赁协议',
      '会议室 · 小时租人数：10人；￥244×2',
      'GIFT欢迎咖啡券￥0×1',
    ]);
    // The freight row shows -- for its amount while the gift shows 0, so an open price and a free
    // item stay distinguishable.
    expect(await rows('varodeList')).toEqual([
      '代购日本原装相机 · 全画幅无反机身168,000円×1',
      '运费国际运费（EMS）--円×1',
      '赠品GIFT相机清洁套装0円×1',
    ]);
    expect((await rows('varaziList'))[0]).toBe('公司注册代办服务（含刻章）￥1200×1');
    await shot(page, 'commerce2-order-items');

    // The fold of the purchase-request rows.
    const request = items.locator('[data-demo-mode="varaziDetail"]');
    await request.getByTestId('item-fold').first().click();
    await request.getByText('期望价格：160,000円').waitFor();

    const address = await section(page, 'address-card');
    // Uses innerText, which keeps the line breaks of the rendered layout, so the card can be split
    // into name, address and phone lines. textContent would run them together.
    const card = (caption: string) =>
      address.locator(`[data-demo-address="${caption}"] [data-testid="address-card"]`).innerText();
    expect(await card('未选择地址')).toContain('请添加收货地址。');
    expect((await card('地址 · 带箭头')).split('\n').filter(Boolean)).toEqual([
      '张三',
      '上海市浦东新区世纪大道100号环球金融中心23层',
      'TEL: 13800138000',
    ]);
    await shot(page, 'commerce2-address');

    const terms = await section(page, 'terms');
    expect(await terms.getByTestId('velk-rules').textContent()).toBe('同意维岚服务条款和隐私政策并下单。');
    await terms.getByRole('link', { name: '隐私政策' }).click();
    await expect
      .poll(() => topEntry(page).locator('iframe').getAttribute('src'))
      .toMatch(/\/static\/cn\/privacy_policy_qo\.html$/);
    // The policy opened as an entry above the showcase, so one step back is needed before the
    // delivery section can be used.
    await page.goBack();

    const delivery = await section(page, 'delivery');
    await delivery.getByRole('button', { name: '选择方案' }).click();
    const sheet = page.getByTestId('select-delivery');
    await sheet.getByText('定金支付').waitFor();
    await shot(page, 'commerce2-delivery');
    await sheet.getByRole('button', { name: '定金支付' }).click();
    await sheet.waitFor({ state: 'detached' });
    expect(await delivery.getByTestId('delivery-choice').textContent()).toBe('定金支付');
  });
});

test('the option switches: statuses and fees, the extras rule, the merge conflict, the map handed back', async () => {
  await withApp('/?showcase', async (s) => {
    const { page } = s;
    const demo = await section(page, 'options');
    await demo.getByRole('button', { name: '可变更', exact: true }).click();
    const sheet = page.getByTestId('select-option');
    await sheet.getByText('申请增值服务').waitFor();
    const row = (c: string) => sheet.locator(`[data-option="${c}"]`);
    expect(await row('40').textContent()).toContain('合箱 （费用：800円）');
    expect(await row('50').textContent()).toContain('已完成');
    await shot(page, 'commerce2-options');
    // Extras switch photos on first and take their switch away.
    await row('70').getByRole('switch').click();
    // One tap on row 70 changes row 30 too: photos are applied along with it, and their switch
    // disappears so they cannot be turned off alone.
    await expect.poll(() => row('30').getByRole('switch').count()).toBe(0);
    // Merge while wrapping and photos are applied: the conflict dialog.
    await row('40').getByRole('switch').click();
    await page.getByText('请先取消已申请的「包膜、商品拍照、特殊包装」后，再申请「合箱」。').waitFor();
    await topEntry(page).getByRole('button', { name: 'OK', exact: true }).click();
    // Closing the dialog must lead back to the option sheet, not close the sheet with it. Only
    // then does the next step back leave the sheet itself.
    await expect.poll(() => topEntry(page).getByTestId('select-option').count()).toBe(1);
    await page.goBack();
    await expect
      .poll(() => demo.getByTestId('option-log').textContent())
      .toBe('30:开 · 70:开 · 关闭 10=20 20=30 30=30 40=20 50=99 70=30');
  });
});

test('refusals from the stand-in switches: a paid order, a refused transfer report', async () => {
  await withApp('/?showcase', async (s) => {
    const { page } = s;
    const demo = await loginDemoMember(page);
    const refuse = (key: string, chk: object) =>
      s.standin.control?.addScenario({ match: { key }, reply: { kind: 'error', code: 'PAY010', chk } });
    refuse(ORDER.payBefore.id, { order: { isPaid: true } });
    await payRow(page, 10).click();
    await page.getByText('支付已完成，请勿重复操作。').waitFor();
    refuse(ORDER.confirmBankTransfer.id, {});
    await payRow(page, 90).click();
    await demo.getByTestId('bank-panel').getByRole('button', { name: '确定', exact: true }).click();
    await topEntry(page).getByRole('button', { name: '确认', exact: true }).click();
    await page.getByText('支付失败，请确认后重新完成支付手续。').waitFor();
    // Counted once, without waiting, so it must stay after the toast, which shows that the refusal
    // has been handled.
    expect(await screenOnTop(page, 'MallOrderAddS4Done').count()).toBe(0);
    expect((s.standin.control?.log() ?? []).filter((e) => e.path === '/restCommon/pc/payment/order')).toEqual(
      [],
    );
  });
});
