/*
 * Opens the about page with and without a title parameter, taps its three rows and compares the
 * navigation calls as one ordered list.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, expect, it, vi } from 'vitest';
import { S } from '@/generated/S';
import { BaseRouter } from '@/navigation/BaseRouter';
import { renderScreen } from '@/testing/renderScreen';
import { LocalStorage } from '@/utils/LocalStorage';
import { VarodeMemberInfoAbout } from './VarodeMemberInfoAbout';

// The texts and the local storage are set up once, before the first render.
beforeAll(async () => {
  await S.load({ languageCode: 'zh', countryCode: 'CN' });
  await LocalStorage.initLocalStorage();
});
afterEach(() => vi.restoreAllMocks());

it.each([
  [{ appBarText: '关于维岚' }, '关于维岚'],
  [{}, ''],
])(
  'opened with %j the title reads "%s" and the rows go to the legal pages crosswise',
  async (param, title) => {
    const next = vi.spyOn(BaseRouter, 'nextForm').mockImplementation(() => {});
    const { container } = await renderScreen(VarodeMemberInfoAbout, param);
    // A zero-width space is removed from the heading before the comparison.
    expect(container.querySelector('h1')?.textContent?.replace('\u200b', '')).toBe(title);
    fireEvent.click(screen.getByText('服务协议'));
    fireEvent.click(screen.getByText('隐私政策'));
    // The version row must lead nowhere: the exact list below would fail on a third call.
    fireEvent.click(screen.getByText('版本号'));
    expect(screen.getByText('2.0')).toBeInTheDocument();
    expect(next.mock.calls.map((c) => [c[1], c[2]])).toEqual([
      ['VarodeCommonPrivacyPolicy', { param: { message_from_kbn: 30 } }],
      ['VarodeCommonTermsOfService', { param: {} }],
    ]);
  },
);
