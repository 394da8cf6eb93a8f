/*
 * Tells a locked-out member when the lock ends and offers the password reset or the way back to
 * the first tab. The time arrives as a route parameter, is cut up once at mount and joined with
 * localised text into one line. The page sends no request and runs no timer, so the line stays as
 * it was first shown.
 */
import { useState } from 'react';
import { S } from '@/generated/S';
import { BaseRouter } from '@/navigation/BaseRouter';
import { useRouteParam } from '@/navigation/RouteParam';
import { usePageContext } from '@/toolkit/PageContext';
import { Color } from '@/toolkit/palette';
import { rpx } from '@/toolkit/rpx';
import { AccountPage } from '../../../common/account/AccountPage';
import { AccountPictures } from '../../../common/account/AccountPictures';
import { MaxButtonTap } from '../../../common/account/MaxButtonTap';
import { CommonStyle } from '../../../common/CommonStyle';
import { CommonWidget } from '../../../common/CommonWidget';
import { Tap } from '../../../common/Tap';
import './login.css';

/** The unlock time "YYYYMMDD HHMMSS" cut into its six pieces as they stand; null unless complete. */
export function unlockPieces(value: unknown): string[] | null {
  if (typeof value !== 'string') return null;
  // Without a space, time falls back to '' and the length test below rejects the value.
  const [date = '', time = ''] = value.split(' ');
  // Only lengths are tested, not digits; anything past the eighth or sixth character is cut off by
  // the slices.
  if (date.length < 8 || time.length < 6) return null;
  // "20310405 060708" gives 2031, 04, 05, 06, 07 and 08. The pieces stay strings, which keeps the
  // leading zeros.
  return [
    date.slice(0, 4),
    date.slice(4, 6),
    date.slice(6, 8),
    time.slice(0, 2),
    time.slice(2, 4),
    time.slice(4, 6),
  ];
}

/** The account-locked page: when the lock ends, the password reset, and the way home. */
export function VarodeEntryLoginLock() {
  const context = usePageContext();
  const routeParam = useRouteParam<'VarodeEntryLoginLock'>();
  // On this page acctoken carries the unlock time and not a login token.
  const [pieces] = useState(() => unlockPieces(routeParam.acctoken));
  const s = S.of(context);
  // Without a complete time the label stands alone, so no half-filled date is shown. Otherwise the
  // clock part reads like 06:07:08.
  const line = pieces
    ? `${s.APP_l10n_lbl0606}\u3000${pieces[0]}${s.APP_l10n_lbl0195}${pieces[1]}${s.APP_l10n_lbl0196}${pieces[2]}${s.APP_l10n_lbl0197} ${pieces[3]}:${pieces[4]}:${pieces[5]}`
    : s.APP_l10n_lbl0606;

  return (
    <AccountPage bar={CommonWidget.appBar(context, s.APP_l10n_lbl0601)} padding={`${rpx(20)}px ${rpx(50)}px`}>
      <div className="velk-lock-picture">
        <AccountPictures.Locked />
      </div>
      <div className="velk-lock-gap" />
      <div className="velk-lock-text">
        {CommonStyle.font(s.APP_l10n_lbl0603)}
        {CommonStyle.font(s.APP_l10n_lbl0605)}
      </div>
      <div className="velk-lock-gap" />
      <div data-testid="unlock-time" className="velk-lock-box">
        {CommonStyle.velkText(line, { size: 26, color: Color.brand, maxLines: 1 })}
      </div>
      <div className="velk-lock-gap" />
      <Tap onTap={() => BaseRouter.nextForm(context, 'VarodeEntryLoginPasswordS1Reset')}>
        {CommonStyle.velkText(s.APP_l10n_lbl0471, { size: 24, color: Color.secondaryAction })}
      </Tap>
      <MaxButtonTap
        text={s.APP_l10n_lbl0607}
        onTap={() => BaseRouter.replaceAllWithTabs(context, 0)}
        top={50}
      />
    </AccountPage>
  );
}
