/*
 * Answers the saved-card requests: it lists cards, moves the default, hands out the gateway
 * settings, and adds, changes or drops a card. The handlers read no full card number; a save
 * brings a token from the gateway, and the last four digits and brand come from the record behind
 * it. Add and edit both check the fields first and take the token last, since taking marks it
 * used. Changes are made in place on the list the store gives.
 */
import { MEMBER } from '../../src/api/member';
import { PAYMENT } from '../../src/api/payment';
import { CARD_KIND_NAMES, GATEWAY_IDS } from '../fixtures/memberCards';
import type { HandlerInput, HandlerResult, Json, Router } from '../Router';
import { MAX_CARDS, maskedNumber, type StoredCard } from './MemberCardStore';

const ok = (data: Json = {}): HandlerResult => ({ data });
type Refusal = { errors: [[string, string]]; chk: Json };
const refuse = (code: string, message: string): Refusal => ({ errors: [[code, message]], chk: {} });

function member(input: HandlerInput) {
  const m = input.state.account.members.get(input.memberId ?? '');
  if (!m) throw new Error('member action without a member');
  return m;
}

function cardsOf(input: HandlerInput): StoredCard[] {
  const m = member(input);
  return input.state.cards.of(m.id, m.account);
}

const row = (c: StoredCard): Json => ({
  card_id: c.card_id,
  card_no: maskedNumber(c.last4),
  card_expire_date: c.card_expire_date,
  card_acc_name: c.card_acc_name,
  card_kbn: c.card_kbn,
  card_kbn_name: c.card_kbn === null ? null : (CARD_KIND_NAMES[c.card_kbn] ?? null),
  default_flg: c.default_flg,
});

/**
 * Sets every card, so one card at most has the mark. An id not in the list would clear them all,
 * so callers make sure the card is there.
 */
const makeDefault = (list: StoredCard[], id: number) => {
  for (const c of list) c.default_flg = c.card_id === id ? 1 : 0;
};

/** What an add or edit carries beside the token; the number itself never comes here. */
function cardFields(input: HandlerInput): { expire: string; name: string } | Refusal {
  const p = input.params;
  const expire = typeof p.card_expire_date === 'string' ? p.card_expire_date : '';
  const name = typeof p.card_acc_name === 'string' ? p.card_acc_name.trim() : '';
  // Four digits, a slash and a two-digit month: '2029/03' passes, '2029/3' and '2029/13' do not.
  if (!/^\d{4}\/(0[1-9]|1[0-2])$/.test(expire)) return refuse('CRD003', '有效期限不正确');
  if (name === '') return refuse('CRD004', '请输入持卡人');
  // Compared as strings, so '1001' and 1001 count as the same member.
  if (String(p.mbr_id ?? '') !== String(member(input).userId)) return refuse('CRD005', '会员不一致');
  return { expire, name };
}

/** Saved cards: the list and its default, the form's settings, and the card-gateway posts. */
export function registerMemberCards(router: Router): void {
  router.member(MEMBER.cardList, (input) =>
    ok({ _dCardList: cardsOf(input).map(row), _dMbrInfo: { mbr_id: member(input).userId } }),
  );

  router.member(MEMBER.setDefaultCard, (input) => {
    const list = cardsOf(input);
    const id = Number(input.params.card_id);
    if (!list.some((c) => c.card_id === id)) return refuse('CRD001', '信用卡不存在');
    makeDefault(list, id);
    return ok();
  });

  router.member(MEMBER.cardFormInit, (input) =>
    ok({
      _dMbrInfo: { mbr_id: member(input).userId },
      _dCardCount: { cardCount: cardsOf(input).length },
      _mSbpaymentInfo: { ...GATEWAY_IDS, cardgettoken_url: `${input.state.cards.gatewayOrigin}/token` },
    }),
  );

  router.path(
    PAYMENT.addCard,
    (input) => {
      const list = cardsOf(input);
      // A full list refuses before the token is touched, so the token can still be used.
      if (list.length >= MAX_CARDS) return refuse('CRD002', '最多可以登录3张信用卡');
      const f = cardFields(input);
      if ('errors' in f) return f;
      const t = input.state.cards.take(input.params.token, input.params.tokenKey);
      if (!t) return refuse('CRD006', '信用卡支付标志无效');
      const card: StoredCard = {
        card_id: input.state.cards.newId(),
        last4: t.last4,
        brand: t.brand,
        card_kbn: typeof input.params.card_kbn === 'number' ? input.params.card_kbn : null,
        card_expire_date: f.expire,
        card_acc_name: f.name,
        default_flg: 0,
      };
      list.push(card);
      // The new card is already in the list, so a length of 1 means it is the first, which becomes
      // the default even when default_flg is 0.
      if (input.params.default_flg === 1 || list.length === 1) makeDefault(list, card.card_id);
      return ok();
    },
    true,
  );

  router.path(
    PAYMENT.editCard,
    (input) => {
      const list = cardsOf(input);
      const card = list.find((c) => c.card_id === Number(input.params.card_id));
      if (!card) return refuse('CRD001', '信用卡不存在');
      const f = cardFields(input);
      if ('errors' in f) return f;
      // An edit needs an unused token as well, even when just the name changes.
      const t = input.state.cards.take(input.params.token, input.params.tokenKey);
      if (!t) return refuse('CRD006', '信用卡支付标志无效');
      Object.assign(card, {
        last4: t.last4,
        brand: t.brand,
        card_kbn: typeof input.params.card_kbn === 'number' ? input.params.card_kbn : null,
        card_expire_date: f.expire,
        card_acc_name: f.name,
      });
      // A default_flg of 0 does not take the mark away, so editing the default card leaves it the
      // default.
      if (input.params.default_flg === 1) makeDefault(list, card.card_id);
      return ok();
    },
    true,
  );

  router.path(
    PAYMENT.dropCard,
    (input) => {
      const list = cardsOf(input);
      const at = list.findIndex((c) => c.card_id === Number(input.params.card_id));
      if (at < 0) return refuse('CRD001', '信用卡不存在');
      const [gone] = list.splice(at, 1);
      // Dropping the default passes the mark to the first card left; with none left there is
      // nothing to mark, and the next card added becomes the default.
      if (gone?.default_flg === 1 && list[0]) list[0].default_flg = 1;
      return ok();
    },
    true,
  );
}
