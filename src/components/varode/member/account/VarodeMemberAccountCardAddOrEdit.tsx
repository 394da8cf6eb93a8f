/*
 * Renders the form for one payment card and carries it through saving. Opening the form loads the
 * gateway settings and the member's card count; saving checks for empty fields, lays a shade over
 * the form, trades the card data for a token and then posts that token to the server. The
 * `attempt` ref ties these steps together: it blocks a second save while one runs, and it lets
 * closing the form cancel the running one. The expiry takes its own path, from the wheel through
 * `pending` into state on confirmation.
 */
import { Switch } from 'antd-mobile';
import { useEffect, useMemo, useRef, useState } from 'react';
import { type CardFormSettings, loadCardForm, saveCard } from '@/api/requests/payment';
import { S } from '@/generated/S';
import { CardTokenPage } from '@/platform/CardTokenPage';
import { useKeyboardActionBar } from '@/toolkit/KeyboardActionBar';
import { type PageContext, usePageContext } from '@/toolkit/PageContext';
import { Color } from '@/toolkit/palette';
import { frameHeight, rpx } from '@/toolkit/rpx';
import { useWillPop } from '@/toolkit/useWillPop';
import { SFW } from '@/utils/SFW';
import { VELK_Logger } from '@/utils/VELK_Logger';
import { CommonAlertWidget } from '@/widgets/alertWidgets/CommonAlertWidget';
import { AwaitWidget } from '@/widgets/commonWidgets/AwaitWidget';
import { AccountPage } from '../../../common/account/AccountPage';
import { CommonStyle } from '../../../common/CommonStyle';
import { CommonWidget } from '../../../common/CommonWidget';
import { useFocusNode } from '../../../common/FocusNode';
import { LabelRow } from '../../../common/LabelRow';
import { Tap } from '../../../common/Tap';
import { useTextEditingController } from '../../../common/TextEditingController';
import { Toast } from '../../../common/Toast';
import { UIHandler } from '../../../common/UIHandler';
import { useScreenLoad } from '../../../common/useScreenLoad';
import { VelkCupertinoDatePicker } from '../../../common/VelkCupertinoDatePicker';
import { VelkCupertinoDatePickerMode } from '../../../common/VelkCupertinoDatePickerMode';
import { WheelSheet } from '../../../common/WheelSheet';
import { CardRules } from './parts/CardRules';
import { VarodeMemberAccountCard } from './parts/VarodeMemberAccountCard';
import './memberAccount.css';

export enum CardMode {
  add = 'add',
  edit = 'edit',
}

/**
 * Drops day and time, since a card expires by month: 17 March 2027, 19:30 becomes 1 March 2027,
 * 00:00.
 */
const firstOfMonth = (d: Date) => new Date(d.getFullYear(), d.getMonth(), 1);

/** The small arrow after the expiry's month and year. */
function DownArrow() {
  return (
    <svg aria-hidden width={rpx(16)} height={rpx(9)} viewBox="0 0 16 9" className="velk-card-form-arrow">
      <path d="M1 1l7 7 7-7" fill="none" stroke={Color.hintText} strokeWidth={1.6} />
    </svg>
  );
}

/** The loading shade over the form while the card goes to the gateway and the server; no tap closes it. */
function openShade(context: PageContext): () => void {
  // A window height of 0 or none falls back to the frame height, and `Math.max` keeps a very low
  // window from giving a negative height.
  const height = Math.max(0, (SFW._windowHeight || frameHeight()) - rpx(85));
  let closed = false;
  const done = context.push(
    () => (
      <div data-testid="card-shade" style={{ height }}>
        <AwaitWidget />
      </div>
    ),
    { kind: 'sheet', barrierDismissible: false, barrierColor: 'transparent', onWillPop: () => false },
  );
  // Once the shade has gone by any route, this flag turns the returned closer into a no-op, so
  // calling it late removes nothing.
  void done.then(() => {
    closed = true;
  });
  // The id is read right after the push with no await between, so the last entry is the shade
  // itself; this relies on `push` adding its entry at once. Removing by id, not by popping the
  // top, still hits the shade if something else has opened above it.
  const stack = context.navigator.stack;
  const id = stack[stack.length - 1]?.id ?? 0;
  return () => {
    if (!closed) context.navigator.remove(id);
  };
}

/**
 * Adds a card or edits a saved one. The number and the security code go only to the card gateway's
 * token page; the server gets the token, the masked number and the rest.
 */
export function VarodeMemberAccountCardAddOrEdit({
  reload,
  mode,
  card,
}: {
  reload?: (() => unknown) | null;
  mode: CardMode;
  /** In edit mode: a copy of the list's record. */
  card?: VarodeMemberAccountCard;
}) {
  const context = usePageContext();
  const s = S.of(context);
  // Built once, on the first render. A passed card is used as it is, not copied, and its secrets
  // are cleared when the form closes, so the caller must hand over an object it does not need
  // intact. A new card starts with today as its expiry.
  const [record] = useState(() => {
    if (card) return card;
    const c = new VarodeMemberAccountCard();
    c.cardDate = new Date();
    return c;
  });
  // Fixed at opening: a card that was already the default gets no switch, so the flag cannot be
  // turned off here, only moved by making another card the default.
  const wasDefault = useRef(card?.isDefault === true);
  // The saved number is masked: an edit starts empty, shows it as the hint and needs the whole number.
  const [savedNumber] = useState(() => card?.cardNo ?? '');
  const number = useTextEditingController('');
  const holder = useTextEditingController(card?.cardUsername ?? '');
  const code = useTextEditingController('');
  const numberNode = useFocusNode();
  const holderNode = useFocusNode();
  const codeNode = useFocusNode();
  const [expiry, setExpiry] = useState<Date | null>(record.cardDate);
  const [isDefault, setIsDefault] = useState(record.isDefault);
  const [settings, setSettings] = useState<CardFormSettings | null>(null);
  // The earliest expiry the wheel offers: unset until the load arrives.
  const [dateTime, setDateTime] = useState<Date | null>(null);
  // Follows the wheel while it turns. As a ref it causes no render, and the expiry shown in the
  // form stays as it was until the sheet is confirmed.
  const pending = useRef<Date>(record.cardDate ?? new Date());
  // Non-null exactly while a save runs, which makes it both the lock against a second tap and the
  // handle for cancelling.
  const attempt = useRef<AbortController | null>(null);
  // Refreshed on every render, because the closing effect depends on `record` alone and would
  // otherwise call the `reload` of the first render.
  const reloadRef = useRef(reload);
  reloadRef.current = reload;

  /** The card as the form holds it now: the record with what was typed and chosen. */
  const current = () => ({
    id: record.id,
    cardNo: number.text,
    cardUsername: holder.text,
    securityCode: code.text,
    cardDate: expiry,
    isDefault,
  });

  // Memoised so that the hook gets the same array until a focus node or the texts change, not a
  // new one with every typed character.
  const toolbar = useMemo(
    () => [
      { focusNode: numberNode, toolbarButtons: UIHandler.listToolbarButtons(s.APP_l10n_lbl0093) },
      { focusNode: codeNode, toolbarButtons: UIHandler.listToolbarButtons(s.APP_l10n_lbl0093) },
    ],
    [numberNode, codeNode, s],
  );
  useKeyboardActionBar(toolbar);

  const _initData = async () => {
    const reply = await loadCardForm(context);
    // `alive` is declared further down, which works because it is read only after the await. A
    // failed load leaves `settings` null: the form still shows, but saving ends in the token error
    // message.
    if (!alive() || !reply.ok) return;
    setDateTime(new Date());
    setSettings(reply.data);
  };
  const alive = useScreenLoad(_initData);

  // Closing the form ends a running token attempt, forgets the card's secrets and reloads the list.
  useEffect(
    () => () => {
      attempt.current?.abort();
      record.clearSecrets();
      // The timer puts the reload after the current unmount work instead of inside it.
      setTimeout(() => void reloadRef.current?.(), 0);
    },
    [record],
  );

  const unfocusAll = () => {
    numberNode.unfocus();
    holderNode.unfocus();
    codeNode.unfocus();
  };

  // The form is popped only from the confirm callback, so dismissing the question leaves
  // everything typed in place.
  const askLeave = () =>
    void CommonWidget.openSimpleDialog(context, {
      message: s.APP_l10n_lbl1350,
      confirmCallback: () => context.pop(true),
    });
  useWillPop(context, askLeave);

  function openExpirySheet() {
    unfocusAll();
    const start = expiry ?? new Date();
    // Resetting `pending` matters when the wheel is not touched. With 3/2027 in the form, a spin
    // to 5/2027 that is abandoned must not come back when the sheet is next opened and confirmed
    // at once.
    pending.current = start;
    void WheelSheet.open(
      context,
      <VelkCupertinoDatePicker
        mode={VelkCupertinoDatePickerMode.dateWithOutDay}
        initialDateTime={start}
        minimumDate={dateTime}
        maximumYear={2100}
        onDateTimeChanged={(d) => {
          pending.current = d;
        }}
      />,
      () => setExpiry(firstOfMonth(pending.current)),
    );
  }

  // Also 0 before the load arrives or after it fails; the switch then shows on and ignores taps.
  const cardCount = settings?.cardCount ?? 0;

  async function _save() {
    if (attempt.current) return;
    // A snapshot taken at the tap: the token request and the server request both use these values,
    // whatever happens to the fields in between.
    const card = current();
    const checks: Array<[boolean, string]> = [
      [card.cardNo === '', s.APP_l10n_lbl0226],
      [card.cardUsername === '', s.APP_l10n_lbl0227],
      [card.cardDate === null, s.APP_l10n_lbl0228],
      [card.securityCode === '', s.APP_l10n_lbl0229],
    ];
    // The order of the list decides the message: with number and security code both empty, only
    // the one about the number appears.
    const failed = checks.find(([bad]) => bad);
    if (failed) {
      void Toast.errorToast(context, failed[1]);
      return;
    }
    // Without the load there is no gateway to ask, and card data go only to an allowed one.
    if (!settings || !CardTokenPage.allows(settings.tokenPageUrl)) {
      VELK_Logger.error('获取token失败。异常信息：token page unavailable');
      void Toast.errorToast(context, s.APP_l10n_lbl0219);
      return;
    }
    const abort = new AbortController();
    // Set before the first await, so a second tap already finds the lock taken.
    attempt.current = abort;
    const closeShade = openShade(context);
    try {
      const out = await CardTokenPage.getToken(
        {
          pageUrl: settings.tokenPageUrl,
          merchantId: settings.merchantId,
          serviceId: settings.serviceId,
          cardNumber: card.cardNo.replace(/ /g, ''),
          expiry: CardRules.expiryForToken(card.cardDate!),
          securityCode: card.securityCode,
        },
        abort.signal,
      );
      // The form was closed while the gateway worked: no message and no server call follow, though
      // `finally` still runs.
      if (abort.signal.aborted) return;
      // Two outcomes must both be good: `out.ok` says that the page answered, `result` that the
      // gateway accepted the card. Either failure leaves the token undefined and takes the branch
      // below.
      const token = out.ok && out.message.result === 'OK' ? out.message.tokenResponse : undefined;
      if (!token) {
        closeShade();
        void Toast.errorToast(context, s.APP_l10n_lbl0219);
        VELK_Logger.error(`获取token失败。异常信息：${out.ok ? (out.message.errorCode ?? '') : out.failure}`);
        return;
      }
      // The await is needed: without it `finally` would free the lock while the server save is
      // still running, and the abort check after that save would find no controller.
      await _saveDataToDB(settings, card, closeShade, {
        cardKbnNo: CardRules.kindOf(token.cardBrandCode),
        cardNo: token.maskedCcNumber,
        token: token.token,
        tokenKey: token.tokenKey,
      });
    } finally {
      if (attempt.current === abort) attempt.current = null;
    }
  }

  // Second half of a save, run while `attempt` still holds the controller. The number it gets in
  // `t` is the gateway's masked one; from `card` it takes the id, holder, expiry and default flag.
  async function _saveDataToDB(
    f: CardFormSettings,
    card: ReturnType<typeof current>,
    closeShade: () => void,
    t: { cardKbnNo: number | null; cardNo: string; token: string; tokenKey: string },
  ) {
    const add = mode === CardMode.add;
    // Adding the first card with expiry March 2027 and the switch untouched sends `card_id` null,
    // `default_flg` 1 and `card_expire_date` "2027/03". The kind is null when the gateway's brand
    // letter is not a known one.
    const param = {
      mbr_id: f.memberId,
      card_id: add ? null : card.id,
      default_flg: CardRules.defaultFlg(card, f.cardCount),
      card_kbn: t.cardKbnNo,
      card_no: t.cardNo,
      card_expire_date: CardRules.expiryForServer(card.cardDate!),
      card_acc_name: card.cardUsername,
      token: t.token,
      tokenKey: t.tokenKey,
    };
    VELK_Logger.info(add ? 'card添加。' : 'card编辑。');
    const reply = await saveCard(add, param);
    // If the form was closed during the request, a pop here would hit whatever page is now on top.
    if (attempt.current?.signal.aborted) return;
    // No answer at all counts as a failed save: the card may not be stored.
    if (!reply.ok) {
      void Toast.errorToast(context, add ? s.APP_l10n_lbl0230 : s.APP_l10n_lbl0232);
      closeShade();
      return;
    }
    // The shade has to go first, so that the pop below meets the form and not the shade.
    closeShade();
    void Toast.toast(context, add ? s.APP_l10n_lbl0231 : s.APP_l10n_lbl0233);
    const after = reloadRef.current;
    context.pop();
    // This reload comes in addition to the one the closing effect starts, half a second later.
    setTimeout(() => void after?.(), 500);
  }

  // With the row hidden, `isDefault` keeps its initial true, so saving an edited default card
  // still sends `default_flg` 1.
  const defaultRow = wasDefault.current ? null : (
    <LabelRow
      label={
        <>
          {CommonStyle.velkText(s.APP_l10n_lbl0225, { maxLines: 1 })}
          <Tap
            label="什么是「默认结算卡」？"
            onTap={() => void CommonAlertWidget.varodeMemberAccountCardConfirmAlertWidget(context)}
          >
            {CommonWidget.velkQuestionMark()}
          </Tap>
        </>
      }
    >
      <Switch
        aria-label={s.APP_l10n_lbl0225}
        checked={cardCount === 0 ? true : isDefault}
        onChange={(v) => {
          unfocusAll();
          // The first card is always the default.
          if (cardCount !== 0) setIsDefault(v);
        }}
        className="velk-card-form-default"
      />
    </LabelRow>
  );

  return (
    <AccountPage
      bar={CommonWidget.appBar(context, mode === CardMode.add ? s.APP_l10n_lbl0217 : s.APP_l10n_lbl0218, {
        willPopFlag: true,
        willPopTital: s.APP_l10n_lbl1350,
      })}
    >
      <div data-testid="card-form">
        <LabelRow label={s.APP_l10n_lbl0220} onLabelTap={() => numberNode.requestFocus()}>
          {CommonWidget.shortTextFiled(
            numberNode,
            [CardRules.numberFormatter],
            savedNumber || s.APP_l10n_lbl0221,
            number,
            {
              keyboardType: 'number',
              autoComplete: 'off',
            },
          )}
        </LabelRow>
        <LabelRow label={s.APP_l10n_lbl0222} onLabelTap={() => holderNode.requestFocus()}>
          {CommonWidget.shortTextFiled(holderNode, [CardRules.holderFormatter], s.APP_l10n_lbl0221, holder)}
        </LabelRow>
        <LabelRow label={s.APP_l10n_lbl0223} onRowTap={openExpirySheet}>
          <span data-testid="card-expiry" className="velk-card-form-expiry">
            {CommonStyle.velkText(expiry ? `${expiry.getMonth() + 1}${s.APP_l10n_lbl0196}` : '')}
            <DownArrow />
            {CommonStyle.velkText(expiry ? `${expiry.getFullYear()}${s.APP_l10n_lbl1389}` : '')}
            <DownArrow />
          </span>
        </LabelRow>
        <LabelRow label={s.APP_l10n_lbl0224} onLabelTap={() => codeNode.requestFocus()}>
          {CommonWidget.shortTextFiledForPassReg(
            false,
            codeNode,
            [CardRules.codeFormatter],
            'number',
            true,
            s.APP_l10n_lbl0221,
            code,
            { textAlign: 'end' },
          )}
        </LabelRow>
        {defaultRow}
        <div className="velk-card-form-save">
          <Tap label={s.APP_l10n_lbl0079} onTap={() => void _save()}>
            {CommonWidget.maxButton(s.APP_l10n_lbl0079)}
          </Tap>
        </div>
      </div>
    </AccountPage>
  );
}
