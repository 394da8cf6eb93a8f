/*
 * Shows the member's saved cards as swipeable rows and starts the changes to them. A load fills
 * both the list and the member id; making a card the default or deleting it asks the server first
 * and, on success, adjusts the local list without loading again. Adding and editing happen in a
 * form sheet that receives `_initData` as its reload, so several loads can overlap and a counter
 * decides which reply counts.
 */
import { useRef, useState } from 'react';
import { dropCard, loadSavedCards, setDefaultCard as sendDefault } from '@/api/requests/payment';
import { S } from '@/generated/S';
import { usePageContext } from '@/toolkit/PageContext';
import { Color } from '@/toolkit/palette';
import { rpx } from '@/toolkit/rpx';
import type { Id } from '@/utils/reply';
import { VELK_Logger } from '@/utils/VELK_Logger';
import { AccountPage } from '../../../common/account/AccountPage';
import { CommonStyle } from '../../../common/CommonStyle';
import { CommonWidget } from '../../../common/CommonWidget';
import { KitIcons } from '../../../common/KitIcons';
import { RedBadge } from '../../../common/RedBadge';
import { SettingCommonMethod } from '../../../common/SettingCommonMethod';
import { SwipeRows } from '../../../common/SwipeRows';
import { Tap } from '../../../common/Tap';
import { Toast } from '../../../common/Toast';
import { useScreenLoad } from '../../../common/useScreenLoad';
import { FailureText } from '../parts/failureTexts';
import { CardBrandImage } from './parts/CardBrandImage';
import { CardRules } from './parts/CardRules';
import { VarodeMemberAccountCard } from './parts/VarodeMemberAccountCard';
import { CardMode, VarodeMemberAccountCardAddOrEdit } from './VarodeMemberAccountCardAddOrEdit';
import './memberAccount.css';

/** At most this many cards per member. */
const MAX_CARDS = 3;

/** The member's saved payment cards: default card, delete, edit and add (up to three). */
export function VarodeMemberAccountCardList() {
  const context = usePageContext();
  const [cards, setCards] = useState<VarodeMemberAccountCard[]>([]);
  // Filled by the same reply that fills the list, so it is set by the time a row can be swiped. It
  // is a ref because nothing on screen depends on it.
  const memberId = useRef<Id | null>(null);
  const loads = useRef(0);
  const s = S.of(context);

  // Also the reload after the form closes.
  const _initData = async () => {
    // Example: load 1 is waiting when the form closes and starts load 2. If reply 1 arrives last,
    // its `mine` of 1 no longer equals 2 and it is dropped, so older rows cannot replace newer
    // ones.
    const mine = ++loads.current;
    const reply = await loadSavedCards(context);
    // A later load has started: its reply is the one to show.
    if (!alive() || mine !== loads.current || !reply.ok) return;
    // Reached only with a good reply; after a failed one the rows already shown stay.
    setCards(reply.data._dCardList.map((r) => VarodeMemberAccountCard.fromRow(r)));
    memberId.current = reply.data.mbr_id;
  };
  const alive = useScreenLoad(_initData);

  async function setDefaultCard(card: VarodeMemberAccountCard) {
    if (card.id === null) return;
    VELK_Logger.info(`card设置默认。id:${card.id}`);
    const reply = await sendDefault(card.id, memberId.current);
    if (!reply.ok) return void Toast.errorToast(context, FailureText.change);
    // Works on the newest list, not the one from before the await. Each record is copied before
    // its flag changes, so objects held by the earlier state stay as they were. With card 1 as
    // default, choosing card 2 gives 1 false and 2 true, leaving exactly one default.
    setCards((list) =>
      list.map((c) => {
        const n = c.copy();
        n.isDefault = c.id === card.id;
        return n;
      }),
    );
    void Toast.toast(context, s.APP_l10n_lbl0239);
  }

  async function _deleteCard(card: VarodeMemberAccountCard) {
    if (card.id === null) return;
    VELK_Logger.info(`删除card。 id:${card.id}`);
    const reply = await dropCard(card.id);
    if (!reply.ok) return void Toast.errorToast(context, FailureText.delete);
    // Filters by id on the newest list, so a reload that finished during the request is kept.
    // Dropping below three cards brings the add tile back.
    setCards((list) => list.filter((c) => c.id !== card.id));
  }

  const askDelete = (card: VarodeMemberAccountCard) =>
    void CommonWidget.openSimpleDialog(context, {
      message: s.APP_l10n_lbl0237,
      confirmCallback: () => void _deleteCard(card),
    });

  // In add mode no card is passed, `card?.copy()` gives undefined, and the form creates its own
  // record.
  function openForm(mode: CardMode, card?: VarodeMemberAccountCard) {
    void SettingCommonMethod.openSheet(
      context,
      // The form edits a copy: unsaved typing never reaches the list's record.
      <VarodeMemberAccountCardAddOrEdit reload={_initData} mode={mode} card={card?.copy()} />,
    );
  }

  const row = (card: VarodeMemberAccountCard) => (
    <div data-testid="card-row" className="velk-card-list-row">
      <CardBrandImage kind={card.kbnNo} />
      <div className="velk-card-list-text">
        <div className="velk-card-list-number">
          {CommonStyle.velkText(card.cardNo, { fontWeight: 700 })}
          {card.isDefault && <RedBadge text={s.APP_l10n_lbl0174} width={160} size={20} />}
        </div>
        {CommonStyle.velkText(card.cardUsername)}
        {CommonStyle.velkText(
          `${s.APP_l10n_lbl0223}: ${card.cardDate ? CardRules.expiryText(card.cardDate) : ''}`,
        )}
      </div>
      <Tap label="编辑" onTap={() => openForm(CardMode.edit, card)} className="velk-card-list-edit">
        <KitIcons.Edit width={rpx(26)} height={rpx(21)} />
      </Tap>
    </div>
  );

  // The swipe actions depend on the number of cards as well as on the card. With two cards the
  // default one offers nothing, so another must become the default before it can be deleted; a
  // default card on its own offers delete.
  return (
    <AccountPage bar={CommonWidget.appBar(context, s.APP_l10n_lbl0234)}>
      <div data-testid="card-list">
        <SwipeRows
          rows={cards.map((card) => ({
            key: card.id ?? card.cardNo,
            content: row(card),
            actions: CardRules.swipeActions(card, cards.length).map((a) =>
              a === 'setDefault'
                ? {
                    key: a,
                    text: s.APP_l10n_lbl0225,
                    background: Color.brand,
                    textWidth: 120,
                    onTap: () => void setDefaultCard(card),
                  }
                : { key: a, text: s.APP_l10n_lbl0235, background: Color.black, onTap: () => askDelete(card) },
            ),
          }))}
        />
      </div>
      {cards.length < MAX_CARDS && (
        <div className="velk-card-list-add">
          <Tap label={s.APP_l10n_lbl0238} onTap={() => openForm(CardMode.add)}>
            {CommonWidget.dottedContainer(s.APP_l10n_lbl0238, 690, 153)}
          </Tap>
        </div>
      )}
    </AccountPage>
  );
}
