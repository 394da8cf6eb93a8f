/*
 * Draws the bar at the top of a page and decides what its back control does. A tap either pops the
 * page, hands over to the caller's onTap, or asks first and pops with true once confirmed. The
 * options choose among these, and rIcon affects both the choice and the title's style.
 */
import type { ReactNode } from 'react';
import type { PageContext } from '../../toolkit/PageContext';
import { Color } from '../../toolkit/palette';
import { AppBarBack } from './AppBarBack';
import { CommonDialogs } from './CommonDialogs';
import { CommonStyle } from './CommonStyle';

export const DEFAULT_BACK_IMAGE = 'images/appbarBack.png';

export interface AppBarOptions {
  backgroundColor?: string;
  elevation?: number;
  imageUrl?: string;
  /**
   * Has an effect only together with willPopFlag and without an rIcon: the tap then runs onTap
   * instead of asking.
   */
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
    // A given onTap replaces the pop, so the caller has to close the page itself.
    if (o.onTap) o.onTap();
    // The first page of the stack has nothing to go back to.
    else if (context.navigator.canPop()) context.pop();
    return;
  }
  // With an rIcon the flag is passed over and the question still opens. Without an onTap the tap
  // does nothing here.
  if (o.rIcon == null && o.keepedFlag) {
    o.onTap?.();
    return;
  }
  void CommonDialogs.openSimpleDialog(context, {
    message: o.willPopTital ?? '',
    confirmCallback: () => {
      // The true reaches whoever awaits the pushed page's result, which tells a confirmed leave
      // from a plain pop without a value.
      context.pop(true);
    },
  });
}

/** The bar that heads every page: 85 high, centred title, back control, one optional action. */
export function AppBar({ context, title, ...o }: AppBarOptions & { context: PageContext; title: unknown }) {
  const bg = o.backgroundColor ?? Color.white;
  // The shadow's offset is the elevation and its blur three times that: 0.3 gives 0.3px and about
  // 0.9px. Passing 0 removes the shadow.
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
  // The default path is passed on to AppBarBack as undefined, so only a different image reaches
  // it.
  const imageUrl = o.imageUrl ?? DEFAULT_BACK_IMAGE;
  return (
    <header
      className="velk-app-bar velk-app-bar-box"
      style={{
        background: bg,
        boxShadow: elevation > 0 ? `0 ${elevation}px ${elevation * 3}px ${Color.shadow}` : undefined,
      }}
    >
      <div className="velk-app-bar-side">
        {!o.navigatorFlag && (
          <AppBarBack
            onTap={() => backTap(context, o)}
            background={bg}
            imageUrl={imageUrl === DEFAULT_BACK_IMAGE ? undefined : imageUrl}
          />
        )}
      </div>
      <h1 className="velk-app-bar-title">{titleText}</h1>
      <div className="velk-app-bar-side velk-app-bar-end">{o.rIcon}</div>
    </header>
  );
}
