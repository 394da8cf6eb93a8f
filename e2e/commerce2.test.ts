import type { Page } from 'playwright-core';
import { afterAll, expect, test } from 'vitest';
import { closeBrowser, shot, withApp } from './harness';

afterAll(() => closeBrowser());

const section = async (page: Page, id: string) => {
  const el = page.locator(`[data-showcase="${id}"]`);
  await el.waitFor();
  await el.evaluate((e) => e.scrollIntoView());
  return el;
};

// The page view scrolls to its tab; screenshots wait until it rests.
const settled = (page: Page) => page.waitForTimeout(600);

const picker = (page: Page) => page.getByTestId('region-picker');
const tap = (page: Page, text: string) => picker(page).getByText(text, { exact: true }).click();

test('region picker: from a district code to a new choice through the letters', async () => {
  await withApp('/?showcase', async ({ page }) => {
    const demo = await section(page, 'region-picker');
    await demo.getByText('东城区', { exact: true }).click();
    // The district page, with province and city in the tab labels and the district marked.
    await expect.poll(() => picker(page).locator('.adm-tabs-tab-active').textContent()).toBe('北京市');
    const tabs = await picker(page).locator('.adm-tabs-tab').allTextContents();
    expect(tabs).toEqual(['省份', '北京市', '北京市']);
    await picker(page).getByText('东城区      √').waitFor();
    await settled(page);
    await shot(page, 'commerce2-region-district');

    // Back to "省份": the letter index, 重庆 under C, the chosen province still marked.
    await tap(page, '省份');
    const index = picker(page).getByTestId('region-index');
    await index.getByText('热门城市').waitFor();
    await expect.poll(() => index.locator('[data-letter="C"]').textContent()).toContain('重庆市');
    await index.getByText('北京市      √').waitFor();
    await shot(page, 'commerce2-region-index');

    // 广东省 → 东莞市 has no districts: the sheet closes with the joined name.
    await index.getByText('广东省', { exact: true }).click();
    await picker(page).getByText('东莞市', { exact: true }).click();
    await picker(page).waitFor({ state: 'detached' });
    expect(await demo.getByTestId('region-name').textContent()).toBe('广东省东莞市');
    expect(await demo.getByTestId('region-code').textContent()).toBe('441900');

    // The field's own code preselects its city next time.
    await demo.getByText('选择（当前）').click();
    await expect.poll(() => picker(page).locator('.adm-tabs-tab-active').textContent()).toBe('广东省');
    await picker(page).getByText('东莞市      √').waitFor();
    await settled(page);
    await shot(page, 'commerce2-region-city');
  });
});
