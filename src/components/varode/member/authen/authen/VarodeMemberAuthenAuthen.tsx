/*
 * Shows the certification form and keeps what is entered in the state of this one page, so it is
 * gone once the page closes. Text lives in one controller per field, while the founding date, the
 * region and the pictures are React state set by the sheets and the photo area. The date sheet
 * collects its choice in a local variable and hands it over on confirming. The region lists are
 * fetched on demand and then reused from a ref.
 */
import { type ReactNode, useMemo, useRef, useState } from 'react';
import { loadRegionLists, type RegionLists } from '@/api/requests/address';
import { AppIcon } from '@/components/common/AppIcon';
import { CommonStyle } from '@/components/common/CommonStyle';
import { CommonWidget } from '@/components/common/CommonWidget';
import { type FocusNode, useFocusNode } from '@/components/common/FocusNode';
import { PhotoArea } from '@/components/common/review/PhotoArea';
import { type PhotoEntry, photoEntry } from '@/components/common/review/reviewRules';
import { SettingCommonMethod } from '@/components/common/SettingCommonMethod';
import { Tap } from '@/components/common/Tap';
import {
  type TextEditingController,
  useTextEditingController,
} from '@/components/common/TextEditingController';
import { TextInputFormatter } from '@/components/common/TextInputFormatter';
import { UIHandler } from '@/components/common/UIHandler';
import { VelkCupertinoDatePicker } from '@/components/common/VelkCupertinoDatePicker';
import { VelkCupertinoDatePickerMode } from '@/components/common/VelkCupertinoDatePickerMode';
import { WheelSheet } from '@/components/common/WheelSheet';
import { type KeyboardActionsItem, useKeyboardActionBar } from '@/toolkit/KeyboardActionBar';
import { usePageContext } from '@/toolkit/PageContext';
import { Color } from '@/toolkit/palette';
import { rpx } from '@/toolkit/rpx';
import { VELKProvinceAndCityAndAreaPicker } from '@/widgets/commonWidgets/VELKProvinceAndCityAndAreaPicker';
import { FOUNDING_EARLIEST, foundingDateText } from '../../parts/authenRules';
import './authen.css';

const ARROW = 'images/common_right_gray.jpg';
/**
 * The order matters: the text is cut to 128 characters first and then loses its emoji. With 127
 * letters, an emoji and one more letter, the cut drops the last letter and the filter drops the
 * emoji, so 127 letters stay.
 */
const LINE_FORMATTERS = [TextInputFormatter.lengthLimit(128), TextInputFormatter.emojiFilter];

const label = (t: string) => (
  <div className="velk-authen-label">{CommonStyle.velkText(t, { fontWeight: 700, maxLines: 1 })}</div>
);

function FieldRow({
  title,
  hint,
  width,
  focusNode,
  controller,
}: {
  title: string;
  hint: string;
  width: number;
  focusNode: FocusNode;
  controller: TextEditingController;
}) {
  return (
    <div className="velk-authen-row">
      {label(title)}
      <div className="velk-authen-field" style={{ width: rpx(width) }}>
        {CommonWidget.shortTextFiled(focusNode, LINE_FORMATTERS, hint, controller, { textAlign: 'right' })}
      </div>
    </div>
  );
}

/**
 * An empty value means that nothing is chosen yet and shows the grey hint. The button is named by
 * its title alone, so its accessible name does not change with the value.
 */
function TapRow({ title, value, onTap }: { title: string; value: string; onTap: () => void }) {
  return (
    <button type="button" aria-label={title} onClick={onTap} className="velk-authen-row velk-authen-choice">
      {label(title)}
      <div className="velk-authen-value">
        {value === '' ? CommonStyle.velkText('请选择', { color: Color.hintText }) : CommonStyle.font(value)}
        <AppIcon src={ARROW} width={12} height={22} />
      </div>
    </button>
  );
}

function TextBlock({
  title,
  hint,
  focusNode,
  controller,
}: {
  title: string;
  hint: string;
  focusNode: FocusNode;
  controller: TextEditingController;
}) {
  return (
    <div className="velk-authen-block">
      {CommonStyle.velkText(title, { fontWeight: 700 })}
      <div className="velk-authen-block-input">{CommonWidget.textInput(controller, focusNode, hint)}</div>
    </div>
  );
}

/** "企业认证": the enterprise's data and pictures, kept on this page only. */
export function VarodeMemberAuthenAuthen() {
  const context = usePageContext();
  const nameFocus = useFocusNode();
  const telFocus = useFocusNode();
  const legalFocus = useFocusNode();
  const codeFocus = useFocusNode();
  const scopeFocus = useFocusNode();
  const profileFocus = useFocusNode();
  const name = useTextEditingController();
  const tel = useTextEditingController();
  const legal = useTextEditingController();
  const code = useTextEditingController();
  const scope = useTextEditingController();
  const profile = useTextEditingController();
  // The empty string stands for "not chosen"; otherwise this holds the text made by
  // foundingDateText, such as 2001-03-09.
  const [foundingDate, setFoundingDate] = useState('');
  // The code preselects the picker and the names are what the row shows. They are set together so
  // that they cannot drift apart.
  const [region, setRegion] = useState<{ code: string; names: string }>({ code: '', names: '' });
  // Changed through functional updates, so additions in quick succession build on each other. A
  // delete goes by position: n = 1 on five pictures leaves the first, third, fourth and fifth. No
  // upper limit is kept here.
  const [pictures, setPictures] = useState<PhotoEntry[]>([]);
  // The region lists come with the first tap on the region row.
  const regionLists = useRef<RegionLists | null>(null);

  // Only the two text blocks get a "完成" button above the keyboard. The memo keeps the same array
  // from render to render as long as the focus nodes are the same.
  const bar = useMemo<KeyboardActionsItem[]>(
    () => [
      { focusNode: scopeFocus, toolbarButtons: UIHandler.listToolbarButtons('完成') },
      { focusNode: profileFocus, toolbarButtons: UIHandler.listToolbarButtons('完成') },
    ],
    [scopeFocus, profileFocus],
  );
  useKeyboardActionBar(bar);

  // Opens the date wheel and stores the date only when the sheet is confirmed. After a cancel the
  // row keeps what it showed.
  function CellClickEnterpriseStartTime() {
    const today = new Date();
    // Starts at the date already shown, so confirming without turning the wheel keeps it. With
    // nothing chosen it stays empty, and the confirm callback puts in today.
    let pending = foundingDate;
    // The stored date is read back with "T00:00:00" because a date with a time and no zone is
    // taken as local time. The bare date would be read as UTC and could show the day before in
    // zones west of it.
    void WheelSheet.open(
      context,
      <VelkCupertinoDatePicker
        mode={VelkCupertinoDatePickerMode.date}
        initialDateTime={foundingDate === '' ? today : new Date(`${foundingDate}T00:00:00`)}
        minimumDate={FOUNDING_EARLIEST}
        minimumYear={FOUNDING_EARLIEST.getFullYear()}
        maximumYear={today.getFullYear()}
        onDateTimeChanged={(d) => {
          // The wheel's limits are a minimum date and whole years, so a later day of this year can
          // still be turned to; foundingDateText pulls it back to today.
          pending = foundingDateText(d, today);
        }}
      />,
      () => setFoundingDate(pending === '' ? foundingDateText(today, today) : pending),
    );
  }

  // Makes sure the region lists are there, then opens the picker on the current region.
  async function CellClickLocal() {
    if (!regionLists.current) {
      const reply = await loadRegionLists(context);
      // The page may have closed while the request ran. A failed reply, or one without the
      // province list, is not stored either, so the ref stays null and the next tap asks again.
      if (!context.mounted || !reply.ok || !reply.data._dProvinceAreaList) return;
      regionLists.current = reply.data;
    }
    // An empty region code is passed as null, meaning no region is preselected.
    void VELKProvinceAndCityAndAreaPicker.open(
      context,
      region.code || null,
      (c, names) => setRegion({ code: c, names }),
      regionLists.current,
    );
  }

  const line = (): ReactNode => SettingCommonMethod.ListSettingCommonCellLine(0.5);
  return (
    <div className="velk-authen">
      {CommonWidget.appBar(context, '企业认证')}
      <div className="velk-authen-scroll">
        <FieldRow
          title="*企业名称"
          hint="请输入企业名称"
          width={550}
          focusNode={nameFocus}
          controller={name}
        />
        {line()}
        <TapRow title="*成立时间" value={foundingDate} onTap={CellClickEnterpriseStartTime} />
        {line()}
        <TapRow title="*所属区域" value={region.names} onTap={() => void CellClickLocal()} />
        {line()}
        <FieldRow title="*联系方式" hint="请输入联系方式" width={550} focusNode={telFocus} controller={tel} />
        {line()}
        <FieldRow title="*法人姓名" hint="请输入" width={550} focusNode={legalFocus} controller={legal} />
        {line()}
        <FieldRow title="*组织机构代码" hint="请输入" width={510} focusNode={codeFocus} controller={code} />
        {line()}
        <TextBlock title="经营范围" hint="请详细描述经营范围" focusNode={scopeFocus} controller={scope} />
        <TextBlock title="企业简介" hint="请详细描述企业简介" focusNode={profileFocus} controller={profile} />
        <div className="velk-authen-photos">
          <PhotoArea
            photos={pictures}
            onAdd={(file) => setPictures((l) => [...l, photoEntry(file)])}
            onDelete={(n) => setPictures((l) => l.filter((_, k) => k !== n))}
          />
        </div>
        <div className="velk-authen-submit">
          {/* The certification itself goes through the server's form: this button sends nothing. */}
          <Tap onTap={() => {}} label="提交">
            {CommonWidget.maxButton('提交')}
          </Tap>
        </div>
      </div>
    </div>
  );
}
