import type { ReactNode } from 'react';
import { usePageContext } from '@/toolkit/PageContext';
import { Color } from '@/toolkit/palette';
import { rpx } from '@/toolkit/rpx';
import { CommonStyle } from '../../../common/CommonStyle';
import { KitIcons } from '../../../common/KitIcons';
import { SheetFrame } from '../../../common/SheetFrame';
import { Tap } from '../../../common/Tap';
import './mallOrderParts.css';

/** The confirmation's tall sheets: a white header with the title and the close icon over a grey body. */
export function ConfirmSheetFrame({
  title,
  onClose,
  children,
  testId,
}: {
  title: string;
  /** Runs after the close icon closed the sheet. */
  onClose?: () => void;
  children: ReactNode;
  testId: string;
}) {
  const context = usePageContext();
  return (
    <SheetFrame testId={testId} height={1200} clip className="velk-confirm-sheet">
      <div className="velk-confirm-sheet-head">
        {CommonStyle.velkText(title, { size: 28, fontWeight: 600, maxLines: 1 })}
        <Tap
          label="关闭"
          onTap={() => {
            context.pop();
            onClose?.();
          }}
          className="velk-confirm-sheet-close"
        >
          <KitIcons.Close width={rpx(40)} height={rpx(40)} color={Color.hintText} />
        </Tap>
      </div>
      <div className="velk-confirm-sheet-body">{children}</div>
    </SheetFrame>
  );
}
