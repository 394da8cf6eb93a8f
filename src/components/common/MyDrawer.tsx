import { type ReactNode, useRef } from 'react';
import { type PageContext, usePageContext } from '../../toolkit/PageContext';
import { Color } from '../../toolkit/palette';
import { SFW } from '../../utils/SFW';
import { Tap } from './Tap';
import './common.css';

interface PanelProps {
  children: ReactNode;
  /** "清除": the drawer stays open. */
  onClear: () => void;
  testId?: string;
}

/** The panel a drawer's content draws itself in: its sections scroll, "清除" and "搜索" at the foot. */
function Panel({ children, onClear, testId }: PanelProps) {
  const drawer = usePageContext();
  const close = () => drawer.pop();
  const swipe = useRef<number | null>(null);
  const button = (text: string, fill: string, color: string, tap: () => void) => (
    <Tap onTap={tap} className="velk-drawer-button" style={{ background: fill, color }}>
      {text}
    </Tap>
  );
  return (
    <div
      data-testid={testId ?? 'filter-drawer'}
      onPointerDown={(e) => {
        swipe.current = e.clientX;
      }}
      onPointerUp={(e) => {
        if (swipe.current !== null && e.clientX - swipe.current > 80) close();
        swipe.current = null;
      }}
      className="velk-drawer"
    >
      <div className="velk-drawer-body">{children}</div>
      <div className="velk-drawer-buttons">
        {button('清除', Color.pageBackground, Color.black, onClear)}
        {button('搜索', Color.brand, Color.white, close)}
      </div>
    </div>
  );
}

// The drawer's full-height layer: a tap on it beside the panel is a tap on the shade.
function Frame({ content }: { content: () => ReactNode }) {
  const drawer = usePageContext();
  return (
    <div
      data-testid="drawer-shade"
      onClick={(e) => {
        if (e.target === e.currentTarget) drawer.pop();
      }}
      className="velk-drawer-shade"
      style={{ height: SFW._windowHeight || window.innerHeight }}
    >
      {content()}
    </div>
  );
}

/** A filter drawer from the right edge, over a shade. */
export const MyDrawer = {
  /**
   * Opens `content` (which draws a `MyDrawer.Panel`); the promise settles at every close ("搜索",
   * the shade, a swipe to the right, back).
   */
  open(context: PageContext, content: () => ReactNode): Promise<unknown> {
    return context.push(() => <Frame content={content} />, {
      kind: 'dialog',
      barrierDismissible: true,
      barrierColor: Color.sheetBarrier,
    });
  },
  Panel,
};
