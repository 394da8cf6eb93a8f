import { Color } from '../../../../toolkit/palette';
import { rpx } from '../../../../toolkit/rpx';
import { CommonStyle } from '../../../common/CommonStyle';
import { Tap } from '../../../common/Tap';
import { EntryIcons } from '../../parts/EntryIcons';

const RED = Color.brand;
const GREY = Color.pageBackground;
const BORDER = Color.hintText;

/** The count on a message badge: none for 0 or less, the number up to 99, then "99+". */
export function badgeText(count: unknown): string | null {
  const n = typeof count === 'number' ? count : 0;
  if (n < 1) return null;
  return n >= 100 ? '99+' : String(n);
}

export interface EntryTopBarProps {
  areaName: string | null | undefined;
  msgCount: number;
  onCity: () => void;
  onSearch: () => void;
  onMessage: () => void;
}

/**
 * The top bar of the home and category tabs: the chosen city ("定位" without one) with its pin, the
 * search box that opens the search overlay, and the message icon with its unread badge.
 */
export function EntryTopBar({ areaName, msgCount, onCity, onSearch, onMessage }: EntryTopBarProps) {
  const badge = badgeText(msgCount);
  const city = areaName === null || areaName === undefined ? '定位' : areaName;
  return (
    <div
      style={{
        flex: 'none',
        height: rpx(105),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        position: 'relative',
        padding: `0 ${rpx(90)}px`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: rpx(12) }}>
        <Tap onTap={onCity} label="选择城市" style={{ display: 'flex', alignItems: 'center', gap: rpx(4) }}>
          <span
            data-testid="area-name"
            style={{
              maxWidth: rpx(90),
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
              color: Color.white,
              fontSize: rpx(26),
            }}
          >
            {city}
          </span>
          <EntryIcons.Location width={rpx(30)} />
        </Tap>
        <Tap
          onTap={onSearch}
          label="搜索"
          style={{
            width: rpx(450),
            height: rpx(60),
            boxSizing: 'border-box',
            background: GREY,
            border: `1px solid ${BORDER}`,
            borderRadius: rpx(20),
            display: 'flex',
            alignItems: 'center',
            gap: rpx(12),
            padding: `0 ${rpx(20)}px`,
          }}
        >
          <EntryIcons.Search width={rpx(32)} height={rpx(28)} />
          {CommonStyle.velkText('输入搜索内容', { color: BORDER, maxLines: 1 })}
        </Tap>
      </div>
      <Tap
        onTap={onMessage}
        label="消息"
        style={{ position: 'absolute', right: rpx(30), top: '50%', transform: 'translateY(-50%)' }}
      >
        <span style={{ position: 'relative', display: 'block' }}>
          <EntryIcons.Message width={rpx(44)} />
          {badge && (
            <span
              data-testid="msg-badge"
              style={{
                position: 'absolute',
                top: -rpx(14),
                right: -rpx(18),
                minWidth: rpx(30),
                height: rpx(30),
                padding: `0 ${rpx(4)}px`,
                boxSizing: 'border-box',
                borderRadius: rpx(15),
                background: Color.white,
                color: RED,
                fontSize: rpx(13 * 1.6),
                lineHeight: `${rpx(30)}px`,
                textAlign: 'center',
                whiteSpace: 'nowrap',
              }}
            >
              {badge}
            </span>
          )}
        </span>
      </Tap>
    </div>
  );
}
