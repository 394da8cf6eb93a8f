import { useEffect, useState } from 'react';
import type { RotationChart } from '@/api/requests/home';
import { rpx } from '@/toolkit/rpx';
import { CommonStyle } from '../../../common/CommonStyle';
import { Tap } from '../../../common/Tap';
import { ActionPress } from '../../parts/ActionPress';
import { EntryIcons } from '../../parts/EntryIcons';

const TURN_MS = 3000;
const SLIDE_MS = 2000;

/**
 * The notice ticker (`titleContent`): one notice per line, turning upwards every 3 s with a 2-s slide,
 * looping, also while touched. The first line is repeated after the last so the loop slides on. A press
 * fetches the code of the page the notice opens.
 */
export function NoticeTicker({
  notices,
  onTap,
  playing,
}: {
  notices: RotationChart[];
  onTap: (notice: RotationChart) => void;
  playing: boolean;
}) {
  const lineHeight = rpx(80);
  const [at, setAt] = useState(0);
  const [sliding, setSliding] = useState(true);
  const count = notices.length;

  useEffect(() => {
    if (count < 2 || !playing) return;
    const timer = setInterval(() => {
      setSliding(true);
      setAt((i) => i + 1);
    }, TURN_MS);
    return () => clearInterval(timer);
  }, [count, playing]);

  // Past the last notice: once the slide to the repeated first line ends, jump back without a slide.
  const onTransitionEnd = () => {
    if (at >= count) {
      setSliding(false);
      setAt(0);
    }
  };

  const lines = count > 1 ? [...notices, notices[0]] : notices;
  return (
    <div data-testid="notice-ticker" className="velk-notice-ticker" style={{ height: lineHeight }}>
      <div
        onTransitionEnd={onTransitionEnd}
        style={{
          transform: `translateY(${-at * lineHeight}px)`,
          transition: sliding ? `transform ${SLIDE_MS}ms ease` : 'none',
        }}
      >
        {lines.map((n, i) => (
          <ActionPress key={i} entry={n}>
            <Tap onTap={() => onTap(n)} className="velk-notice-ticker-row" style={{ height: lineHeight }}>
              <span className="velk-notice-ticker-mark">
                <EntryIcons.Speaker width={rpx(28)} />
                {CommonStyle.velkText(n.display_title_kbn, { size: 24, maxLines: 1 })}
              </span>
              <span className="velk-notice-ticker-space" />
              <span className="velk-notice-ticker-text">
                {CommonStyle.velkText(n.display_title, { size: 24, maxLines: 1 })}
              </span>
            </Tap>
          </ActionPress>
        ))}
      </div>
    </div>
  );
}
