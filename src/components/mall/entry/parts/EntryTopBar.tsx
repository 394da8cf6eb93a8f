import { Color } from '@/toolkit/palette';
import { rpx } from '@/toolkit/rpx';
import { CommonStyle } from '../../../common/CommonStyle';
import { Tap } from '../../../common/Tap';
import { EntryIcons } from '../../parts/EntryIcons';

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
    <div className="velk-entry-top-bar">
      <div className="velk-entry-top-bar-city">
        <Tap onTap={onCity} label="选择城市" className="velk-entry-top-bar-city-tap">
          <span data-testid="area-name" className="velk-entry-top-bar-city-name">
            {city}
          </span>
          <EntryIcons.Location width={rpx(30)} />
        </Tap>
        <Tap onTap={onSearch} label="搜索" className="velk-entry-top-bar-search">
          <EntryIcons.Search width={rpx(32)} height={rpx(28)} />
          {CommonStyle.velkText('输入搜索内容', { color: BORDER, maxLines: 1 })}
        </Tap>
      </div>
      <Tap onTap={onMessage} label="消息" className="velk-entry-top-bar-messages">
        <span className="velk-entry-top-bar-bell">
          <EntryIcons.Message width={rpx(44)} />
          {badge && (
            <span data-testid="msg-badge" className="velk-entry-top-bar-count">
              {badge}
            </span>
          )}
        </span>
      </Tap>
    </div>
  );
}
