import type { ReactNode } from 'react';
import { Color } from '../../../../toolkit/palette';
import { rpx } from '../../../../toolkit/rpx';
import { CommonStyle } from '../../../common/CommonStyle';
import { FriendAvatar } from './FriendAvatar';

/** A white row of the contacts and requests lists: the picture, a bold name over a grey line, a button. */
export function FriendRow({
  photo,
  name,
  line,
  action,
  testId,
}: {
  photo?: unknown;
  name: unknown;
  line: unknown;
  action: ReactNode;
  testId: string;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: rpx(20),
        padding: `${rpx(20)}px ${rpx(30)}px`,
        background: Color.white,
        borderBottom: `0.5px solid ${Color.pageBackground}`,
      }}
    >
      <FriendAvatar src={photo} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: rpx(6) }}>
        <div style={{ maxWidth: rpx(400) }}>
          {CommonStyle.velkText(name, { size: 28, fontWeight: 700, maxLines: 1 })}
        </div>
        {CommonStyle.velkText(line, { size: 25, color: Color.hintText, maxLines: 1 })}
      </div>
      {action}
    </div>
  );
}
