/*
 * Lets the user pick one of a product's videos from a bottom sheet. The caller opens it through
 * `show`, which pushes the component as a page of kind "sheet"; the choice comes back through a
 * callback as an index. The sheet keeps no selection of its own and closes itself by popping.
 */
import type { DetailVideo } from '@/api/requests/product';
import { type PageContext, usePageContext } from '@/toolkit/PageContext';
import { Color } from '@/toolkit/palette';
import { rpx } from '@/toolkit/rpx';
import { CommonStyle } from '../../../common/CommonStyle';
import { SheetFrame } from '../../../common/SheetFrame';
import { Tap } from '../../../common/Tap';
import './productParts.css';

interface EpisodeSheetProps {
  videos: DetailVideo[];
  /**
   * Zero-based position in `videos`. A value outside the list simply leaves no tile marked.
   */
  current: number;
  /**
   * Receives the position in `videos`, also when the tile is the one already playing.
   */
  onChoose: (index: number) => void;
}

/** "分集": one tile per video, the current one in red; a tile closes the sheet and plays that video. */
function EpisodeSheet({ videos, current, onChoose }: EpisodeSheetProps) {
  const context = usePageContext();
  return (
    <SheetFrame testId="episode-sheet" height={750} clip>
      <div className="velk-episode-sheet-head">
        {CommonStyle.velkText('分集', { size: 28, fontWeight: 700, maxLines: 1 })}
        <Tap label="关闭" onTap={() => context.pop()}>
          <img src="images/close.png" alt="" className="velk-episode-sheet-close" />
        </Tap>
      </div>
      <div className="velk-episode-sheet-tiles">
        {videos.map((v, i) => {
          // Used for both the border and the name, so the two cannot disagree about which tile is
          // current.
          const colour = i === current ? Color.brand : Color.black;
          return (
            <Tap
              key={i}
              label={String(v.catalogue_name ?? '')}
              onTap={() => {
                // The sheet is popped before the choice is reported, so anything the callback
                // pushes is not what gets popped.
                context.pop();
                onChoose(i);
              }}
              className="velk-episode-sheet-tile"
              style={{ border: `${rpx(1.5)}px solid ${colour}` }}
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

/**
 * Exported after `show` is attached, so importers get the component and its opener as one value.
 */
export { EpisodeSheet };
