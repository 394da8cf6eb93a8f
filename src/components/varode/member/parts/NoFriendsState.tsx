import type { ReactNode } from 'react';
import { Color } from '../../../../toolkit/palette';
import { rpx } from '../../../../toolkit/rpx';
import { CommonStyle } from '../../../common/CommonStyle';

/** The friends pages' empty state: the mascot and "啊~竟然没有匹配的朋友", then what the page adds. */
export function NoFriendsState({ children }: { children?: ReactNode }) {
  return (
    <div
      data-testid="no-friends"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: rpx(60) }}
    >
      <img
        src={`${import.meta.env.BASE_URL}images/qo_mascot_hb.png`}
        alt=""
        style={{ width: rpx(220), height: rpx(220) }}
      />
      <div style={{ marginTop: rpx(30) }}>
        {CommonStyle.velkText('啊~竟然没有匹配的朋友', { size: 26, color: Color.hintText, maxLines: 1 })}
      </div>
      {children}
    </div>
  );
}
