import { type PageContext, usePageContext } from '../../../../toolkit/PageContext';
import { Color } from '../../../../toolkit/palette';
import { rpx } from '../../../../toolkit/rpx';
import type { JsonMap } from '../../../../types';
import { CommonStyle } from '../../../common/CommonStyle';
import { SheetFrame } from '../../../common/SheetFrame';
import { Tap } from '../../../common/Tap';

interface EpisodeSheetProps {
  videos: JsonMap[];
  current: number;
  onChoose: (index: number) => void;
}

/** "分集": one tile per video, the current one in red; a tile closes the sheet and plays that video. */
function EpisodeSheet({ videos, current, onChoose }: EpisodeSheetProps) {
  const context = usePageContext();
  return (
    <SheetFrame testId="episode-sheet" height={750} clip>
      <div
        style={{
          height: rpx(90),
          flex: 'none',
          background: Color.pageBackground,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: `0 ${rpx(30)}px`,
        }}
      >
        {CommonStyle.velkText('分集', { size: 28, fontWeight: 700, maxLines: 1 })}
        <Tap label="关闭" onTap={() => context.pop()}>
          <img src="images/close.png" alt="" style={{ width: rpx(24), height: rpx(22), display: 'block' }} />
        </Tap>
      </div>
      <div
        style={{
          flex: 1,
          overflowY: 'auto',
          display: 'flex',
          flexWrap: 'wrap',
          justifyContent: 'center',
          alignContent: 'flex-start',
          gap: rpx(20),
          paddingTop: rpx(20),
        }}
      >
        {videos.map((v, i) => {
          const colour = i === current ? Color.brand : Color.black;
          return (
            <Tap
              key={i}
              label={String(v.catalogue_name ?? '')}
              onTap={() => {
                context.pop();
                onChoose(i);
              }}
              style={{
                width: rpx(320),
                height: rpx(90),
                border: `${rpx(1.5)}px solid ${colour}`,
                borderRadius: rpx(5),
                boxSizing: 'border-box',
              }}
            >
              <span data-current={i === current || undefined}>
                {CommonStyle.velkText(v.catalogue_name, { color: colour, maxLines: 1, textAlign: 'center' })}
              </span>
            </Tap>
          );
        })}
      </div>
    </SheetFrame>
  );
}

/** Opens the episode sheet; a tap on the barrier leaves it open. */
EpisodeSheet.show = (context: PageContext, props: EpisodeSheetProps) =>
  context.push(() => <EpisodeSheet {...props} />, {
    kind: 'sheet',
    barrierDismissible: false,
    barrierColor: Color.viewerBarrier,
  });

export { EpisodeSheet };
