/*
 * Builds the identity form from a profile card, an identity document with a number, an expiry date
 * and two pictures, and a second document with one picture. _initData fills the profile and both
 * kind lists, on entry and again through the callback handed to the profile editor. The two wheel
 * sheets and the date sheet keep a provisional value in a local variable and write it to state
 * from their closing callback. _save gathers the state into one form object, has it checked, and
 * uploads it only when the check reports nothing. After each request alive() is asked before any
 * state or navigation is touched.
 */
import { useEffect, useRef, useState } from 'react';
import { type IdVerifyProfile, loadIdVerify, NO_ID_PROFILE, uploadIdVerify } from '@/api/requests/idVerify';
import { AppIcon } from '@/components/common/AppIcon';
import { CommonStyle } from '@/components/common/CommonStyle';
import { CommonWidget } from '@/components/common/CommonWidget';
import { useFocusNode } from '@/components/common/FocusNode';
import { PickerWheel, type PickerWheelHandle } from '@/components/common/PickerWheel';
import { pickPicture } from '@/components/common/pickPicture';
import { SettingCommonMethod } from '@/components/common/SettingCommonMethod';
import { Tap } from '@/components/common/Tap';
import { useTextEditingController } from '@/components/common/TextEditingController';
import { TextInputFormatter } from '@/components/common/TextInputFormatter';
import { Toast } from '@/components/common/Toast';
import { useScreenLoad } from '@/components/common/useScreenLoad';
import { VelkCupertinoDatePicker } from '@/components/common/VelkCupertinoDatePicker';
import { VelkCupertinoDatePickerMode } from '@/components/common/VelkCupertinoDatePickerMode';
import { WheelSheet } from '@/components/common/WheelSheet';
import { S } from '@/generated/S';
import { BaseRouter } from '@/navigation/BaseRouter';
import { type PageContext, usePageContext } from '@/toolkit/PageContext';
import { Color } from '@/toolkit/palette';
import { rpx } from '@/toolkit/rpx';
import { SFW } from '@/utils/SFW';
import { VELK_Logger } from '@/utils/VELK_Logger';
import { CommonAlertWidget } from '@/widgets/alertWidgets/CommonAlertWidget';
import { VarodeMemberInfoMemberInfo } from '../../info/memberInfo/VarodeMemberInfoMemberInfo';
import {
  chosenKind,
  expiryText,
  type KindEntry,
  profileHasGap,
  uploadCheck,
  uploadParams,
} from '../../parts/idVerifyRules';
import { PhotoTile } from '../../parts/PhotoTile';
import './idVerifyS2Upload.css';

const ICON = 'images/icon-64x64-wt.png';
const ARROW = 'images/common_right_gray.jpg';
/**
 * The number field takes at most 32 characters.
 */
const NUMBER_LIMIT = [TextInputFormatter.lengthLimit(32)];

/** The blue band over the form: why the service asks, and the link to the help page. */
function TopInfo({ context }: { context: PageContext }) {
  const s = S.of(context);
  return (
    <div className="velk-id-upload-band">
      <AppIcon src={ICON} width={31} height={31} style={{ flex: 'none', marginTop: rpx(4) }} />
      <div className="velk-id-upload-band-text">
        {s.APP_l10n_lbl0572}
        <button
          type="button"
          onClick={() => BaseRouter.nextForm(context, 'VarodeMemberIdVerifyS1Help', { param: {} })}
          className="velk-id-upload-help-link"
        >
          {`${s.APP_l10n_lbl0569}＞`}
        </button>
      </div>
    </div>
  );
}

/** One labelled row of the form: the label at the left, the content filling the rest. */
function FormRow({
  label,
  children,
  onTap,
}: {
  label: string;
  children: React.ReactNode;
  onTap?: () => void;
}) {
  // The content is built once so that both variants of the row show the same label and value.
  const body = (
    <>
      <div className="velk-id-upload-label">{CommonStyle.velkText(label)}</div>
      <div className="velk-id-upload-value">{children}</div>
    </>
  );
  // With onTap the whole row is one button, and aria-label makes the label alone its accessible
  // name, so that name stays the same whatever value is chosen. Without it the row is a plain div
  // that may hold controls of its own.
  return onTap ? (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      className="velk-id-upload-row velk-id-upload-row-button velk-id-upload-bare"
    >
      {body}
    </button>
  ) : (
    <div className="velk-id-upload-row">{body}</div>
  );
}

/** A row of the profile card: a 200-unit label column, then the value. */
function ProfileRow({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <div className="velk-id-upload-profile-row">
      <div className="velk-id-upload-profile-label">{CommonStyle.velkText(label)}</div>
      <div className="velk-id-upload-grow">{children}</div>
    </div>
  );
}

/**
 * Null brings up the hint in the hint colour. Only null is replaced: an empty text would stay
 * empty.
 */
function choiceValue(text: string | null, hint: string) {
  return (
    <>
      {CommonStyle.velkText(text ?? hint, { color: text ? Color.black : Color.hintText, maxLines: 1 })}
      <AppIcon src={ARROW} width={12} height={22} style={{ marginLeft: rpx(16) }} />
    </>
  );
}

/** "身份验证": the member's profile summary and the two identity documents, sent in one upload. */
export function VarodeMemberIdVerifyS2Upload() {
  const context = usePageContext();
  const s = S.of(context);
  // NO_ID_PROFILE stands in until the first good load, so the card can be drawn without a null
  // check on the profile itself.
  const [memberData, setMemberData] = useState<IdVerifyProfile>(NO_ID_PROFILE);
  const [kinds1, setKinds1] = useState<KindEntry[]>([]);
  const [kinds2, setKinds2] = useState<KindEntry[]>([]);
  // The choices are positions in kinds1 and kinds2, not codes, so they mean something only
  // together with the current list. Null means that nothing has been chosen.
  const [chosen1, setChosen1] = useState<number | null>(null);
  const [chosen2, setChosen2] = useState<number | null>(null);
  const [expiry, setExpiry] = useState<Date | null>(null);
  const [front, setFront] = useState<File | null>(null);
  const [back, setBack] = useState<File | null>(null);
  const [addressPhoto, setAddressPhoto] = useState<File | null>(null);
  // A copy of the controller's text, null until its listener first fires; _save reads this copy
  // and not the controller.
  const [idNo, setIdNo] = useState<string | null>(null);
  const focusNode = useFocusNode();
  const controller = useTextEditingController();
  // One handle for each kind sheet; it is filled only while that sheet's wheel is mounted.
  const wheel1 = useRef<PickerWheelHandle>(null);
  const wheel2 = useRef<PickerWheelHandle>(null);
  // The gap test reads the data of the last good load, also when a later load fails.
  const held = useRef<IdVerifyProfile>(NO_ID_PROFILE);

  // Whatever addListener returns becomes the effect's cleanup, so the braces must not be added
  // without an explicit return.
  useEffect(() => controller.addListener(() => setIdNo(controller.text)), [controller]);

  // Also the reload after the profile was edited.
  const _initData = async () => {
    const reply = await loadIdVerify(context);
    // The page may have been left while the request ran; then neither state nor the alert may
    // follow.
    if (!alive()) return;
    if (reply.ok) {
      // The ref is written before the state because setMemberData takes effect only at the next
      // render. The gap test below would still see the old profile if it read memberData.
      held.current = reply.data._dMbrInfo;
      setMemberData(held.current);
      setKinds1(reply.data._mIDKbn);
      setKinds2(reply.data._mIDKbn2);
    }
    // This stands outside the ok branch, so a failed first load tests NO_ID_PROFILE. The timeout
    // of 0 puts the alert into a later task, after this function has returned.
    if (profileHasGap(held.current)) {
      setTimeout(() => void CommonAlertWidget.zezozMemberIdverifyS2UploadAlertWidget(context), 0);
    }
  };
  // _initData uses alive although it is declared only here. That works because the use comes after
  // an await, by which time this line has run; a call to alive() before the first await could hit
  // the uninitialised constant.
  const alive = useScreenLoad(_initData);

  function openKindSheet(
    list: readonly KindEntry[],
    chosen: number | null,
    wheel: React.RefObject<PickerWheelHandle>,
    setChosen: (i: number | null) => void,
    logName: string,
  ) {
    // The number field gives up the focus first, so that it is not being edited under the sheet.
    focusNode.unfocus();
    // Confirming without turning the wheel takes position 0, the first entry, unless an earlier
    // choice is restored below.
    let position = 0;
    // The wheel is mounted by the open call further down, so its ref has nothing to offer yet; the
    // delay gives it time to appear. With an earlier choice of 2 the wheel starts at 0 and rolls
    // to 2 within 200 ms, and position becomes 2 as well.
    setTimeout(() => {
      // A reload may have brought a shorter list than the one the choice was made from; such a
      // position is not restored.
      if (chosen === null || chosen >= list.length) return;
      position = chosen;
      wheel.current?.animateToItem(chosen, 200, 'easeOut');
    }, 100);
    // Turning the wheel changes only position; the choice is stored by the last callback. For an
    // empty list Math.max turns the upper bound -1 into 0, the row's name is read with ?. because
    // list[0] is undefined, and the callback stores null instead of 0.
    void WheelSheet.open(
      context,
      <PickerWheel
        ref={wheel}
        label={s.APP_l10n_lbl0561}
        itemExtent={rpx(62)}
        width={rpx(750)}
        height={rpx(300)}
        minItem={0}
        maxItem={Math.max(0, list.length - 1)}
        initialItem={0}
        onSelectedItemChanged={(i) => {
          // A plain variable is enough here: the page need not render again for each entry that
          // passes by.
          position = i;
          VELK_Logger.info(`${logName}${i}`);
        }}
        renderItem={(i) => (
          <div className="velk-id-upload-kind">
            {CommonStyle.velkText(list[i]?.name, { size: 34, textAlign: 'center', maxLines: 1 })}
          </div>
        )}
      />,
      () => setChosen(list.length > 0 ? position : null),
    );
  }

  function _openDateTimeSelectCard() {
    focusNode.unfocus();
    // The opening time is taken once and serves both as the start value and as the base of the
    // minimum. The minimum lies one second earlier, so a sheet opened without a stored expiry
    // starts just above it.
    const opened = new Date();
    let pending = expiry ?? opened;
    void WheelSheet.open(
      context,
      <VelkCupertinoDatePicker
        mode={VelkCupertinoDatePickerMode.date}
        initialDateTime={pending}
        // A day picked too late can still be corrected: the earliest day is today, not the expiry.
        minimumDate={new Date(opened.getTime() - 1000)}
        minimumYear={1950}
        maximumYear={2100}
        onDateTimeChanged={(d) => {
          // The time of day is dropped: a turn to 5 March at 14:30 becomes 5 March at 00:00 local
          // time. If the wheel is not turned, pending keeps the value it started with.
          pending = new Date(d.getFullYear(), d.getMonth(), d.getDate());
        }}
      />,
      () => setExpiry(pending),
    );
  }

  // Takes a state setter and returns the tap handler for one tile, so the three pictures share the
  // same steps.
  const pick = (set: (f: File) => void) => () => {
    void pickPicture(context, 'library').then((file) => {
      // No file leaves the earlier picture in place, and a result that arrives after the page is
      // gone is dropped.
      if (file && context.mounted) set(file);
    });
  };

  // The reload replaces only the profile and the kind lists. The number, expiry, pictures and
  // chosen positions stay, and the positions are then looked up in the new lists.
  function _editUserInfo() {
    void SettingCommonMethod.openSheet(
      context,
      <VarodeMemberInfoMemberInfo deactivateCallback={() => void _initData()} />,
    );
  }

  // The same object goes to the check and to uploadParams, so what is sent is exactly what was
  // checked, even if the user changes a field while the upload runs.
  async function _save() {
    const form = {
      kind1: chosenKind(kinds1, chosen1),
      idNo,
      expiry,
      front,
      back,
      kind2: chosenKind(kinds2, chosen2),
      addressPhoto,
    };
    // The result is a key into the texts of S, or a falsy value when the form may be sent.
    const failed = uploadCheck(form);
    if (failed) {
      void Toast.errorToast(context, s[failed]);
      return;
    }
    const reply = await uploadIdVerify(uploadParams(form), context);
    // Without this a late reply could open the done page over whatever the user has moved on to.
    if (!alive()) return;
    // Pictures over the size limit never leave the phone, so a refusal has another reason.
    if (reply.ok) BaseRouter.nextForm(context, 'VarodeMemberIdVerifyS3Done');
    else void Toast.errorToast(context, s.APP_l10n_lbl0553);
  }

  // Worked out from position and list at each render, so the rows follow a reloaded list without a
  // second state to keep in step.
  const kind1 = chosenKind(kinds1, chosen1);
  const kind2 = chosenKind(kinds2, chosen2);
  // The document's blue tab and what the document must show.
  const title = (n: number, note: string) => (
    <div className="velk-id-upload-title">
      <div className="velk-id-upload-tab">
        {CommonStyle.velkText(`${s.APP_l10n_lbl0558}${n}`, { color: Color.white, fontWeight: 700 })}
      </div>
      <div className="velk-id-upload-note">{CommonStyle.velkText(note, { color: Color.detailGrey })}</div>
    </div>
  );
  // The string is rewritten without going through Date, so no time zone can shift the day:
  // 1990-01-02 becomes 1990/01/02. A missing birthday shows as empty.
  const birthday = memberData.birthday == null ? '' : memberData.birthday.replaceAll('-', '/');

  // The number row is written out instead of using FormRow with onTap, which would place the text
  // field inside a button. Here only the label is a button, and it moves the focus to the field.
  return (
    <div className="velk-id-upload">
      {CommonWidget.appBar(context, s.APP_l10n_lbl0376)}
      <div className="velk-id-upload-scroll">
        <TopInfo context={context} />
        <div data-testid="id-profile" className="velk-id-upload-card velk-id-upload-profile">
          {CommonStyle.velkText(`${s.APP_l10n_lbl0566}：`, { size: 28, fontWeight: 700 })}
          <ProfileRow label={s.APP_l10n_lbl0567}>
            {CommonStyle.velkText(SFW.breakWord(memberData.name_en_and_name), { maxLines: 1000 })}
          </ProfileRow>
          <ProfileRow label={s.APP_l10n_lbl0373}>{CommonStyle.velkText(memberData.sex_name)}</ProfileRow>
          <ProfileRow label={s.APP_l10n_lbl0375}>{CommonStyle.velkText(birthday)}</ProfileRow>
          <ProfileRow label={s.APP_l10n_lbl0258}>
            {CommonStyle.velkText(memberData.baseaddrinfo, { maxLines: 10 })}
          </ProfileRow>
          <div className="velk-id-upload-edit">
            <Tap onTap={_editUserInfo} label={s.APP_l10n_lbl0568}>
              {CommonWidget.borderButton(s.APP_l10n_lbl0568)}
            </Tap>
          </div>
        </div>
        <div className="velk-id-upload-card">
          {title(1, `${s.APP_l10n_lbl0559}（${s.APP_l10n_lbl0560}）`)}
          <FormRow
            label={s.APP_l10n_lbl0561}
            onTap={() => openKindSheet(kinds1, chosen1, wheel1, setChosen1, 'The position1 is ')}
          >
            {choiceValue(kind1 ? String(kind1.name) : null, s.APP_l10n_lbl0562)}
          </FormRow>
          <div className="velk-id-upload-row">
            <button
              type="button"
              onClick={() => focusNode.requestFocus()}
              className="velk-id-upload-label velk-id-upload-bare"
            >
              {CommonStyle.velkText(s.APP_l10n_lbl1416)}
            </button>
            <div className="velk-id-upload-grow">
              {CommonWidget.shortTextFiled(focusNode, NUMBER_LIMIT, s.APP_l10n_lbl0221, controller, {
                textAlign: 'right',
              })}
            </div>
          </div>
          <FormRow label={s.APP_l10n_lbl0223} onTap={_openDateTimeSelectCard}>
            {choiceValue(expiry ? expiryText(expiry) : null, s.APP_l10n_lbl0564)}
          </FormRow>
          <div className="velk-id-upload-photos">
            <PhotoTile
              file={front}
              label="正面照片"
              onPick={pick(setFront)}
              onDelete={() => setFront(null)}
            />
            <PhotoTile file={back} label="反面照片" onPick={pick(setBack)} onDelete={() => setBack(null)} />
          </div>
        </div>
        <div className="velk-id-upload-card">
          {title(2, s.APP_l10n_lbl0565)}
          <FormRow
            label={s.APP_l10n_lbl0561}
            onTap={() => openKindSheet(kinds2, chosen2, wheel2, setChosen2, 'The position2 is ')}
          >
            {choiceValue(kind2 ? String(kind2.name) : null, s.APP_l10n_lbl0562)}
          </FormRow>
          <div className="velk-id-upload-photos">
            <PhotoTile
              file={addressPhoto}
              label="文件照片"
              onPick={pick(setAddressPhoto)}
              onDelete={() => setAddressPhoto(null)}
            />
          </div>
        </div>
        <div className="velk-id-upload-save">
          <Tap onTap={() => void _save()} label={s.APP_l10n_lbl1417}>
            {CommonWidget.maxButton(s.APP_l10n_lbl1417)}
          </Tap>
        </div>
      </div>
    </div>
  );
}
