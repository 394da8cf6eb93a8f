import { afterAll, expect, test } from 'vitest';
import { MEMBER } from '../src/api/member';
import { PAYMENT } from '../src/api/payment';
import { closeBrowser, openAsMember, screenOnTop, shot, startReturning, topEntry, withApp } from './harness';

afterAll(closeBrowser);

/**
 * The form shows these digits in groups of four, and the list keeps the last four, 0000, behind
 * asterisks.
 */
const NUMBER = '3530111333300000';
const CODE = '737';

test('a card added through the gateway: the server never sees its number or code', async () => {
  await withApp('/', async (s) => {
    const p = s.page;
    await startReturning(s);
    await openAsMember(p, 'VarodeMemberAccountCardList');
    // Waiting for the second row makes sure that both existing cards are listed; with the new one
    // the count below comes to 3.
    await screenOnTop(p, 'VarodeMemberAccountCardList').getByTestId('card-row').nth(1).waitFor();
    await shot(p, 'cards-list');
    await topEntry(p).getByRole('button', { name: '添加信用卡' }).click();
    const form = topEntry(p).getByTestId('card-form');
    await form.waitFor();
    // The three fields share one placeholder, so they are told apart by position: number, holder,
    // code.
    const [number, holder, code] = [0, 1, 2].map((i) => form.getByPlaceholder('请输入').nth(i));
    await number!.fill(NUMBER);
    await holder!.fill('LI SI');
    await code!.fill(CODE);
    expect(await number!.inputValue()).toBe('3530 1113 3330 0000');
    await shot(p, 'cards-form');

    // A refusing gateway: the form stays with its input.
    s.standin.state.cards.gatewayMode = 'ng';
    await form.getByRole('button', { name: '保存', exact: true }).click();
    await p.getByText('未能成功取得信用卡支付标志。').waitFor();
    // The fields are not typed again before the second save, so that save depends on the input
    // having been kept.
    expect(await code!.inputValue()).toBe(CODE);

    s.standin.state.cards.gatewayMode = 'ok';
    await form.getByRole('button', { name: '保存', exact: true }).click();
    await p.getByText('信用卡已添加。').waitFor();
    const list = screenOnTop(p, 'VarodeMemberAccountCardList');
    await expect.poll(() => list.getByTestId('card-row').count()).toBe(3);
    await list.getByText('************0000').waitFor();
    // With three cards in the list the key for adding another is gone.
    await expect.poll(() => list.getByText('添加信用卡').count()).toBe(0);
    await shot(p, 'cards-added');

    // Without a control the log would be empty, and the length checks below fail instead of
    // letting the loop pass over nothing.
    const log = s.standin.control?.log() ?? [];
    expect(log.filter((e) => e.path === PAYMENT.addCard)).toHaveLength(1);
    expect(log.filter((e) => e.key === MEMBER.cardList.id).length).toBeGreaterThanOrEqual(2);
    for (const e of log) {
      // The number is searched for anywhere in the text of the parameters. The code has just three
      // digits, which could turn up inside an id or a time, so it is compared with whole values
      // only.
      const text = JSON.stringify(e.params);
      expect(text).not.toContain(NUMBER);
      expect(Object.values(e.params)).not.toContain(CODE);
    }
    // Nothing of the card stays in the page's storage either.
    const stored = await p.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }));
    expect(stored).not.toContain(NUMBER);
  });
});

test('a saved card edited: the masked number is the hint, the whole number is typed again', async () => {
  await withApp('/', async (s) => {
    const p = s.page;
    await startReturning(s);
    await openAsMember(p, 'VarodeMemberAccountCardList');
    const list = screenOnTop(p, 'VarodeMemberAccountCardList');
    const first = list.getByTestId('card-row').first();
    await first.waitFor();
    // The masked text is read from the row because the form uses it as the placeholder by which
    // the number field is found.
    const masked = (await first.getByText(/^\*+\d{4}$/).innerText()).trim();
    expect(masked).toMatch(/^\*+\d{4}$/);
    await first.getByRole('button', { name: '编辑' }).click();
    const form = topEntry(p).getByTestId('card-form');
    await topEntry(p).getByText('编集信用卡').waitFor();
    // The sheet has risen to the top.
    await expect.poll(async () => (await form.boundingBox())?.y ?? 999).toBeLessThan(100);
    const number = form.getByPlaceholder(masked);
    // An empty value shows that the masked number is just a hint and would not be saved as input.
    expect(await number.inputValue()).toBe('');
    const code = form.getByPlaceholder('请输入').last();
    await code.fill(CODE);
    await shot(p, 'card-edit-form');

    // Without the number nothing goes to the gateway.
    await form.getByRole('button', { name: '保存', exact: true }).click();
    await p.getByText('请输入卡号。').waitFor();
    expect(await code.inputValue()).toBe(CODE);
    await shot(p, 'card-edit-no-number');

    await number.fill(NUMBER);
    expect(await number.inputValue()).toBe('3530 1113 3330 0000');
    await shot(p, 'card-edit-typed');
    await form.getByRole('button', { name: '保存', exact: true }).click();
    await p.getByText('信用卡信息编辑成功。').waitFor();
    await list.getByText('************0000').waitFor();
    await shot(p, 'card-edit-saved');

    const edits = (s.standin.control?.log() ?? []).filter((e) => e.path === PAYMENT.editCard);
    expect(edits).toHaveLength(1);
    // Even the masked number is the new one's, ending in 0000, and the full digits appear nowhere
    // in the request.
    expect(edits[0]!.params.card_no).toBe('************0000');
    expect(JSON.stringify(edits[0]!.params)).not.toContain(NUMBER);
  });
});
