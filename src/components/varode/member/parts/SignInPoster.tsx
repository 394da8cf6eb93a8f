import { useRef } from 'react';
import type { SignInPosterData } from '../../../../api/requests/rewards';
import { ScreenCapture } from '../../../../platform/ScreenCapture';
import type { PageContext } from '../../../../toolkit/PageContext';
import { Color } from '../../../../toolkit/palette';
import { rpx } from '../../../../toolkit/rpx';
import { SFW } from '../../../../utils/SFW';
import { CommonStyle } from '../../../common/CommonStyle';
import { AlertDialog, showDialog } from '../../../common/custom_dialog';
import { NetworkImage } from '../../../common/NetworkImage';
import { Tap } from '../../../common/Tap';
import { DialogCloseButton } from './DialogCloseButton';

const image = (name: string) => `${import.meta.env.BASE_URL}images/${name}`;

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

const dot = (
  <span style={{ width: rpx(12), height: rpx(12), borderRadius: '50%', background: Color.serviceOrange }} />
);

interface PosterProps {
  dialog: PageContext;
  data: SignInPosterData;
  /** The share button: the poster as PNG bytes (null when it could not be drawn), then the sheet. */
  onShare: (png: Uint8Array | null) => void;
}

function Poster({ dialog, data, onShare }: PosterProps) {
  const posterRef = useRef<HTMLDivElement>(null);
  const busy = useRef(false);
  const points = data._dSigninPoint;
  const photo = data.profile_photo;

  // The picture is taken while the poster is still drawn, then the dialog closes.
  const share = async () => {
    if (busy.current) return;
    busy.current = true;
    const node = posterRef.current;
    const png = node ? await ScreenCapture.toPng(node, 1) : null;
    dialog.pop();
    onShare(png);
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
      <DialogCloseButton dialog={dialog} gap={10} />
      <div
        ref={posterRef}
        data-testid="signin-poster"
        style={{
          width: rpx(680),
          height: rpx(1025),
          backgroundImage: `url("${image('_B03_bg_1360ｘ2222.png')}")`,
          backgroundColor: Color.white,
          backgroundSize: '100% 100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          boxSizing: 'border-box',
          padding: `${rpx(40)}px ${rpx(40)}px ${rpx(30)}px`,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: rpx(16), alignSelf: 'stretch' }}>
          <div
            style={{
              width: rpx(100),
              height: rpx(100),
              borderRadius: '50%',
              border: `1px solid ${Color.divider}`,
              overflow: 'hidden',
              flex: 'none',
            }}
          >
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
        <div
          style={{
            width: rpx(490),
            height: rpx(235),
            marginTop: rpx(60),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: rpx(10),
          }}
        >
          <div style={{ display: 'flex', alignItems: 'center', gap: rpx(20) }}>
            {dot}
            {text('恭喜您！', 32, { bold: true, spacing: 120 })}
            {dot}
          </div>
          {text('今日获得积分', 26)}
          <div
            data-testid="poster-points"
            style={{ height: rpx(80), display: 'flex', alignItems: 'baseline' }}
          >
            {text(SFW.formatNum(points.valid_point), 70, { bold: true, color: Color.brand })}
            {text('Pt', 24, { bold: true, color: Color.brand })}
          </div>
        </div>
        {text(`（${SFW.formatNum(points.amount_valid_point)}元相当）`)}
        <div style={{ marginTop: rpx(150) }}>
          {text('每天一次机会！先到先得！', 24, { color: Color.serviceOrange })}
        </div>
        <div
          style={{
            width: rpx(564),
            marginTop: rpx(30),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
          }}
        >
          <div style={{ display: 'flex', flexDirection: 'column', gap: rpx(8) }}>
            {text('维岚', 30, { bold: true })}
            {text('每天积分免费发放中')}
            <span
              style={{
                width: rpx(195),
                height: rpx(50),
                borderRadius: rpx(25),
                background: Color.serviceOrange,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {text('扫描下载App', 22, { color: Color.white })}
            </span>
          </div>
          <img src={image('QRCode.png')} alt="" style={{ width: rpx(140), height: rpx(140) }} />
        </div>
        <div style={{ flex: 1 }} />
        {text('分享以上图片获积分!')}
        {text('邀请好友注册可获更多好礼。')}
        <Tap onTap={() => void share()}>
          <span
            style={{
              width: rpx(386),
              height: rpx(97),
              marginTop: rpx(16),
              borderRadius: rpx(49),
              background: Color.brand,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: rpx(12),
            }}
          >
            {text('立刻分享', 32, { color: Color.white })}
            <img
              src={image('VarodeMemberSignin010.png')}
              alt=""
              style={{ width: rpx(30), height: rpx(41) }}
            />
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
