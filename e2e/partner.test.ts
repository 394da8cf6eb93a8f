import { afterAll, expect, test } from 'vitest';
import { ADDRESS } from '../src/api/address';
import { POLICY } from '../src/api/policy';
import {
  closeBrowser,
  openPage,
  screenOnTop,
  sentTo,
  shot,
  startLoggedIn,
  topEntry,
  withApp,
} from './harness';

afterAll(closeBrowser);

test('"合作加盟" opens each card\'s form and returns unchanged; "企业认证" takes a region and sends nothing', async () => {
  await withApp('/', async (s) => {
    const p = s.page;
    await startLoggedIn(s);
    await openPage(p, 'VarodeMemberApplyApply');
    const page = screenOnTop(p, 'VarodeMemberApplyApply');
    await page.getByText('服务商', { exact: true }).waitFor();
    await shot(p, 'partner-apply');
    await page.getByRole('button', { name: '非载体用户 立即入驻' }).click();
    await screenOnTop(p, 'MallEntryDynamicForm').waitFor();
    // Polled because the screen can be up before its request is logged; an empty log gives
    // undefined and the poll tries again.
    await expect.poll(() => sentTo(s, POLICY.loadForm).at(-1)?.params.form_kbn).toBe('FORM_KBN107');
    await topEntry(p).getByRole('button', { name: '返回' }).first().click();
    await page.getByText('载体用户', { exact: true }).waitFor();

    await openPage(p, 'VarodeMemberAuthenAuthen');
    const form = screenOnTop(p, 'VarodeMemberAuthenAuthen');
    await form.getByPlaceholder('请输入企业名称').fill('上海维岚科技有限公司');
    await form.getByRole('button', { name: '*所属区域' }).click();
    // The city goes first, then the district: the two picks join into the 上海市徐汇区 awaited below.
    for (const name of ['上海市', '徐汇区'])
      await topEntry(p).getByText(name, { exact: true }).first().click();
    await form.getByText('上海市徐汇区').waitFor();
    expect(sentTo(s, ADDRESS.addInit)).toHaveLength(1);
    await expect(form.getByRole('button', { name: '*成立时间' }).innerText()).resolves.toContain('请选择');
    // Counts the whole log, not one endpoint, so a request of any kind logged after the press
    // breaks the equality.
    const before = s.standin.control?.log().length;
    await form.getByRole('button', { name: '提交' }).click();
    await shot(p, 'enterprise-authen');
    expect(s.standin.control?.log().length).toBe(before);
  });
});
