import { Color } from '../../../../toolkit/palette';
import { rpx } from '../../../../toolkit/rpx';
import { CommonStyle } from '../../../common/CommonStyle';
import { Tap } from '../../../common/Tap';

export interface DetailBottomBarProps {
  /** False: the bar's empty box only, while the page's first slice is laid out. */
  drawn: boolean;
  isFaver: boolean;
  /** The action button's text, or none when the bar shows no button. */
  actionText: string | null;
  onService: () => void;
  onFaver: () => void;
  onAction: () => void;
}

function Item({
  icon,
  text,
  onTap,
  testId,
}: {
  icon: string;
  text: string;
  onTap: () => void;
  testId: string;
}) {
  return (
    <Tap label={text} onTap={onTap} style={{ flex: 1, height: '100%' }}>
      <span
        data-testid={testId}
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: rpx(4) }}
      >
        <img src={icon} alt="" style={{ width: rpx(36), height: rpx(36), display: 'block' }} />
        {CommonStyle.velkText(text, { size: 20, maxLines: 1 })}
      </span>
    </Tap>
  );
}

/** Customer service, the favourite star and the product's action button. */
export function DetailBottomBar(p: DetailBottomBarProps) {
  return (
    <div
      data-testid="detail-bottom-bar"
      style={{
        height: rpx(98),
        flex: 'none',
        background: Color.white,
        borderTop: `${rpx(1)}px solid ${Color.divider}`,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      {p.drawn && <BarItems {...p} />}
    </div>
  );
}

/** The bar's buttons. */
function BarItems(p: DetailBottomBarProps) {
  return (
    <>
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', height: '100%' }}>
        <Item
          icon="images/VaraziProductShowDetail008.png"
          text="联系客服"
          onTap={p.onService}
          testId="service"
        />
        <div style={{ width: 1, height: rpx(35), background: Color.black, flex: 'none' }} />
        <Item
          icon={p.isFaver ? 'images/_icon_star_70x66_yw.png' : 'images/_icon_star_70x66.png'}
          text="加入收藏夹"
          onTap={p.onFaver}
          testId={p.isFaver ? 'faver-on' : 'faver-off'}
        />
      </div>
      <div style={{ width: rpx(370), display: 'flex', justifyContent: 'center', flex: 'none' }}>
        {p.actionText !== null && (
          <Tap
            label={p.actionText}
            onTap={p.onAction}
            style={{ width: rpx(340), height: rpx(68), borderRadius: rpx(34), background: Color.brand }}
          >
            {CommonStyle.velkText(p.actionText, {
              color: Color.white,
              fontWeight: 700,
              size: 28,
              maxLines: 1,
              textAlign: 'center',
            })}
          </Tap>
        )}
      </div>
    </>
  );
}
