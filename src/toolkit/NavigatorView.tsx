import {
  memo,
  type ReactNode,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { LoadingOverlay } from './LoadingOverlay';
import type { NavEntry, NavigatorController } from './Navigator';
import { PageContext, PageContextReact } from './PageContext';
import { Color } from './palette';
import { StackDraws } from './StackDraws';
import { ViewErrorBoundary } from './ViewErrorBoundary';

// Entries redraw only when they are covered or uncovered, not at every change of the stack.
const EntryLayer = memo(function EntryLayer({
  entry,
  navigator,
  hidden,
  leaving = false,
  onLeft,
}: {
  entry: NavEntry;
  navigator: NavigatorController;
  hidden: boolean;
  /** A closed dialog fading out: drawn, but deaf to taps. */
  leaving?: boolean;
  onLeft?: (entry: NavEntry) => void;
}) {
  const ctx = useMemo(() => new PageContext(navigator, entry.id), [navigator, entry.id]);
  // Covering a page keeps what it drew: built again, the whole page would redraw in the very task
  // that opens the page over it. Uncovered, it is built again as before.
  const built = useRef<ReactNode>(null);
  if (!hidden || built.current === null) built.current = entry.build();
  const content = (
    <PageContextReact.Provider value={ctx}>
      <ViewErrorBoundary>{built.current}</ViewErrorBoundary>
    </PageContextReact.Provider>
  );
  const layer: React.CSSProperties = {
    position: 'absolute',
    inset: 0,
    overflow: 'hidden',
    // A z-index inside a page never draws above the dialogs stacked over it.
    isolation: 'isolate',
    // Covered pages keep their state and scroll position but take no taps. Their contents skip style
    // and layout until uncovered, so a change over the whole stack (the loading overlay's shield)
    // restyles only what shows.
    visibility: hidden ? 'hidden' : 'visible',
    contentVisibility: hidden ? 'hidden' : 'visible',
    pointerEvents: hidden ? 'none' : 'auto',
  };
  if (entry.kind === 'page') {
    return (
      <div
        className="velk-page"
        data-entry={entry.id}
        aria-hidden={hidden || undefined}
        style={{ ...layer, background: Color.pageBackground }}
      >
        {content}
      </div>
    );
  }
  const barrierTap = () => {
    if (entry.options.barrierDismissible ?? true) navigator.remove(entry.id);
  };
  return (
    <div
      className={`velk-${entry.kind}${leaving ? ' velk-leaving' : ''}`}
      data-entry={entry.id}
      role={entry.kind === 'dialog' && !leaving ? 'dialog' : undefined}
      aria-hidden={hidden || leaving || undefined}
      style={leaving ? { ...layer, pointerEvents: 'none' } : layer}
      onAnimationEnd={leaving ? (e) => e.target === e.currentTarget && onLeft?.(entry) : undefined}
    >
      <div
        className="velk-barrier"
        data-testid="barrier"
        onClick={barrierTap}
        style={{
          position: 'absolute',
          inset: 0,
          background: entry.options.barrierColor ?? Color.barrier,
        }}
      />
      {entry.kind === 'sheet' ? (
        <div className="velk-sheet-body" style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
          {content}
        </div>
      ) : (
        <div
          className="velk-dialog-body"
          style={{
            position: 'absolute',
            inset: 0,
            pointerEvents: 'none',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <div style={{ pointerEvents: 'auto', margin: 'auto 0', width: '100%' }}>{content}</div>
        </div>
      )}
    </div>
  );
});

function motionAllowed(): boolean {
  return (
    typeof window.matchMedia === 'function' && !window.matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}

/**
 * Dialogs just closed, kept on screen (same key, same state) until their fade-out animation ends;
 * the animation, not a timer, ends them, so a test's paused clock cannot keep them.
 */
function useLeavingDialogs(stack: readonly NavEntry[]): [NavEntry[], (entry: NavEntry) => void] {
  const previous = useRef(stack);
  const [leaving, setLeaving] = useState<NavEntry[]>([]);
  useEffect(() => {
    const gone = previous.current.filter((e) => e.kind === 'dialog' && !stack.includes(e));
    previous.current = stack;
    if (gone.length > 0 && motionAllowed()) setLeaving((l) => [...l, ...gone]);
  }, [stack]);
  const left = useCallback((entry: NavEntry) => setLeaving((l) => l.filter((e) => e !== entry)), []);
  return [leaving.filter((e) => !stack.includes(e)), left];
}

/**
 * Draws the page stack. Everything from the topmost page upwards is visible (dialogs and sheets show the
 * page beneath them); the browser's back button closes the top entry.
 */
export function NavigatorView({ navigator }: { navigator: NavigatorController }) {
  // A change of the stack draws in slices, after the tap that made it: the new page's first draw
  // must not hold up the tap's own task.
  const [stack, setStack] = useState(() => navigator.stack);
  useLayoutEffect(() => {
    const update = () => startTransition(() => setStack(navigator.stack));
    update();
    return navigator.subscribe(update);
  }, [navigator]);
  useLayoutEffect(() => StackDraws.mount(), []);
  useLayoutEffect(() => StackDraws.drew(), [stack]);

  useEffect(() => {
    // One guard entry in the browser history turns the back button into a pop of our own stack.
    history.pushState({ velkGuard: true }, '');
    const onPop = () => {
      if (navigator.maybePop()) history.pushState({ velkGuard: true }, '');
      else history.back();
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, [navigator]);

  const [leaving, left] = useLeavingDialogs(stack);
  // The loading overlay shuts the whole stack, dialogs and sheets included, while it is held.
  const stackRef = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => (stackRef.current ? LoadingOverlay.shield(stackRef.current) : undefined), []);

  let lastPage = 0;
  stack.forEach((e, i) => {
    if (e.kind === 'page') lastPage = i;
  });
  return (
    <div className="velk-stack" ref={stackRef} style={{ position: 'absolute', inset: 0 }}>
      {stack.map((entry, i) => (
        <EntryLayer key={entry.id} entry={entry} navigator={navigator} hidden={i < lastPage} />
      ))}
      {leaving.map((entry) => (
        <EntryLayer key={entry.id} entry={entry} navigator={navigator} hidden={false} leaving onLeft={left} />
      ))}
    </div>
  );
}
