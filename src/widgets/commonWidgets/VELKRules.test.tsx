/*
 * Renders the consent line as a screen of its own, taps one of its two links per case and checks
 * the page that this pushes.
 */
import { screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { config } from '../../config';
import { renderScreen } from '../../testing/renderScreen';
import { VELKRules } from './VELKRules';

it.each([
  ['维岚服务条款', '/static/cn/service_agreement_qo.html'],
  ['隐私政策', '/static/cn/privacy_policy_qo.html'],
])('the consent line opens %s in the in-app web page', async (title, path) => {
  const r = await renderScreen(VELKRules);
  expect(screen.getByTestId('velk-rules').textContent).toBe('同意维岚服务条款和隐私政策并下单。');
  await r.user.click(screen.getByRole('link', { name: title }));
  expect(r.nav.stack.map((e) => e.kind)).toEqual(['page', 'page']);
  const frame = document.querySelector('iframe');
  expect(frame?.getAttribute('src')).toBe(`${config.webBase}${path}`);
  // One match is the link, still mounted on the page below; the other comes from the opened page.
  expect(screen.getAllByText(title)).toHaveLength(2);
});
