import type { ReactNode } from 'react';
import { Color } from '@/toolkit/palette';
import { CommonStyle } from '../../../common/CommonStyle';
import './memberParts.css';

/** The friends pages' empty state: the mascot and "啊~竟然没有匹配的朋友", then what the page adds. */
export function NoFriendsState({ children }: { children?: ReactNode }) {
  return (
    <div data-testid="no-friends" className="velk-no-friends">
      <img src={`${import.meta.env.BASE_URL}images/qo_mascot_hb.png`} alt="" />
      <div className="velk-no-friends-text">
        {CommonStyle.velkText('啊~竟然没有匹配的朋友', { size: 26, color: Color.hintText, maxLines: 1 })}
      </div>
      {children}
    </div>
  );
}
