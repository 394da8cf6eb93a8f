import type { ReactNode } from 'react';
import { S } from '../../generated/S';
import { type PageContext, usePageContext } from '../../toolkit/PageContext';
import { Color } from '../../toolkit/palette';
import { rpx } from '../../toolkit/rpx';
import { CommonStyle } from './CommonStyle';
import { Tap } from './Tap';
import './common.css';

/** Heights in design units: the sheet's and the wheel's (the gender sheet is lower). */
export interface WheelSheetSize {
  height?: number;
  wheelHeight?: number;
}

function WheelSheetBody({
  context,
  wheel,
  onDone,
  size,
}: {
  context: PageContext;
  wheel: ReactNode;
  onDone: () => void;
  size: WheelSheetSize;
}) {
  const label = (text: string) => CommonStyle.velkText(text, { size: 28, color: Color.accentBlue });
  return (
    <div data-testid="wheel-sheet" className="velk-wheel-sheet" style={{ height: rpx(size.height ?? 450) }}>
      <div className="velk-wheel-bar">
        <Tap onTap={() => context.pop()}>{label(S.of(context).APP_l10n_lbl0036)}</Tap>
        <Tap
          onTap={() => {
            context.pop();
            onDone();
          }}
        >
          {label(S.of(context).APP_l10n_lbl0093)}
        </Tap>
      </div>
      <div className="velk-wheel-sheet-wheel" style={{ height: rpx(size.wheelHeight ?? 300) }}>
        {wheel}
      </div>
    </div>
  );
}

/**
 * The wheel sheet: a 450-high bottom sheet with "取消" and "完成" over a 300-high wheel. "取消" closes it
 * without a change; "完成" closes it, then applies what the wheel holds.
 */
export class WheelSheet {
  static open(
    context: PageContext,
    wheel: ReactNode,
    onDone: () => void,
    size: WheelSheetSize = {},
  ): Promise<unknown> {
    return context.push(() => <WheelSheetBodyHost wheel={wheel} onDone={onDone} size={size} />, {
      kind: 'sheet',
      barrierColor: Color.sheetBarrier,
    });
  }
}

// The sheet's own context closes the sheet, not the page beneath it.
function WheelSheetBodyHost({
  wheel,
  onDone,
  size,
}: {
  wheel: ReactNode;
  onDone: () => void;
  size: WheelSheetSize;
}) {
  return <WheelSheetBody context={usePageContext()} wheel={wheel} onDone={onDone} size={size} />;
}
