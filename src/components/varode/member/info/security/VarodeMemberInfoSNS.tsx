/*
 * Draws one row for each entry of a constant list and picks the mark on the right by the entry's
 * flag. Tapping a linked entry opens a dialog whose two answers both pop the page with true. The
 * flags themselves stay as they are: no answer changes the list, so the page shows the same marks
 * when it is opened again.
 */
import { useState } from 'react';
import { AccountPage } from '@/components/common/account/AccountPage';
import { CommonStyle } from '@/components/common/CommonStyle';
import { CommonWidget } from '@/components/common/CommonWidget';
import { SettingCommonMethod } from '@/components/common/SettingCommonMethod';
import { S } from '@/generated/S';
import { usePageContext } from '@/toolkit/PageContext';
import { Color } from '@/toolkit/palette';
import './security.css';

interface SnsEntry {
  liftTitle: string;
  flag: boolean;
}

const SERVICES: readonly SnsEntry[] = [
  { liftTitle: 'FaceBook', flag: false },
  { liftTitle: 'Wechat', flag: true },
  { liftTitle: 'Line', flag: false },
  { liftTitle: 'Google', flag: false },
  { liftTitle: 'Paypal', flag: false },
];

/** The linked social accounts: a fixed list with a linked or not-linked mark; nothing is sent. */
export function VarodeMemberInfoSNS() {
  const context = usePageContext();
  const s = S.of(context);
  // The entries are copied once, on the first render, so the state shares no objects with the
  // module constant. The setter is not taken, so the list keeps its starting content.
  const [list] = useState(() => SERVICES.map((e) => ({ ...e })));

  const tap = (entry: SnsEntry) => {
    // With the list above, only 'Wechat' gets past this line; a tap on one of the other four does
    // nothing.
    if (!entry.flag) return;
    // Either answer leaves the screen as well; a tap beside the dialog only closes the dialog.
    const leave = () => context.pop(true);
    void CommonWidget.openSimpleDialog(context, {
      message: s.APP_l10n_lbl1430,
      confirmCallback: leave,
      cancelCallback: leave,
    });
  };

  // The title doubles as the React key, so titles must be unique in the list.
  const SNSListCenter = list.map((entry) => (
    <div key={entry.liftTitle}>
      {SettingCommonMethod.row(
        CommonStyle.font(entry.liftTitle),
        entry.flag
          ? CommonStyle.velkText(s.APP_l10n_lbl0478, { color: Color.hintText })
          : CommonStyle.velkText(s.APP_l10n_lbl0477, { color: Color.brand }),
        0.5,
        () => tap(entry),
      )}
    </div>
  ));

  return (
    <AccountPage bar={CommonWidget.appBar(context, s.APP_l10n_lbl0449)} background={Color.pageBackground}>
      {SNSListCenter}
      <div className="velk-sns-note">
        {CommonStyle.velkText(s.APP_l10n_lbl0480, { color: Color.hintText })}
      </div>
    </AccountPage>
  );
}
