/*
 * Renders the partner page and taps each card's button in turn, checking which form number reaches
 * the router. Navigation is replaced by an empty function, so the test stays on the page and reads
 * the recorded call.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, expect, it, vi } from 'vitest';
import { S } from '@/generated/S';
import { BaseRouter } from '@/navigation/BaseRouter';
import { renderScreen } from '@/testing/renderScreen';
import { scriptedReplies } from '@/testing/scriptedReplies';

beforeAll(() => S.load({ languageCode: 'zh', countryCode: 'CN' }));
afterEach(() => vi.restoreAllMocks());

it.each([
  ['载体用户', 'FORM_KBN106'],
  ['非载体用户', 'FORM_KBN107'],
  ['服务商', 'FORM_KBN110'],
])('"%s" opens the application form %s with nothing else, and no request is sent', async (title, code) => {
  const replies = scriptedReplies();
  const next = vi.spyOn(BaseRouter, 'nextForm').mockImplementation(() => {});
  await renderScreen('VarodeMemberApplyApply');
  expect(screen.getAllByTestId('partner-card')).toHaveLength(3);
  fireEvent.click(screen.getByRole('button', { name: `${title} 立即入驻` }));
  expect(next).toHaveBeenCalledTimes(1);
  // The first argument is the page context, which slice(1) drops; the form name and its parameter
  // remain.
  expect(next.mock.calls[0]!.slice(1)).toEqual(['MallEntryDynamicForm', { param: { form_kbn: code } }]);
  expect(replies.request).not.toHaveBeenCalled();
});
