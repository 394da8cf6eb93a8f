import type { ReactNode } from 'react';
import { type PageContext, usePageContext } from '../../toolkit/PageContext';
import { Color } from '../../toolkit/palette';
import { rpx } from '../../toolkit/rpx';
import { CommonStyle } from './CommonStyle';
import { Tap } from './Tap';

export interface WheelSheetOptions {
  /** The sheet's height in design units (450 by default). */
  height?: number;
  /** The wheel (or wheels) under the band. */
  body: ReactNode;
  /** Space between the band and the wheel, in design units. */
  gap?: number;
  /** "完成": runs with the sheet's own context; the sheet closes only when it closes it. */
  onDone: (sheet: PageContext) => void;
}

/** The white wheel sheet: a grey band with "取消" and "完成" over the wheel. */
function WheelSheetBody({ height = 450, body, gap = 0, onDone }: WheelSheetOptions) {
  const sheet = usePageContext();
  const action = (label: string, onTap: () => void) => (
    <Tap onTap={onTap} label={label} style={{ height: '100%', padding: `0 ${rpx(30)}px` }}>
      {CommonStyle.velkText(label, { size: 28, color: Color.sheetBlue, maxLines: 1 })}
    </Tap>
  );
  return (
    <div
      className="velk-wheel-sheet"
      style={{
        height: rpx(height),
        background: Color.white,
        borderRadius: `${rpx(8)}px ${rpx(8)}px 0 0`,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        style={{
          flex: 'none',
          height: rpx(90),
          background: Color.pageGrey,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        {action('取消', () => sheet.pop())}
        {action('完成', () => onDone(sheet))}
      </div>
      <div style={{ flex: 1, minHeight: 0, marginTop: rpx(gap) }}>{body}</div>
    </div>
  );
}

/** Opens the wheel sheet over a dimmed barrier; a tap on the barrier closes it like "取消". */
export function openWheelSheet(context: PageContext, opts: WheelSheetOptions): Promise<unknown> {
  return context.push(() => <WheelSheetBody {...opts} />, {
    kind: 'sheet',
    barrierDismissible: true,
    barrierColor: Color.black50,
  });
}
