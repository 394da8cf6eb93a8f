import { type CSSProperties, type MouseEvent, type ReactNode, useState } from 'react';
import { type PageContext, rootContext, usePageContext } from '../../toolkit/PageContext';
import { Color } from '../../toolkit/palette';
import { useKeyboardInset } from '../../toolkit/useKeyboardInset';

/** Space around a box, in CSS pixels (design units go through rpx first). */
export interface Insets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

export interface DialogShape {
  /** Corner radius in CSS pixels. */
  borderRadius: number;
  border?: string;
}

/** Marks an element whose own area counts as outside the dialog: a tap on it is a barrier tap. */
export const DIALOG_OUTSIDE = 'data-dialog-outside';

function padding(i: Insets | undefined, extraBottom = 0): CSSProperties {
  return {
    paddingLeft: i?.left ?? 0,
    paddingTop: i?.top ?? 0,
    paddingRight: i?.right ?? 0,
    paddingBottom: (i?.bottom ?? 0) + extraBottom,
  };
}

function DialogBuilder({ builder }: { builder: (context: PageContext) => ReactNode }) {
  return <>{builder(usePageContext())}</>;
}

// The dialog entry's page: inside the safe area, and a tap that lands on no part of the dialog is a
// barrier tap (the entry's own barrier lies beneath this full-size layer).
function DialogRoute({ barrierDismissible, children }: { barrierDismissible: boolean; children: ReactNode }) {
  const context = usePageContext();
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const target = e.target as HTMLElement;
    const outside = target === e.currentTarget || target.hasAttribute(DIALOG_OUTSIDE);
    if (outside && barrierDismissible) context.pop();
  };
  return (
    <div className="velk-dialog-route" onClick={onClick}>
      {children}
    </div>
  );
}

/**
 * Opens a modal dialog on the page stack: 54 % black barrier, 150 ms fade. `builder` gets the dialog's
 * own context, whose `pop(value)` closes it. Resolves with that value (undefined for barrier or back).
 */
export function showDialog<T = unknown>(
  context: PageContext | null | undefined,
  builder: (context: PageContext) => ReactNode,
  opts: { barrierDismissible?: boolean; onWillPop?: () => boolean } = {},
): Promise<T | undefined> {
  const barrierDismissible = opts.barrierDismissible ?? true;
  return (context ?? rootContext).push<T>(
    () => (
      <DialogRoute barrierDismissible={barrierDismissible}>
        <DialogBuilder builder={builder} />
      </DialogRoute>
    ),
    { kind: 'dialog', barrierDismissible, barrierColor: Color.barrier, onWillPop: opts.onWillPop },
  );
}

export interface DialogProps {
  backgroundColor?: string;
  insetPadding?: Insets;
  shape?: DialogShape;
  /** The card is laid out but not seen yet (its content still settling), so nothing jumps in view. */
  unseen?: boolean;
  children?: ReactNode;
}

/** The dialog's card: centred inside its margins (lifted above the keyboard), at least 280 px wide. */
export function Dialog({ backgroundColor, insetPadding, shape, unseen, children }: DialogProps) {
  const keyboard = useKeyboardInset();
  const bg = backgroundColor ?? Color.white;
  return (
    <div {...{ [DIALOG_OUTSIDE]: '' }} className="velk-dialog-place" style={padding(insetPadding, keyboard)}>
      <div
        className="velk-dialog-card velk-dialog-box"
        style={{
          background: bg,
          borderRadius: shape?.borderRadius ?? 2,
          border: shape?.border,
          boxShadow:
            bg === 'transparent'
              ? undefined
              : `0 11px 15px -7px ${Color.shadow}, 0 24px 38px 3px ${Color.dialogPenumbra}, 0 9px 46px 8px ${Color.faintShadow}`,
          visibility: unseen ? 'hidden' : undefined,
        }}
      >
        {children}
      </div>
    </div>
  );
}

export interface AlertDialogProps {
  title?: ReactNode;
  titlePadding?: Insets;
  content: ReactNode;
  contentPadding?: Insets;
  actions?: ReactNode[];
  actionsPadding?: Insets;
  backgroundColor?: string;
  insetPadding?: Insets;
  shape?: DialogShape;
  unseen?: boolean;
}

let titleIds = 0;

/** The frame the app's dialogs fill: title, flexible content, button bar. */
export function AlertDialog({
  title,
  titlePadding = { left: 24, top: 24, right: 24, bottom: 0 },
  content,
  contentPadding = { left: 24, top: 20, right: 24, bottom: 24 },
  actions,
  actionsPadding,
  backgroundColor,
  insetPadding,
  shape,
  unseen,
}: AlertDialogProps) {
  const [titleId] = useState(() => `velk-dialog-title-${++titleIds}`);
  return (
    <Dialog backgroundColor={backgroundColor} insetPadding={insetPadding} shape={shape} unseen={unseen}>
      <div
        role="alertdialog"
        aria-labelledby={title != null ? titleId : undefined}
        aria-label={title == null ? '提示' : undefined}
        className="velk-alert-dialog"
      >
        {title != null && (
          <div id={titleId} className="velk-alert-dialog-title" style={padding(titlePadding)}>
            {title}
          </div>
        )}
        <div className="velk-alert-dialog-content" style={padding(contentPadding)}>
          {content}
        </div>
        {actions && actions.length > 0 && (
          <div className="velk-alert-dialog-actions" style={padding(actionsPadding)}>
            {actions}
          </div>
        )}
      </div>
    </Dialog>
  );
}
