/*
 * Shows the member's personal data as a list of rows and sends changes to the server one field at
 * a time. A load fills a single profile state that the rows draw from. Gender, birthday and region
 * go through one save helper here, while the other text fields open editors that receive a reload
 * callback. An accepted save is followed by a fresh load instead of a local patch; the region is
 * also shown at once and rolled back if its save fails. A counter lets the newest load win, and a
 * record whose status is "20" locks the sheets opened here for gender, birthday, region and
 * detailed address.
 */
import { type ReactElement, useEffect, useRef, useState } from 'react';
import {
  loadProfile,
  type MemberProfile,
  type ProfileChange,
  type ProfileInfo,
  saveProfile,
  uploadAvatar,
} from '@/api/requests/profile';
import { CommonStyle } from '@/components/common/CommonStyle';
import { CommonWidget } from '@/components/common/CommonWidget';
import { NetworkImage } from '@/components/common/NetworkImage';
import { PickerWheel } from '@/components/common/PickerWheel';
import { pickPicture } from '@/components/common/pickPicture';
import { SEND_FAILED } from '@/components/common/review/reviewRules';
import { SettingCommonMethod } from '@/components/common/SettingCommonMethod';
import { Toast } from '@/components/common/Toast';
import { useScreenLoad } from '@/components/common/useScreenLoad';
import { VelkCupertinoDatePicker } from '@/components/common/VelkCupertinoDatePicker';
import { VelkCupertinoDatePickerMode } from '@/components/common/VelkCupertinoDatePickerMode';
import { WheelSheet } from '@/components/common/WheelSheet';
import type { ImageSource } from '@/platform/ImagePicker';
import { type PageContext, usePageContext } from '@/toolkit/PageContext';
import { Color } from '@/toolkit/palette';
import { rpx } from '@/toolkit/rpx';
import { VELKProvinceAndCityAndAreaPicker } from '@/widgets/commonWidgets/VELKProvinceAndCityAndAreaPicker';
import { VarodeAddressAddrDefault } from '../../address/addressDefault/VarodeAddressAddrDefault';
import { openActionSheet } from '../../parts/ActionSheet';
import type { SavedCallback } from '../../parts/MemberFieldEditor';
import { VarodeMemberInfoNameAlter } from './VarodeMemberInfoNameAlter';
import { VarodeMemberInfoNickname } from './VarodeMemberInfoNickname';
import { VarodeMemberInfoPostcode } from './VarodeMemberInfoPostcode';
import { VarodeMemberInfoResidence } from './VarodeMemberInfoResidence';
import { VarodeMemberInfoTelephoneNumber } from './VarodeMemberInfoTelephoneNumber';
import './memberInfo.css';

export const REVIEW_MESSAGE = '审查中，暂时无法修改个人信息，请稍候。';
const SAVED = '已保存';

/** "yyyy/m/d" without leading zeros. */
export function dateText(d: Date): string {
  // getMonth() counts from 0, so 3 May 1990 has month 4 and comes out as "1990/5/3". Birthdays are
  // compared as text in this format, so the shown and the pending value must both come from here.
  return `${d.getFullYear()}/${d.getMonth() + 1}/${d.getDate()}`;
}

/** The record's ISO "birthday" as a date; none when it is empty or not a date. */
export function parseBirthday(v: unknown): Date | null {
  // The pattern is tied to the start of the text only, so a time after the day is ignored:
  // "1990-05-03T00:00:00" gives 3 May 1990.
  const m = typeof v === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(v) : null;
  if (!m) return null;
  // Built from its parts in local time. Parsing a date-only ISO string directly would mean
  // midnight UTC, which falls on the previous day in zones west of it.
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return Number.isNaN(d.getTime()) ? null : d;
}

/** "女" for 10, "男" for 20, nothing otherwise. */
export function genderText(sex: unknown): string {
  return sex === 10 ? '女' : sex === 20 ? '男' : '';
}

/**
 * The order is the row order of the wheel: index 0 stands for code 20 and index 1 for code 10, and
 * the sheet turns indexes back into codes through this list.
 */
const GENDERS = [
  { label: '男', code: 20 },
  { label: '女', code: 10 },
] as const;

/** The gender the wheel opens at: the member's, "男" while none is set. */
export function initialGender(sex: unknown): 10 | 20 {
  return sex === 10 ? 10 : 20;
}

/** What a tap on "完成" of the gender sheet sends: nothing when the gender is unchanged. */
export function genderSave(pending: number, sex: unknown): ProfileChange | null {
  // With no gender set, sex is null and the wheel opens at 20, so confirming without scrolling
  // still sends "20". The code goes out as text although the record holds a number.
  return pending === sex ? null : { sex: String(pending) };
}

/** What a tap on "完成" of the birthday sheet sends: today when none was chosen, nothing when unchanged. */
export function birthdaySave(pending: string, shown: string, today: Date): ProfileChange | null {
  // An empty pending value means that no birthday was stored and the picker was not moved. With
  // "1990/5/3" shown, an untouched picker gives null, while moving it one day on gives { birthday:
  // "1990/5/4" }.
  if (pending === '') return { birthday: dateText(today) };
  return pending === shown ? null : { birthday: pending };
}

interface Profile {
  nickName: string;
  profilePhoto: string;
  name: string;
  sex: number | null;
  postNo: string;
  telNo: string;
  birthday: string;
  /**
   * The region code of the last applied load. A pick does not touch it, whereas areaCode below
   * follows the pick at once, so the two differ while a save is under way.
   */
  storedAreaCode: string | null;
  areaCode: string | null;
  areaNames: string;
  addr1: string;
  /**
   * True once there is a region to show; the detailed address cannot be opened before that.
   */
  residenceFlag: boolean;
}

const EMPTY: Profile = {
  nickName: '',
  profilePhoto: '',
  name: '',
  sex: null,
  postNo: '',
  telNo: '',
  birthday: '',
  storedAreaCode: null,
  areaCode: null,
  areaNames: '',
  addr1: '',
  residenceFlag: false,
};

/** The profile a good load reply gives over the one held. */
function profileOf(info: ProfileInfo, held: Profile): Profile {
  const birthday = parseBirthday(info.birthday);
  // A record without a region code keeps the region already held, both code and names, but
  // storedAreaCode still becomes null, so picking that same region again does get saved.
  const hasArea = info.area_code !== null;
  const areaNames = hasArea ? info.area_names : held.areaNames;
  return {
    ...held,
    nickName: info.nick_name,
    profilePhoto: info.profile_photo,
    name: info.name,
    sex: info.sex,
    postNo: info.post_no,
    telNo: info.tel_no,
    birthday: birthday ? dateText(birthday) : '',
    storedAreaCode: info.area_code,
    areaCode: hasArea ? info.area_code : held.areaCode,
    areaNames,
    addr1: info.addr1,
    residenceFlag: areaNames !== '',
  };
}

export interface MemberInfoProps {
  /** Called in a zero-delay task once the page has left the screen (the identity upload reloads). */
  deactivateCallback?: (() => void) | null;
}

/** The member's personal data "个人信息": ten rows, each changed in its own sheet or editor. */
export function VarodeMemberInfoMemberInfo({ deactivateCallback }: MemberInfoProps = {}) {
  const context = usePageContext();
  const [p, setP] = useState<Profile>(EMPTY);
  // Starts open and is switched off by a load with status "20"; nothing in this component switches
  // it on again.
  const [canUpdate, setCanUpdate] = useState(true);
  // The address line is shown until a region other than "JPN" is saved, and again after its own save.
  const [addrVisible, setAddrVisible] = useState(true);
  // The whole last applied reply, kept because the region picker needs its lists and the date
  // picker its raw birthday, neither of which is in the profile state.
  const [lastLoad, setLastLoad] = useState<MemberProfile | null>(null);
  // Number of the newest load started. It is a ref so that loads begun in different renders share
  // one counter.
  const latestLoad = useRef(0);
  // Gives code that resumes after a wait the profile of the latest render; the p captured in its
  // closure may be older by then.
  const held = useRef(p);
  held.current = p;

  // Loads the profile and, for reloads after a save, also finishes that save on screen. The
  // address line and the message are handled even if the load fails or is overtaken, because they
  // concern the save and not the loaded data.
  async function _initData(
    updateStatus?: unknown,
    opts: { msg?: string; residenceChange?: boolean; showToast?: boolean } = {},
  ) {
    // If load 1 answers after load 2 was started, 1 no longer equals the counter 2 and its profile
    // is dropped, so old data cannot replace newer data.
    const seq = ++latestLoad.current;
    const reply = await loadProfile(context);
    // alive is declared further down, which works because it is read only after the wait above.
    // Once the screen is gone, neither state nor message is touched.
    if (!alive()) return;
    // A later load wins over this one.
    if (seq === latestLoad.current && reply.ok && reply.data) {
      const info = reply.data._dMbrInfo;
      setLastLoad(reply.data);
      if (info.id_status === '20') setCanUpdate(false);
      setP(profileOf(info, held.current));
    }
    if (opts.residenceChange === true) setAddrVisible(true);
    // A status of exactly 1 suppresses the message; null, used when the save reply carries no
    // status, lets it appear.
    if (opts.showToast === true && updateStatus !== 1) void Toast.toast(context, opts.msg ?? '');
  }
  // Handed to the editors, which report a save through it; the promise is dropped, so they do not
  // wait for the load.
  const reload: SavedCallback = (status, opts) => void _initData(status, opts);

  const alive = useScreenLoad(() => _initData());

  // Leaving the screen tells the opener (the identity upload reloads); a remount in place does not.
  const onLeave = useRef(deactivateCallback);
  // Refreshed on each render so that the cleanup, which is set up once per context, calls the
  // newest callback and not the first one.
  onLeave.current = deactivateCallback;
  useEffect(
    () => () => {
      // The cleanup itself cannot tell leaving from remounting. The zero-delay task reads
      // context.mounted after the current work has finished, when a remount in place has already
      // happened.
      setTimeout(() => {
        if (!context.mounted) onLeave.current?.();
      }, 0);
    },
    [context],
  );

  /** Sends one save and reloads 100 ms after a reply without the error marker. */
  async function _save(params: ProfileChange, msg: string): Promise<boolean> {
    // updateStatusInfo is written after the spread, so it is 1 whatever the change contains. False
    // tells the caller that the save was not accepted; the region handler uses this to roll back.
    const reply = await saveProfile({ ...params, updateStatusInfo: 1 }, context);
    if (!reply.ok) return false;
    const status = reply.data?.isUpdateStatus ?? null;
    // The load is only scheduled, so true means that the save was accepted, not that the screen
    // already shows the new data.
    setTimeout(() => void _initData(status, { showToast: true, msg }), 100);
    return true;
  }

  const locked = () => {
    void Toast.errorToast(context, REVIEW_MESSAGE);
  };

  function CellClickGender() {
    if (!canUpdate) return locked();
    // A plain variable is enough: the wheel writes to it and the confirm handler below reads it,
    // with no render needed between. It starts at the opening row because a wheel left alone may
    // report no selection.
    let pending: number = initialGender(p.sex);
    void WheelSheet.open(
      context,
      <PickerWheel
        label="性别"
        itemExtent={rpx(100)}
        width={rpx(750)}
        height={rpx(250)}
        minItem={0}
        maxItem={GENDERS.length - 1}
        initialItem={GENDERS.findIndex((g) => g.code === pending)}
        onSelectedItemChanged={(i) => {
          pending = GENDERS[i]?.code ?? 20;
        }}
        renderItem={(i) => (
          <div className="velk-member-info-gender">
            {CommonStyle.velkText(GENDERS[i]?.label, { size: 32, fontWeight: 700, textAlign: 'center' })}
          </div>
        )}
      />,
      () => {
        const save = genderSave(pending, p.sex);
        if (save) void _save(save, SAVED);
      },
      { height: 400, wheelHeight: 250 },
    );
  }

  function CellClickDate() {
    if (!canUpdate) return locked();
    const today = new Date();
    // Starts with the shown text, not with the date the picker opens at. It therefore stays empty
    // for a member without a birthday until the picker reports a date, and confirming then sends
    // today.
    let pending = p.birthday;
    void WheelSheet.open(
      context,
      <VelkCupertinoDatePicker
        mode={VelkCupertinoDatePickerMode.date}
        initialDateTime={parseBirthday(lastLoad?._dMbrInfo.birthday) ?? today}
        minimumYear={1950}
        maximumYear={today.getFullYear()}
        onDateTimeChanged={(d) => {
          // Nothing after today counts as a birthday.
          pending = dateText(d > today ? today : d);
        }}
      />,
      () => {
        const save = birthdaySave(pending, p.birthday, today);
        if (save) void _save(save, SAVED);
      },
    );
  }

  function CellClickLocal() {
    if (!canUpdate) return locked();
    // The picker needs the region lists of a load.
    const regions = lastLoad?.regionLists;
    // Before the first good load there are no lists, and the tap does nothing.
    if (!regions) return;
    void VELKProvinceAndCityAndAreaPicker.open(
      context,
      p.areaCode,
      (code, names) => void _countryAndCityAndAreaPickerCallback(code, names),
      regions,
    );
  }

  async function _countryAndCityAndAreaPickerCallback(code: string, names: string) {
    // Taken before the pick is applied, for the rollback. It reads the ref because a load may have
    // finished while the picker was open.
    const before = { p: held.current, addrVisible };
    setP((x) => ({ ...x, areaCode: code, areaNames: names, residenceFlag: true }));
    // Picking the stored region again only refreshes the display: with "JPN" stored, choosing
    // "JPN" sends nothing and leaves the address line as it is.
    if (code === before.p.storedAreaCode) return;
    setAddrVisible(code === 'JPN');
    // A refused or unanswered save puts the stored region back.
    if (!(await _save({ nacd: code }, SAVED)) && context.mounted) {
      // Only the three region fields are restored on top of the current state, so other fields
      // that a load updated during the save keep their new values.
      setP((x) => ({
        ...x,
        areaCode: before.p.areaCode,
        areaNames: before.p.areaNames,
        residenceFlag: before.p.residenceFlag,
      }));
      setAddrVisible(before.addrVisible);
    }
  }

  function CellClickResidence() {
    if (!canUpdate) return locked();
    if (!p.residenceFlag) return;
    void SettingCommonMethod.openSheet(
      context,
      <VarodeMemberInfoResidence value={p.addr1} callback={reload} />,
    );
  }

  function PhotoMethod() {
    // Takes the source first and the sheet's context later, when the action is tapped. The sheet
    // closes after the picker has finished, with or without a file, and no file ends the flow
    // without a message.
    const pick = (source: ImageSource) => async (sheet: PageContext) => {
      const file = await pickPicture(context, source);
      sheet.pop();
      if (!file) return;
      if (!file.name) {
        void Toast.errorToast(context, '未能成功取得头像。');
        return;
      }
      void upload(file);
    };
    void openActionSheet(context, {
      actions: [
        { label: '相机拍照', color: Color.secondaryAction, onTap: (s) => void pick('camera')(s) },
        { label: '选择照片', color: Color.secondaryAction, onTap: (s) => void pick('library')(s) },
      ],
    });
  }

  async function upload(file: File) {
    const reply = await uploadAvatar(file, context);
    // The size and the kind were checked at the pick, so a refusal or no answer has another reason.
    if (!reply.ok) {
      void Toast.errorToast(context, SEND_FAILED);
      return;
    }
    // The reply is not used for the picture; the new address comes with this load, which shows no
    // message because showToast is not set.
    void _initData();
  }

  // Text is wrapped right-aligned on a single line, whereas an element, such as the avatar or a
  // grey hint, is placed as it is.
  const row = (title: string, value: ReactElement | string, onTap: () => void, line = rpx(0.5)) =>
    SettingCommonMethod.row(
      CommonStyle.velkText(title),
      typeof value === 'string' ? CommonStyle.velkText(value, { textAlign: 'right', maxLines: 1 }) : value,
      line,
      onTap,
    );
  const grey = (t: string) => CommonStyle.velkText(t, { size: 24, color: Color.hintText, maxLines: 1 });
  // Without a region a hint asks for one first. With a region the address is shown, or a blank
  // while it is hidden after a change to a region other than "JPN".
  const residenceText = !p.residenceFlag ? grey('请先选择所在区域') : addrVisible ? p.addr1 : '';
  const thin = rpx(0.5);

  return (
    <div className="velk-member-info">
      {CommonWidget.appBar(context, '个人信息')}
      <div className="velk-member-info-body">
        {row(
          '头像',
          <div data-testid="profile-avatar" className="velk-member-info-avatar">
            <NetworkImage
              src={p.profilePhoto === '' ? 'images/qo_profile.jpg' : p.profilePhoto}
              placeholder="images/qo_profile.jpg"
              width="100%"
              height="100%"
              lazy={false}
            />
          </div>,
          PhotoMethod,
        )}
        {SettingCommonMethod.ListSettingData(
          '昵称',
          p.nickName,
          thin,
          context,
          <VarodeMemberInfoNickname value={p.nickName} callback={reload} />,
        )}
        {SettingCommonMethod.ListSettingData(
          '姓名',
          p.name,
          thin,
          context,
          <VarodeMemberInfoNameAlter value={p.name} callback={reload} />,
          { canUpdateFlag: canUpdate },
        )}
        {row('性别', genderText(p.sex), CellClickGender)}
        {row('出生年月', p.birthday, CellClickDate)}
        {row('所在区域', p.areaNames === '' ? grey('请选择') : p.areaNames, CellClickLocal)}
        {row('详细地址', residenceText, CellClickResidence)}
        {SettingCommonMethod.ListSettingData(
          '邮政编码',
          p.postNo,
          thin,
          context,
          <VarodeMemberInfoPostcode value={p.postNo} callback={reload} />,
          { canUpdateFlag: canUpdate },
        )}
        {row(
          '电话',
          p.telNo,
          () =>
            void SettingCommonMethod.openSheet(
              context,
              <VarodeMemberInfoTelephoneNumber value={p.telNo} callback={reload} />,
            ),
        )}
        {SettingCommonMethod.ListSettingData('收货地址', ' ', rpx(20), context, <VarodeAddressAddrDefault />)}
      </div>
    </div>
  );
}
