/*
 * Opens each alert over a one-page navigator and follows it through the length of the navigation
 * stack: 1 is the bare page, 2 the page with an alert on it. The cases cover which alerts a tap
 * outside closes, how staged amounts read, which questions are listed, and how the first-login
 * banner waits for its picture and orders closing before its action.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../testing/renderScreen';
import { PageContext } from '../../toolkit/PageContext';
import { CommonAlertWidget } from './CommonAlertWidget';

/**
 * Opens an alert from the page's own stack entry. The alert's promise goes back inside an object
 * because an async function that returned it directly would wait for it, and openOn would then not
 * finish until the alert had closed.
 */
async function openOn(open: (context: PageContext) => Promise<void>) {
  const { nav } = await renderScreen(() => <div>page</div>);
  let done!: Promise<void>;
  act(() => {
    done = open(new PageContext(nav, nav.stack[0]!.id));
  });
  return { nav, done };
}

const tapOutside = () => fireEvent.click(document.querySelector('.velk-dialog-route')!);

describe('explanation alerts', () => {
  // The flag says whether a tap on the barrier closes the alert; the three alerts marked false are
  // opened with barrierDismissible off.
  it.each<[string, (c: PageContext) => Promise<void>, boolean]>([
    [
      'question picker',
      (c) => CommonAlertWidget.varodeMemberCustomerDetailQuestionAlertWidget(c, [], () => {}),
      true,
    ],
    ['default card', (c) => CommonAlertWidget.varodeMemberAccountCardConfirmAlertWidget(c), true],
    ['payment amount', (c) => CommonAlertWidget.varodeOrderShowDetailAlertWidget(c), true],
    ['first login', (c) => CommonAlertWidget.commonTopFirstLoginLinkAlertWidget(c, () => {}), false],
    ['staged payment', (c) => CommonAlertWidget.varaziCartAddvAlertWidget(c, {}), false],
    ['personal information', (c) => CommonAlertWidget.zezozMemberIdverifyS2UploadAlertWidget(c), false],
  ])('%s: a tap outside closes it: %s', async (_name, open, closes) => {
    const { nav } = await openOn(open);
    expect(nav.stack).toHaveLength(2);
    act(tapOutside);
    expect(nav.stack).toHaveLength(closes ? 1 : 2);
    // Back closes every one of them.
    act(() => void nav.maybePop());
    expect(nav.stack).toHaveLength(1);
  });

  // The middle row's remainder is a float difference, 66.60000000000001, and must still read 66.6;
  // a remainder of 0 must show as 0 and not vanish.
  it.each([
    [{ first_price_sell: 300, the_rest_price: 700 }, '本商品支持分阶段付款。预付款300元，尾款：700元。'],
    [
      { first_price_sell: 33.3, the_rest_price: 99.9 - 33.3 },
      '本商品支持分阶段付款。预付款33.3元，尾款：66.6元。',
    ],
    [{ first_price_sell: 12.5, the_rest_price: 0 }, '本商品支持分阶段付款。预付款12.5元，尾款：0元。'],
  ])('staged payment %o reads %s', async (amounts, text) => {
    await openOn((c) => CommonAlertWidget.varaziCartAddvAlertWidget(c, amounts));
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('the question picker lists only kind B and leaves closing to the caller', async () => {
    const pick = vi.fn();
    const { nav } = await openOn((c) =>
      CommonAlertWidget.varodeMemberCustomerDetailQuestionAlertWidget(
        c,
        [
          { question_kbn: 'A', question: '不显示' },
          { question_kbn: 'B', question: '何时发货？' },
        ],
        pick,
      ),
    );
    expect(screen.queryByText('不显示')).toBeNull();
    fireEvent.click(screen.getByText('何时发货？'));
    expect(pick).toHaveBeenCalledWith({ question_kbn: 'B', question: '何时发货？' });
    // The length is still 2 after the tap: the picker reports the question but does not pop
    // itself.
    expect(nav.stack).toHaveLength(2);
  });

  it.each(['load', 'error'])(
    'the first-login card stays unseen in its place until its picture has come (%s)',
    async (event) => {
      await openOn((c) => CommonAlertWidget.commonTopFirstLoginLinkAlertWidget(c, () => {}));
      const card = document.querySelector<HTMLElement>('.velk-dialog-card')!;
      expect(card.style.visibility).toBe('hidden');
      // Both events reveal the card, since a failed picture must not leave an invisible alert over
      // the page; only a load shows the picture itself.
      fireEvent(screen.getByTestId('banner-picture'), new Event(event));
      expect(card.style.visibility).toBe('');
      expect(screen.getByTestId('banner-picture').style.display).toBe(event === 'load' ? 'block' : 'none');
    },
  );

  it('the banner closes on its mark without the action, and on the picture before the action', async () => {
    const onTap = vi.fn();
    let r = await openOn((c) => CommonAlertWidget.commonTopFirstLoginLinkAlertWidget(c, onTap));
    fireEvent.click(screen.getByTestId('banner-close'));
    await r.done;
    expect(onTap).not.toHaveBeenCalled();

    // Unmounts the first round, so that the test ids below match one banner and not two.
    cleanup();
    r = await openOn((c) =>
      CommonAlertWidget.commonTopFirstLoginLinkAlertWidget(c, () => onTap(r.nav.stack.length)),
    );
    fireEvent.click(screen.getByTestId('banner-picture'));
    // The action records the stack length at the moment it runs; 1 means the alert had already
    // been popped.
    expect(onTap).toHaveBeenCalledWith(1);
  });
});
