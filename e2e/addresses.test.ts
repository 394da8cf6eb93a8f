import type { CDPSession, Locator, Page } from 'playwright-core';
import { afterAll, expect, test } from 'vitest';
import { ADDRESS } from '../src/api/address';
import {
  atRest,
  closeBrowser,
  openAsMember,
  screenOnTop,
  sentTo,
  shot,
  startReturning,
  still,
  topEntry,
  withApp,
} from './harness';

afterAll(closeBrowser);

/** A finger drag from the row's right end to the left: the row shows its actions, at rest. */
async function swipeLeft(cdp: CDPSession, row: Locator): Promise<void> {
  await atRest(row.page());
  // The box is measured once, after the page has come to rest; coordinates taken while the row
  // still moved would send the finger to the wrong place.
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  // The finger starts 20 px inside the right end and makes ten moves of 25 px. On a row from 0 to
  // 390 it goes from 370 to 120.
  const x = box.x + box.width - 20;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 10; i++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x - i * 25, y }] });
  // The protocol wants an empty list of touch points when the last finger lifts.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await still(row.page());
}

/** The swipe container of a row, which holds its actions. */
const swipeOf = (row: Locator): Locator =>
  row.locator('xpath=ancestor::div[contains(concat(" ", @class, " "), " adm-swipe-action ")][1]');

/** Picks a district in the region sheet and fills the other rows. */
async function fillForm(p: Page, region: [string, string, string], detail: string, receiver: string) {
  const form = topEntry(p).getByTestId('address-form');
  await form.waitFor();
  await form.getByTestId('address-region').click();
  // The same name can stand in the sheet twice, as 北京市 does for province and city, so first()
  // settles on one match.
  for (const name of region) await topEntry(p).getByText(name, { exact: true }).first().click();
  // A city that repeats its province is shown once: 北京市北京市朝阳区 is awaited as 北京市朝阳区, while
  // 广东省深圳市南山区 has no repeat and stays whole.
  await form.getByText(region.join('').replace(/^(.+市)\1/, '$1')).waitFor();
  await form.getByPlaceholder('例：某某街道1-1-1').fill(detail);
  await form.getByPlaceholder('例：123456').fill('010020');
  await form.getByPlaceholder('例：小岚').fill(receiver);
  await form.getByPlaceholder('例：1XXXXXXXXXX').fill('13900009999');
}

test('a member without addresses adds the first, adds another, sets the default and deletes', async () => {
  await withApp('/', async (s) => {
    const p = s.page;
    // A fresh member has no addresses, which the seeded ones might; id and account are needed
    // again at the end to find the book in the store.
    const member = s.standin.state.account.addMember({
      account: 'velk09',
      phone: '13900009999',
      email: 'member09@example.com',
      password: 'abc12345',
      name_cn: '钱八',
      name_nick: '八',
    });
    await startReturning(s);
    await openAsMember(p, 'VarodeAddressAddrDefault', 'velk09');
    const book = screenOnTop(p, 'VarodeAddressAddrDefault');
    await book.getByText('收货地址', { exact: true }).waitFor();
    // The request is awaited first, as a count of zero rows would also hold on a page that has not
    // asked yet.
    await expect.poll(() => sentTo(s, ADDRESS.list).length).toBe(1);
    expect(await book.getByTestId('address-row').count()).toBe(0);
    const cdp = await s.context.newCDPSession(p);
    const rows = book.getByTestId('address-row');

    // The first address is the default: the switch is on and stays on.
    await book.getByRole('button', { name: '添加收货地址' }).click();
    const sw = topEntry(p).getByRole('switch');
    await sw.click();
    expect(await sw.getAttribute('aria-checked')).toBe('true');
    await fillForm(p, ['北京市', '北京市', '朝阳区'], '建国路88号😀', '钱八');
    await shot(p, 'address-form-first');
    await topEntry(p).getByRole('button', { name: '保存', exact: true }).click();
    await p.getByText('收货地址已添加。').waitFor();
    await expect.poll(() => rows.count()).toBe(1);
    await rows.first().getByText('北京市朝阳区建国路88号').waitFor();
    // The emoji typed after 建国路88号 is missing from what is sent, and default_flg is 1 although the
    // switch was clicked.
    expect(sentTo(s, ADDRESS.addSave)[0]?.params).toMatchObject({ default_flg: 1, addr1: '建国路88号' });

    for (const [region, detail, receiver] of [
      [['广东省', '深圳市', '南山区'], '科技园1号', '李四'],
      [['浙江省', '杭州市', '西湖区'], '文三路2号', '王五'],
    ] as const) {
      await book.getByRole('button', { name: '添加收货地址' }).click();
      // The list is declared as const, so its regions are readonly; the spread makes the mutable
      // tuple that fillForm accepts.
      await fillForm(p, [...region], detail, receiver);
      await topEntry(p).getByRole('button', { name: '保存', exact: true }).click();
      await book.getByText(receiver).waitFor();
    }
    await expect.poll(() => rows.count()).toBe(3);
    await shot(p, 'address-book');

    // The last row becomes the default and moves right under the first.
    await p.getByText('收货地址已添加。').waitFor({ state: 'detached' });
    await swipeLeft(cdp, rows.nth(2));
    await shot(p, 'address-book-swiped');
    await swipeOf(rows.nth(2)).getByRole('button', { name: '设为默认收货地址' }).click();
    await p.getByText('默认收货地址设置成功。').waitFor();
    // The rows 钱八, 李四, 王五 become 钱八, 王五, 李四. The third row is therefore 李四 from here on, and that
    // is the one deleted below.
    await expect.poll(() => rows.nth(1).innerText()).toContain('王五');
    expect(await rows.nth(1).innerText()).toContain('默认地址');
    expect(s.standin.state.addresses.of(member.id, member.account).defaultId).toBe(
      sentTo(s, ADDRESS.setDefault)[0]?.params.mbr_address_id,
    );

    // The row that is no longer the default can go.
    await swipeLeft(cdp, rows.nth(2));
    await swipeOf(rows.nth(2)).getByRole('button', { name: '删除' }).click();
    await topEntry(p).getByText('确定删除该地址？').waitFor();
    await topEntry(p).getByRole('button', { name: '确定', exact: true }).click();
    await expect.poll(() => rows.count()).toBe(2);
    expect(await book.innerText()).not.toContain('李四');
    await shot(p, 'address-book-after-delete');
  });
});
