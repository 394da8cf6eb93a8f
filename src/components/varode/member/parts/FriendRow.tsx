import type { ReactNode } from 'react';
import { Color } from '@/toolkit/palette';
import { CommonStyle } from '../../../common/CommonStyle';
import { FriendAvatar } from './FriendAvatar';
import './memberParts.css';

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
    <div data-testid={testId} className="velk-friend-row">
      <FriendAvatar src={photo} />
      <div className="velk-friend-row-texts">
        <div className="velk-friend-row-name">
          {CommonStyle.velkText(name, { size: 28, fontWeight: 700, maxLines: 1 })}
        </div>
        {CommonStyle.velkText(line, { size: 25, color: Color.hintText, maxLines: 1 })}
      </div>
      {action}
    </div>
  );
}
