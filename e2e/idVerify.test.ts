import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterAll, expect, test } from 'vitest';
import { ID_VERIFY } from '../src/api/member';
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
  topEntry,
  withApp,
} from './harness';

afterAll(closeBrowser);

/**
 * One picture serves for all three photos; the file name given to pick tells them apart. The path
 * is relative, so the tests must run from the project's root.
 */
const PICTURE = readFileSync('public/images/qo_placeholder.png');
const upload = (p: Page) => screenOnTop(p, 'VarodeMemberIdVerifyS2Upload');

async function pick(p: Page, tile: string, name: string) {
  // Listens before the click that opens the chooser, as a later listener could miss the event. The
  // promise is not awaited here, for the click would then never come.
  const chooser = p.waitForEvent('filechooser');
  await upload(p).getByRole('button', { name: tile, exact: true }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PICTURE });
  // The preview carries the tile's name as its alternative text, so this ends once the chosen
  // picture is shown.
  await upload(p).getByAltText(tile).waitFor();
}

/**
 * Accepts the entry that the wheel already shows, without turning it. The row counts the "材料类型"
 * buttons from 0: 0 is the identity document, 1 the second document.
 */
async function sheetDone(p: Page, row: number) {
  await upload(p).getByRole('button', { name: '材料类型' }).nth(row).click();
  await topEntry(p).getByTestId('wheel-sheet').waitFor();
  await topEntry(p).getByRole('button', { name: '完成' }).click();
  // Waits until the sheet has left the document, so that the next step finds the form on top
  // again.
  await topEntry(p).getByTestId('wheel-sheet').waitFor({ state: 'detached' });
}

/**
 * Gives the member's id, the key of the map entry whose account matches. Without such an account
 * the index access throws, which ends the test at once.
 */
function velk01(s: AppSession): string {
  return [...s.standin.state.account.members.entries()].find(([, m]) => m.account === 'velk01')![0];
}

test('the whole identity upload with three photos reaches the stand-in; the done page leads to "我的" alone', async () => {
  await withApp('/', async (s) => {
    const p = s.page;
    await startLoggedIn(s);
    await openPage(p, 'VarodeMemberIdVerifyS2Upload');
    await upload(p).getByText('〒200030', { exact: false }).waitFor();
    await sheetDone(p, 0);
    await upload(p).getByText('身份证(ID卡）').waitFor();
    await upload(p).getByRole('textbox').fill('310101199001011234');
    await upload(p).getByRole('button', { name: '有效期限' }).click();
    await topEntry(p).getByRole('button', { name: '完成' }).click();
    await topEntry(p).getByTestId('wheel-sheet').waitFor({ state: 'detached' });
    await pick(p, '正面照片', 'front.png');
    await pick(p, '反面照片', 'back.png');
    await sheetDone(p, 1);
    await upload(p).getByText('居民户口簿').waitFor();
    await pick(p, '文件照片', 'bill.png');
    await shot(p, 'id-verify-upload');
    await upload(p).getByRole('button', { name: '提交' }).click();
    const done = screenOnTop(p, 'VarodeMemberIdVerifyS3Done');
    await done.getByText('身份验证材料已提交。').waitFor();
    await shot(p, 'id-verify-done');
    const [sent] = sentTo(s, ID_VERIFY.upload);
    expect(sent?.params).toMatchObject({
      id_kbn: 'ID01',
      id_no: '310101199001011234',
      id_kbn2: '10',
      'FileName:id_img1': 'front.png',
      'FileName:id_img2': 'back.png',
      'FileName:id_img3': 'bill.png',
    });
    // The date depends on where the wheel stands, so only its form is checked, as in 2030-01-31
    // 00:00:00.000.
    expect(String(sent?.params.id_expired)).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);
    // The order counts here as well: the files must go out as front, back and document.
    expect(sent?.files.map((f) => [f.field, f.filename])).toEqual([
      ['id_img1', 'front.png'],
      ['id_img2', 'back.png'],
      ['id_img3', 'bill.png'],
    ]);
    expect(s.standin.state.member.profile(velk01(s)).id_status).toBe('20');
    // The system back is refused; the bar's arrow returns to the filled form, which sends anew.
    await p.goBack();
    await done.getByText('我的主页').waitFor();
    await done.getByRole('button', { name: '返回' }).first().click();
    // The number typed before is still in the field, so the form was kept beneath the done page
    // and can be sent again without new input.
    await expect.poll(() => upload(p).getByRole('textbox').inputValue()).toBe('310101199001011234');
    await upload(p).getByRole('button', { name: '提交' }).click();
    await done.getByText('身份验证材料已提交。').waitFor();
    expect(sentTo(s, ID_VERIFY.upload)).toHaveLength(2);
    // "我的主页" leaves the member tab alone on the stack.
    await done.getByRole('button', { name: '我的主页' }).click();
    await screenOnTop(p, 'VarodeMemberIdVerifyS3Done').waitFor({ state: 'detached' });
    // Polled because the entries leave the stack some time after the tap.
    await expect.poll(() => stackDepth(p)).toBe(1);
    await p.locator('[data-screen="VarodeMemberInfoIndex1"]').waitFor({ state: 'attached' });
  });
});

test('an incomplete profile: the alert, "稍后再说", then "編輯" completes it and the reload brings no alert', async () => {
  await withApp('/', async (s) => {
    const p = s.page;
    await startLoggedIn(s);
    // Emptied before the page opens, so that its load meets a profile with a gap.
    s.standin.state.member.profile(velk01(s)).sex = null;
    await openPage(p, 'VarodeMemberIdVerifyS2Upload');
    await p.getByText('您的个人信息尚未完善。').waitFor();
    await p.getByRole('button', { name: '稍后再说' }).click();
    await p.getByText('您的个人信息尚未完善。').waitFor({ state: 'detached' });
    await upload(p).getByRole('button', { name: '編輯' }).click();
    // Either match shows that the editor is there. Both may exist at once, and first() keeps the
    // locator to one element, as Playwright refuses to wait on several.
    await topEntry(p).locator('[data-screen]').or(topEntry(p).getByText('性别')).first().waitFor();
    await topEntry(p).getByRole('button', { name: '性别' }).click();
    await topEntry(p).getByTestId('wheel-sheet').waitFor();
    await topEntry(p).getByRole('button', { name: '完成' }).click();
    await expect.poll(() => s.standin.state.member.profile(velk01(s)).sex).not.toBeNull();
    await topEntry(p).getByText('性别').waitFor();
    // Counted before the step back, which sets off the reload; exactly one more load is expected
    // after it.
    const loads = sentTo(s, ID_VERIFY.load).length;
    await topEntry(p).getByRole('button', { name: '返回' }).first().click();
    await expect.poll(() => sentTo(s, ID_VERIFY.load).length).toBe(loads + 1);
    await upload(p).getByText('男').waitFor();
    // An alert from that reload would be on the stack by now.
    await atRest(p);
    expect(await p.getByText('您的个人信息尚未完善。').count()).toBe(0);
  });
});
