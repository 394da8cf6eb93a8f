import type { ReactNode } from 'react';
import type { PageContext } from '../../toolkit/PageContext';
import { Color } from '../../toolkit/palette';
import { rpx } from '../../toolkit/rpx';
import { CommonDialogs } from './CommonDialogs';
import { CommonStyle } from './CommonStyle';
import { KitIcons } from './KitIcons';

export const DEFAULT_BACK_IMAGE = 'images/appbarBack.png';

export interface AppBarOptions {
  backgroundColor?: string;
  elevation?: number;
  imageUrl?: string;
  keepedFlag?: boolean;
  navigatorFlag?: boolean;
  onTap?: () => void;
  rIcon?: ReactNode;
  textColor?: string;
  willPopFlag?: boolean;
  willPopTital?: string;
}

/** What a tap on the back control does. */
function backTap(context: PageContext, o: AppBarOptions) {
  if (!o.willPopFlag) {
    if (o.onTap) o.onTap();
    // The first page of the stack has nothing to go back to.
    else if (context.navigator.canPop()) context.pop();
    return;
  }
  if (o.rIcon == null && o.keepedFlag) {
    o.onTap?.();
    return;
  }
  void CommonDialogs.openSimpleDialog(context, {
    message: o.willPopTital ?? '',
    confirmCallback: () => {
      context.pop(true);
    },
  });
}

/** The bar that heads every page: 85 high, centred title, back control, one optional action. */
export function AppBar({ context, title, ...o }: AppBarOptions & { context: PageContext; title: unknown }) {
  const bg = o.backgroundColor ?? Color.white;
  const elevation = o.elevation ?? 0.3;
  const titleText =
    o.rIcon == null
      ? CommonStyle.velkText(title, {
          size: 32,
          color: o.textColor ?? Color.black,
          fontWeight: 700,
          spacing: 80,
        })
      : CommonStyle.velkText(title, { size: 32, color: o.textColor ?? Color.black, fontWeight: 600 });
  const imageUrl = o.imageUrl ?? DEFAULT_BACK_IMAGE;
  return (
    <header
      className="velk-app-bar"
      style={{
        flex: 'none',
        // Positioned so that its shadow falls over the page body; no z-index, so dialogs above still cover it.
        position: 'relative',
        height: rpx(85),
        display: 'grid',
        // The title takes what the side controls leave and never pushes them out.
        gridTemplateColumns: 'minmax(min-content, 1fr) minmax(0, max-content) minmax(min-content, 1fr)',
        alignItems: 'center',
        background: bg,
        boxShadow: elevation > 0 ? `0 ${elevation}px ${elevation * 3}px ${Color.shadow}` : undefined,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', height: '100%' }}>
        {!o.navigatorFlag && (
          <button
            type="button"
            aria-label="返回"
            data-testid="app-bar-back"
            onClick={() => backTap(context, o)}
            style={{
              border: 'none',
              margin: 0,
              background: bg,
              padding: `${rpx(26)}px ${rpx(40)}px`,
              height: '100%',
              boxSizing: 'border-box',
              display: 'flex',
              alignItems: 'center',
              cursor: 'pointer',
            }}
          >
            {imageUrl === DEFAULT_BACK_IMAGE ? (
              <KitIcons.Back width={rpx(18)} height={rpx(33)} />
            ) : (
              <img src={imageUrl} alt="" style={{ display: 'block' }} />
            )}
          </button>
        )}
      </div>
      <h1
        style={{
          margin: 0,
          paddingTop: rpx(3),
          textAlign: 'center',
          fontSize: 'inherit',
          minWidth: 0,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {titleText}
      </h1>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', height: '100%' }}>
        {o.rIcon}
      </div>
    </header>
  );
}
