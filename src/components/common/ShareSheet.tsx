import { type PageContext, usePageContext } from '../../toolkit/PageContext';
import { Color } from '../../toolkit/palette';
import { rpx } from '../../toolkit/rpx';
import type { JsonMap } from '../../types';
import { CommonStyle } from './CommonStyle';
import { CommonWidget } from './CommonWidget';
import { pressArea } from './pressArea';
import { SheetFrame } from './SheetFrame';
import { Tap } from './Tap';
import './common.css';

// The close mark and its distance from the sheet's right edge, in design units (common.css).
const CLOSE = 24;
const CLOSE_RIGHT = 30;

export type ShareAction = 'session' | 'timeline' | 'copy';

/** What a share channel does, by its "keyval" text; other codes do nothing. */
export function shareAction(keyval: unknown): ShareAction | null {
  switch (keyval) {
    case '30':
      return 'session';
    case '40':
      return 'timeline';
    case '50':
      return 'copy';
    default:
      return null;
  }
}

/** The sheet's height in design units: 250 and one row height for each row of four channels. */
export function shareSheetHeight(channels: number, rowHeight = 170): number {
  return 250 + rowHeight * Math.ceil(channels / 4);
}

interface ShareSheetProps {
  channels: JsonMap[];
  onShare: (action: ShareAction) => void;
  /** Design units per row of four tiles. */
  rowHeight?: number;
  /** The heading and the bar's text, when a screen takes them from its label table. */
  title?: string;
  cancel?: string;
  /** Only the channel icons take taps, not their names. */
  iconTaps?: boolean;
}

/** "分享": the channels in rows of four; WeChat chat, timeline and copy-link close the sheet and act. */
function ShareSheet({
  channels,
  onShare,
  rowHeight = 170,
  title = '分享',
  cancel = '取消',
  iconTaps = false,
}: ShareSheetProps) {
  const context = usePageContext();
  const tap = (keyval: unknown) => {
    const action = shareAction(keyval);
    if (action === null) return;
    context.pop();
    onShare(action);
  };
  return (
    <SheetFrame testId="share-sheet" height={shareSheetHeight(channels.length, rowHeight)}>
      <div className="velk-share-title">
        {CommonStyle.velkText(title, { size: 30, fontWeight: 700, maxLines: 1 })}
        <Tap
          label="关闭"
          onTap={() => context.pop()}
          className="velk-share-close"
          style={pressArea(rpx(CLOSE), rpx(CLOSE), { right: rpx(CLOSE_RIGHT) })}
        >
          <img src="images/close.png" alt="" />
        </Tap>
      </div>
      <div className="velk-share-grid">
        {channels.map((c, i) => {
          const tile = (onIconTap?: () => void) =>
            CommonWidget.shareAppBtnStyle(
              `images/_SNSKBN_${c.keyval}_220x220.png`,
              String(c.name ?? ''),
              String(c.name_long ?? ''),
              c.keyval,
              onIconTap,
            );
          return iconTaps ? (
            <div key={i} className="velk-share-tile">
              {tile(() => tap(c.keyval))}
            </div>
          ) : (
            <Tap key={i} label={String(c.name ?? '')} onTap={() => tap(c.keyval)} className="velk-share-tile">
              {tile()}
            </Tap>
          );
        })}
      </div>
      <Tap label={cancel} onTap={() => context.pop()} className="velk-share-cancel">
        {CommonStyle.velkText(cancel, {
          size: 28,
          fontWeight: 700,
          color: Color.secondaryAction,
          maxLines: 1,
        })}
      </Tap>
    </SheetFrame>
  );
}

/** Opens the share sheet; nothing opens for an empty channel list. */
ShareSheet.show = (context: PageContext, props: ShareSheetProps) => {
  if (props.channels.length === 0) return;
  void context.push(() => <ShareSheet {...props} />, { kind: 'sheet', barrierColor: Color.viewerBarrier });
};

export { ShareSheet };
