/*
 * Renders one settings row on a test page and taps it, then reads the navigation stack and a
 * stubbed toast to see whether the row opened its sheet or refused. A second table checks the line
 * colour without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { S } from '../../generated/S';
import { renderScreen } from '../../testing/renderScreen';
import { usePageContext } from '../../toolkit/PageContext';
import { rpx } from '../../toolkit/rpx';
import { SettingCommonMethod } from './SettingCommonMethod';
import { Toast } from './Toast';

/**
 * The text 'absent' stands for leaving the options out, so the default empty object applies; null
 * is passed through as an explicit value.
 */
function Rows({ flag }: { flag?: unknown }) {
  const context = usePageContext();
  const opts = flag === 'absent' ? undefined : { canUpdateFlag: flag };
  return SettingCommonMethod.ListSettingData('昵称', null, rpx(0.5), context, <div>editor</div>, opts);
}

describe('settings row', () => {
  beforeAll(() => S.load({ languageCode: 'zh', countryCode: 'CN' }));
  afterEach(() => vi.restoreAllMocks());

  // Only a missing value or the boolean true unlocks a row: canUpdate compares with ===, so the
  // text 'true' and the number 1 both stay locked.
  it.each<[string, unknown, boolean]>([
    ['absent', 'absent', true],
    ['null', null, true],
    ['true', true, true],
    ['false', false, false],
    ['"true"', 'true', false],
    ['1', 1, false],
  ])('canUpdateFlag %s', async (_, flag, opens) => {
    const errorToast = vi.spyOn(Toast, 'errorToast').mockResolvedValue();
    const { nav } = await renderScreen(() => <Rows flag={flag} />);
    // A missing value shows nothing at the right.
    expect(screen.queryByText('null')).toBeNull();
    act(() => {
      fireEvent.click(screen.getByRole('button'));
    });
    // The sheet is pushed over the page, so an opened row leaves two entries and a locked one
    // leaves the page alone.
    expect(nav.stack.map((e) => e.kind)).toEqual(opens ? ['page', 'sheet'] : ['page']);
    expect(errorToast).toHaveBeenCalledTimes(opens ? 0 : 1);
    if (!opens) expect(errorToast.mock.calls[0][1]).toBe('审查中，暂时无法修改个人信息，请稍候。');
    if (opens) expect(screen.getByText('editor')).toBeInTheDocument();
  });

  it.each<[string, number, string]>([
    ['a band of exactly 20 design units', rpx(20), '#F3F3F3'],
    ['a divider of 0.5 design units', rpx(0.5), '#BCBCBC'],
    ['any other thickness', rpx(19.5), '#BCBCBC'],
  ])('draws %s in its colour', (_, lineHeight, color) => {
    expect(SettingCommonMethod.lineColor(lineHeight)).toBe(color);
  });
});
