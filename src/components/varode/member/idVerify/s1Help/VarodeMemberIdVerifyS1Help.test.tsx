/*
 * Renders the identity help page by its route name and checks that it is purely for reading: fixed
 * label texts, no request and no navigation.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, expect, it, vi } from 'vitest';
import { S } from '@/generated/S';
import { BaseRouter } from '@/navigation/BaseRouter';
import { renderScreen } from '@/testing/renderScreen';
import { scriptedReplies } from '@/testing/scriptedReplies';

// The page takes its texts from `S`, so the Chinese labels must be loaded before rendering.
beforeAll(() => S.load({ languageCode: 'zh', countryCode: 'CN' }));
afterEach(() => vi.restoreAllMocks());

it('shows the texts exactly as the labels hold them, sends nothing and takes no tap', async () => {
  const replies = scriptedReplies();
  const next = vi.spyOn(BaseRouter, 'nextForm');
  await renderScreen('VarodeMemberIdVerifyS1Help');
  for (const text of [
    '身份证(ID卡）',
    '用户提交的身份信息仅用于核对身份 。',
    'My Number Card(表面)',
    '现地址',
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  // "查看详情 >" looks like a link but carries no handler.
  fireEvent.click(screen.getByText('查看详情 >'));
  expect(next).not.toHaveBeenCalled();
  expect(replies.request).not.toHaveBeenCalled();
});
