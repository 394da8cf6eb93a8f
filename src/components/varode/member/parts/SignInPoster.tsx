/*
 * Shows a sign-in reward poster in a dialog and turns it into a PNG when its share button is
 * tapped. openSignInPoster opens a transparent, unpadded dialog with Poster as its content and
 * passes the dialog's own context down, so the content can close it. Poster draws the points and
 * the profile photo from the data it was handed. A tap on share captures the poster node, closes
 * the dialog and then gives the bytes, or null, to onShare. The capture has to come first, because
 * closing the dialog takes the node away.
 */
import { useRef } from 'react';
import type { SignInPosterData } from '@/api/requests/rewards';
import { ScreenCapture } from '@/platform/ScreenCapture';
import type { PageContext } from '@/toolkit/PageContext';
import { Color } from '@/toolkit/palette';
import { rpx } from '@/toolkit/rpx';
import { SFW } from '@/utils/SFW';
import { CommonStyle } from '../../../common/CommonStyle';
import { AlertDialog, showDialog } from '../../../common/custom_dialog';
import { NetworkImage } from '../../../common/NetworkImage';
import { Tap } from '../../../common/Tap';
import { DialogCloseButton } from './DialogCloseButton';
import './memberParts.css';

/**
 * No slash is put between the base and "images", so the base has to end in one: "/app/" gives
 * "/app/images/QRCode.png". NetworkImage below gets its bundled paths without this prefix.
 */
const image = (name: string) => `${import.meta.env.BASE_URL}images/${name}`;

/**
 * A plain function called inside the JSX, not a component. Without options it gives size 24,
 * black, weight 400 and a single line.
 */
const text = (
  v: unknown,
  size = 24,
  o: { color?: string; bold?: boolean; spacing?: number; maxLines?: number } = {},
) =>
  CommonStyle.velkText(v, {
    size,
    color: o.color ?? Color.black,
    fontWeight: o.bold ? 700 : 400,
    spacing: o.spacing,
    maxLines: o.maxLines ?? 1,
  });

/**
 * One element used on both sides of the congratulation; React elements are immutable, so the same
 * object can be rendered twice.
 */
const dot = <span className="velk-sign-in-poster-dot" />;

interface PosterProps {
  /**
   * The context of the dialog itself, not of the page that opened it; pop() on it closes the
   * poster.
   */
  dialog: PageContext;
  data: SignInPosterData;
  /** The share button: the poster as PNG bytes (null when it could not be drawn), then the sheet. */
  onShare: (png: Uint8Array | null) => void;
}

function Poster({ dialog, data, onShare }: PosterProps) {
  const posterRef = useRef<HTMLDivElement>(null);
  // A ref rather than state: it changes at once, without waiting for a render, so a second tap
  // sees it straight away.
  const busy = useRef(false);
  const points = data._dSigninPoint;
  // Null or undefined falls back to the bundled head picture below; an empty string is passed on
  // to NetworkImage as it is.
  const photo = data.profile_photo;

  // The picture is taken while the poster is still drawn, then the dialog closes.
  const share = async () => {
    // The test and the set both run before the first await, so two quick taps cannot both get
    // through and call onShare twice.
    if (busy.current) return;
    busy.current = true;
    const node = posterRef.current;
    // Without a mounted node the share still goes on: the dialog closes and onShare receives null.
    const png = node ? await ScreenCapture.toPng(node, 1) : null;
    dialog.pop();
    onShare(png);
  };

  // The close button sits outside the node that posterRef marks, so it is not part of what is
  // captured. The share button sits inside that node.
  return (
    <div className="velk-sign-in-poster-frame">
      <DialogCloseButton dialog={dialog} gap={10} />
      <div
        ref={posterRef}
        data-testid="signin-poster"
        className="velk-sign-in-poster"
        // The picture's address takes the app's base, known only to the build.
        style={{ backgroundImage: `url("${image('_B03_bg_1360ｘ2222.png')}")` }}
      >
        <div className="velk-sign-in-poster-head">
          <div className="velk-sign-in-poster-avatar">
            <NetworkImage
              src={photo ?? 'images/_B03_hd_200ｘ200png.png'}
              width={rpx(100)}
              height={rpx(100)}
              radius="50%"
              lazy={false}
              placeholder="images/_B03_hd_200ｘ200png.png"
            />
          </div>
          {text('每日签到有奖励。欢迎明天再来！', 28)}
        </div>
        <div className="velk-sign-in-poster-today">
          <div className="velk-sign-in-poster-congrats">
            {dot}
            {text('恭喜您！', 32, { bold: true, spacing: 120 })}
            {dot}
          </div>
          {text('今日获得积分', 26)}
          <div data-testid="poster-points" className="velk-sign-in-poster-points">
            {text(SFW.formatNum(points.valid_point), 70, { bold: true, color: Color.brand })}
            {text('Pt', 24, { bold: true, color: Color.brand })}
          </div>
        </div>
        {text(`（${SFW.formatNum(points.amount_valid_point)}元相当）`)}
        <div className="velk-sign-in-poster-chance">
          {text('每天一次机会！先到先得！', 24, { color: Color.serviceOrange })}
        </div>
        <div className="velk-sign-in-poster-app">
          <div className="velk-sign-in-poster-app-texts">
            {text('维岚', 30, { bold: true })}
            {text('每天积分免费发放中')}
            <span className="velk-sign-in-poster-download">
              {text('扫描下载App', 22, { color: Color.white })}
            </span>
          </div>
          <img src={image('QRCode.png')} alt="" />
        </div>
        <div className="velk-sign-in-poster-spacer" />
        {text('分享以上图片获积分!')}
        {text('邀请好友注册可获更多好礼。')}
        <Tap onTap={() => void share()}>
          <span className="velk-sign-in-poster-share">
            {text('立刻分享', 32, { color: Color.white })}
            <img src={image('VarodeMemberSignin010.png')} alt="" />
          </span>
        </Tap>
      </div>
    </div>
  );
}

/** The sign-in poster: today's points on a picture that becomes the shared card's thumbnail. */
export function openSignInPoster(
  context: PageContext,
  data: SignInPosterData,
  onShare: (png: Uint8Array | null) => void,
) {
  return showDialog(context, (dialog) => (
    <AlertDialog
      backgroundColor="transparent"
      contentPadding={{ left: 0, top: 0, right: 0, bottom: 0 }}
      content={<Poster dialog={dialog} data={data} onShare={onShare} />}
    />
  ));
}
