import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MEMBER } from '@/api/member';
import { PAYMENT } from '@/api/payment';
import type { RequestKey } from '@/api/RequestKey';
import { readSavedCard } from '@/api/requests/payment';
import { S } from '@/generated/S';
import { type CardTokenInput, type CardTokenOutcome, CardTokenPage } from '@/platform/CardTokenPage';
import { renderScreen } from '@/testing/renderScreen';
import { refused } from '@/testing/replies/common';
import { scriptedReplies } from '@/testing/scriptedReplies';
import type { JsonMap } from '@/types';
import { LocalStorage } from '@/utils/LocalStorage';
import { Toast } from '../../../common/Toast';
import { VarodeMemberAccountCard } from './parts/VarodeMemberAccountCard';
import { CardMode, VarodeMemberAccountCardAddOrEdit } from './VarodeMemberAccountCardAddOrEdit';

const MARK = refused();
const GATEWAY = 'http://127.0.0.1:9911/token';
const CARDS = [
  {
    card_id: 1,
    card_no: '************4242',
    card_acc_name: 'ZHANG SAN',
    card_expire_date: '2028/09',
    card_kbn: 10,
    default_flg: 1,
  },
  {
    card_id: 2,
    card_no: '************0005',
    card_acc_name: '张三',
    card_expire_date: '2027/3',
    card_kbn: 30,
    default_flg: 0,
  },
];
const formReply = (cardCount: number, url = GATEWAY): JsonMap => ({
  _dMbrInfo: { mbr_id: 1001 },
  _dCardCount: { cardCount },
  _mSbpaymentInfo: { merchantId: '30132', serviceId: '103', cardgettoken_url: url },
});
const TOKEN_OK: CardTokenOutcome = {
  ok: true,
  message: {
    result: 'OK',
    tokenResponse: {
      tokenKey: 'key1',
      token: 'tok1',
      maskedCcNumber: '************0000',
      cardBrandCode: 'J',
    },
  },
};

let scripted: ReturnType<typeof scriptedReplies>;
let errorToast: ReturnType<typeof vi.spyOn>;
let infoToast: ReturnType<typeof vi.spyOn>;
let getToken: ReturnType<typeof vi.fn<(input: CardTokenInput) => Promise<CardTokenOutcome>>>;

const answer: ReturnType<typeof scriptedReplies>['answer'] = (...a) => scripted.answer(...a);
const sent = (key: RequestKey) => scripted.sent(key);

beforeAll(async () => {
  await S.load({ languageCode: 'zh', countryCode: 'CN' });
  await LocalStorage.initLocalStorage();
});

beforeEach(() => {
  scripted = scriptedReplies();
  errorToast = vi.spyOn(Toast, 'errorToast').mockResolvedValue();
  infoToast = vi.spyOn(Toast, 'toast').mockResolvedValue();
  getToken = vi.fn(async () => TOKEN_OK);
  CardTokenPage.use({ allows: (url) => url === GATEWAY, getToken });
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  CardTokenPage.reset();
});

const rows = () => screen.queryAllByTestId('card-row');
const swipe = (row: number, text: string) =>
  fireEvent.click(within(rows()[row]!.closest('.adm-swipe-action')! as HTMLElement).getByText(text));

describe('the card list', () => {
  it('moves the badge only when the server took the new default', async () => {
    answer(MEMBER.cardList, { _dCardList: CARDS, _dMbrInfo: { mbr_id: 1001 } });
    answer(MEMBER.setDefaultCard, MARK, {});
    await renderScreen('VarodeMemberAccountCardList');
    await waitFor(() => expect(rows()).toHaveLength(2));
    // The default card among two offers nothing; the other both actions.
    expect(within(rows()[0]!.closest('.adm-swipe-action')! as HTMLElement).queryByText('删除')).toBeNull();
    swipe(1, '设为默认结算卡');
    await waitFor(() => expect(sent(MEMBER.setDefaultCard)).toEqual([{ card_id: 2, mbr_id: 1001 }]));
    expect(within(rows()[0]!).getByText('默认结算卡')).toBeInTheDocument();
    expect(infoToast).not.toHaveBeenCalled();
    swipe(1, '设为默认结算卡');
    await waitFor(() => expect(within(rows()[1]!).getByText('默认结算卡')).toBeInTheDocument());
    expect(within(rows()[0]!).queryByText('默认结算卡')).toBeNull();
    expect(infoToast).toHaveBeenCalledWith(expect.anything(), '默认结算卡设置成功。');
    expect(screen.getByText('有效期限: 03/2027')).toBeInTheDocument();
  });

  it('reloads when the form closes, and a reload with the error marker keeps the cards', async () => {
    answer(MEMBER.cardList, { _dCardList: CARDS, _dMbrInfo: { mbr_id: 1001 } }, MARK);
    answer(MEMBER.cardFormInit, formReply(2));
    await renderScreen('VarodeMemberAccountCardList');
    await waitFor(() => expect(rows()).toHaveLength(2));
    fireEvent.click(screen.getByText(/添加信用卡/));
    await screen.findByTestId('card-form');
    fireEvent.click(screen.getAllByTestId('app-bar-back').at(-1)!);
    fireEvent.click(await screen.findByText('确定'));
    await waitFor(() => expect(sent(MEMBER.cardList)).toHaveLength(2));
    await act(async () => {});
    expect(rows()).toHaveLength(2);
  });

  it('offers the add box below three cards and removes a card the server dropped', async () => {
    const third = { ...CARDS[1], card_id: 3, card_no: '************1881' };
    answer(MEMBER.cardList, { _dCardList: [...CARDS, third], _dMbrInfo: { mbr_id: 1001 } }, MARK);
    answer(PAYMENT.dropCard, null, {});
    await renderScreen('VarodeMemberAccountCardList');
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(screen.queryAllByText(/添加信用卡/)).toHaveLength(0);
    for (const outcome of ['no reply', 'dropped']) {
      swipe(2, '删除');
      fireEvent.click(await screen.findByText('确定'));
      await waitFor(() => expect(scripted.common).toHaveBeenCalledTimes(outcome === 'no reply' ? 1 : 2));
      await act(async () => {});
    }
    expect(scripted.common).toHaveBeenLastCalledWith(PAYMENT.dropCard, { card_id: 3 });
    expect(rows()).toHaveLength(2);
    expect(screen.getByText(/添加信用卡/)).toBeInTheDocument();
  });
});

/** The form in a navigator of its own; the list's reload is a spy. */
async function openForm(mode: CardMode, card?: VarodeMemberAccountCard) {
  const reload = vi.fn();
  const view = await renderScreen(() => (
    <VarodeMemberAccountCardAddOrEdit reload={reload} mode={mode} card={card} />
  ));
  await waitFor(() => expect(sent(MEMBER.cardFormInit)).toHaveLength(1));
  await act(async () => {});
  return { ...view, reload };
}

const fields = () => screen.getAllByPlaceholderText('请输入') as HTMLInputElement[];
const fill = (number: string, holder: string, code: string) => {
  const [n, h, c] = fields();
  fireEvent.change(n!, { target: { value: number } });
  fireEvent.change(h!, { target: { value: holder } });
  fireEvent.change(c!, { target: { value: code } });
};
const save = () => fireEvent.click(screen.getAllByText('保存').at(-1)!);

describe('the card form', () => {
  it.each([
    ['', '', '', '请输入卡号。'],
    ['4111', '', '', '请输入持卡人'],
    ['4111', 'LI SI', '', '请输入安全码'],
  ])('checks in order: number %j holder %j code %j gives %s', async (number, holder, code, toast) => {
    answer(MEMBER.cardFormInit, formReply(1));
    await openForm(CardMode.add);
    fill(number, holder, code);
    save();
    expect(errorToast).toHaveBeenCalledWith(expect.anything(), toast);
    expect(getToken).not.toHaveBeenCalled();
  });

  it('saves the first card as the default through the gateway and closes', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    answer(MEMBER.cardFormInit, formReply(0));
    answer(PAYMENT.addCard, {});
    const { reload, nav } = await openForm(CardMode.add);
    const toggle = screen.getByRole('switch');
    expect(toggle).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(toggle);
    expect(toggle).toHaveAttribute('aria-checked', 'true');
    fill('3530111333300000', 'LI SI', '012');
    expect(fields()[0]).toHaveValue('3530 1113 3330 0000');
    save();
    await waitFor(() => expect(scripted.common).toHaveBeenCalled());
    const input = getToken.mock.calls[0]![0];
    const now = new Date();
    const month = `${now.getFullYear()}${String(now.getMonth() + 1).padStart(2, '0')}`;
    expect(input).toEqual({
      pageUrl: GATEWAY,
      merchantId: '30132',
      serviceId: '103',
      cardNumber: '3530111333300000',
      expiry: month,
      securityCode: '012',
    });
    expect(scripted.common).toHaveBeenCalledWith(PAYMENT.addCard, {
      mbr_id: '1001',
      card_id: null,
      default_flg: 1,
      card_kbn: 30,
      card_no: '************0000',
      card_expire_date: `${month.slice(0, 4)}/${month.slice(4)}`,
      card_acc_name: 'LI SI',
      token: 'tok1',
      tokenKey: 'key1',
    });
    await waitFor(() => expect(infoToast).toHaveBeenCalledWith(expect.anything(), '信用卡已添加。'));
    expect(nav.stack).toHaveLength(0);
    // The stack draws its change as a transition: the form's clean-up (the first reload) runs once
    // it has gone from the screen.
    await waitFor(() => expect(screen.queryAllByPlaceholderText('请输入')).toHaveLength(0));
    await vi.advanceTimersByTimeAsync(10);
    expect(reload).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(500);
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it.each<[string, () => void, string]>([
    [
      'a token refusal',
      () => getToken.mockResolvedValue({ ok: true, message: { result: 'NG', errorCode: 'E01' } }),
      '未能成功取得信用卡支付标志。',
    ],
    [
      'no token answer',
      () => getToken.mockResolvedValue({ ok: false, failure: 'timeout' }),
      '未能成功取得信用卡支付标志。',
    ],
    ['a save refused', () => answer(PAYMENT.addCard, MARK), '未能成功添加信用卡。'],
    ['a save without an answer', () => answer(PAYMENT.addCard, null), '未能成功添加信用卡。'],
  ])('%s keeps the form and its input', async (_, arrange, toast) => {
    answer(MEMBER.cardFormInit, formReply(1));
    arrange();
    const { nav } = await openForm(CardMode.add);
    fill('4111111111111111', 'LI SI', '737');
    save();
    await waitFor(() => expect(errorToast).toHaveBeenCalledWith(expect.anything(), toast));
    expect(infoToast).not.toHaveBeenCalled();
    // The shade has gone, the form stays with what was typed.
    expect(nav.stack).toHaveLength(1);
    expect(fields().map((f) => f.value)).toEqual(['4111 1111 1111 1111', 'LI SI', '737']);
  });

  it.each([
    ['the load did not arrive', null],
    ['the token page is not allowed', formReply(1, 'https://evil.example/token')],
  ])('stops with the token message when %s', async (_, reply) => {
    answer(MEMBER.cardFormInit, reply);
    await openForm(CardMode.add);
    fill('4111111111111111', 'LI SI', '737');
    save();
    expect(errorToast).toHaveBeenCalledWith(expect.anything(), '未能成功取得信用卡支付标志。');
    expect(getToken).not.toHaveBeenCalled();
  });

  it('edits a copy: the default card keeps its flag and hides the switch; the number is retyped', async () => {
    answer(MEMBER.cardFormInit, formReply(2));
    answer(PAYMENT.editCard, {});
    const listed = VarodeMemberAccountCard.fromRow(readSavedCard(CARDS[0]!));
    const copy = listed.copy();
    await openForm(CardMode.edit, copy);
    expect(screen.getByText('编集信用卡')).toBeInTheDocument();
    expect(screen.queryByRole('switch')).toBeNull();
    // The masked number is only the hint: the whole number is typed again, with the add form's checks.
    const number = screen.getByPlaceholderText('************4242') as HTMLInputElement;
    const [holder, code] = fields() as [HTMLInputElement, HTMLInputElement];
    expect([number.value, holder.value, code.value]).toEqual(['', 'ZHANG SAN', '']);
    fireEvent.change(code, { target: { value: '123' } });
    save();
    expect(errorToast).toHaveBeenCalledWith(expect.anything(), '请输入卡号。');
    expect(getToken).not.toHaveBeenCalled();
    fireEvent.change(number, { target: { value: '4242424242424242' } });
    save();
    await waitFor(() =>
      expect(getToken).toHaveBeenCalledWith(
        expect.objectContaining({ cardNumber: '4242424242424242' }),
        expect.anything(),
      ),
    );
    await waitFor(() => expect(infoToast).toHaveBeenCalledWith(expect.anything(), '信用卡信息编辑成功。'));
    expect(scripted.common).toHaveBeenCalledWith(
      PAYMENT.editCard,
      expect.objectContaining({ card_id: 1, default_flg: 1, card_expire_date: '2028/09' }),
    );
    expect(listed.cardNo).toBe('************4242');
    // Once closed (after the toast), the copy holds no number or code any more.
    await waitFor(() => expect([copy.cardNo, copy.securityCode]).toEqual(['', '']));
  });

  it('starts each expiry sheet at the card\'s expiry: "取消" drops a turned wheel, "完成" takes it', async () => {
    // jsdom lays nothing out: the wheels need a width to be drawn.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
    answer(MEMBER.cardFormInit, formReply(2));
    await openForm(CardMode.edit, VarodeMemberAccountCard.fromRow(readSavedCard(CARDS[1]!)));
    const expiry = screen.getByTestId('card-expiry');
    expect(expiry).toHaveTextContent('3月2027年');
    const turnYear = async (button: string) => {
      fireEvent.click(expiry);
      const wheel = (await screen.findByTestId('wheel-sheet')).querySelector('[aria-label="年"]')!;
      fireEvent.wheel(wheel, { deltaY: 100 });
      await act(() => new Promise((r) => setTimeout(r, 400)));
      fireEvent.click(within(screen.getByTestId('wheel-sheet')).getByText(button));
      await waitFor(() => expect(screen.queryByTestId('wheel-sheet')).toBeNull());
    };
    await turnYear('取消');
    expect(expiry).toHaveTextContent('3月2027年');
    fireEvent.click(expiry);
    fireEvent.click(within(await screen.findByTestId('wheel-sheet')).getByText('完成'));
    await waitFor(() => expect(screen.queryByTestId('wheel-sheet')).toBeNull());
    expect(expiry).toHaveTextContent('3月2027年');
    await turnYear('完成');
    expect(expiry).toHaveTextContent('3月2028年');
  });

  it('asks before going back, and "返回" keeps it', async () => {
    answer(MEMBER.cardFormInit, formReply(1));
    const { nav } = await openForm(CardMode.add);
    fireEvent.click(screen.getByTestId('app-bar-back'));
    expect(await screen.findByText('确定取消修改吗？')).toBeInTheDocument();
    fireEvent.click(screen.getByText('返回'));
    await waitFor(() => expect(nav.stack).toHaveLength(1));
    let kept = false;
    act(() => {
      kept = nav.maybePop();
    });
    expect(kept).toBe(true);
    expect(await screen.findByText('确定取消修改吗？')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(nav.stack).toHaveLength(0));
  });
});
