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
import { CLOSE_MS, closedShown, lastPageOf, StackInput } from './StackInput';
import { ViewErrorBoundary } from './ViewErrorBoundary';
import './toolkit.css';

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
  /** A closed entry on its way out: drawn, while the stack takes the taps. */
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
    // Covered pages keep their state and scroll position but take no taps. Their contents skip style
    // and layout until uncovered, so a change over the whole stack (the loading overlay's shield)
    // restyles only what shows.
    visibility: hidden ? 'hidden' : 'visible',
    contentVisibility: hidden ? 'hidden' : 'visible',
    pointerEvents: hidden || leaving ? 'none' : 'auto',
    // The way out lasts as long as the stack's shield for it.
    ...(leaving && { '--velk-close': `${CLOSE_MS[entry.kind]}ms` }),
  };
  const onAnimationEnd = leaving
    ? (e: React.AnimationEvent) => e.target === e.currentTarget && onLeft?.(entry)
    : undefined;
  if (entry.kind === 'page') {
    return (
      <div
        className={`velk-page${leaving ? ' velk-leaving' : ''}`}
        data-entry={entry.id}
        aria-hidden={hidden || leaving || undefined}
        style={layer}
        onAnimationEnd={onAnimationEnd}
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
      tabIndex={-1}
      role={entry.kind === 'dialog' && !leaving ? 'dialog' : undefined}
      aria-hidden={hidden || leaving || undefined}
      style={layer}
      onAnimationEnd={onAnimationEnd}
    >
      <div
        className="velk-barrier"
        data-testid="barrier"
        onClick={barrierTap}
        style={{ background: entry.options.barrierColor ?? Color.barrier }}
      />
      {entry.kind === 'sheet' ? (
        <div className="velk-sheet-body">{content}</div>
      ) : (
        <div className="velk-dialog-body">
          <div className="velk-dialog-content">{content}</div>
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
 * Entries just closed that showed (the top page and what lay over it), kept on screen (same state)
 * until their way out (a fade, a slide) ends; the animation, not a timer, ends them, so a test's
 * paused clock cannot keep them. Without motion they go at once: the stack's shield holds by time
 * (`StackInput.closed`).
 */
function useLeavingEntries(stack: readonly NavEntry[]): [NavEntry[], (entry: NavEntry) => void] {
  const [previous, setPrevious] = useState(stack);
  const [leaving, setLeaving] = useState<NavEntry[]>([]);
  // Taken in the same render that drops them from the stack, so a closed entry is never unmounted
  // and mounted again (its content's clean-up would run twice).
  if (previous !== stack) {
    const gone = closedShown(previous, stack);
    setPrevious(stack);
    if (gone.length > 0 && motionAllowed()) setLeaving((l) => [...l, ...gone]);
  }
  const left = useCallback((entry: NavEntry) => setLeaving((l) => l.filter((e) => e !== entry)), []);
  return [leaving.filter((e) => !stack.includes(e)), left];
}

/**
 * Draws the page stack. Everything from the topmost page upwards is visible (dialogs and sheets show the
 * page beneath them); the browser's back button closes the top entry.
 */
export function NavigatorView({
  navigator,
  swipeBack = false,
}: {
  navigator: NavigatorController;
  /** A swipe from the left edge is the back (an iPhone, which has no back button). */
  swipeBack?: boolean;
}) {
  // A change of the stack draws in slices, after the tap that made it: the new page's first draw
  // must not hold up the tap's own task.
  const [stack, setStack] = useState(() => navigator.stack);
  const stackRef = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    let before = navigator.stack;
    const update = () => {
      StackInput.gate(stackRef.current, navigator.stack);
      StackInput.closed(stackRef.current, before, navigator.stack);
      before = navigator.stack;
      startTransition(() => setStack(navigator.stack));
    };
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
  useEffect(() => {
    const el = stackRef.current;
    if (!swipeBack || !el) return;
    // Only an iPhone swipes back, so its code stays out of the entry.
    let off: (() => void) | undefined;
    let gone = false;
    void import('./EdgeSwipeBack').then(({ installEdgeSwipeBack }) => {
      if (!gone) off = installEdgeSwipeBack(el, navigator);
    });
    return () => {
      gone = true;
      off?.();
    };
  }, [navigator, swipeBack]);

  const [leaving, left] = useLeavingEntries(stack);
  // Layers drawn anew take the gate before they paint.
  useLayoutEffect(() => StackInput.gate(stackRef.current, navigator.stack));
  // A new top entry takes the focus once drawn (not the first page at start); one the loading
  // overlay kept shut takes it when the overlay goes. A dialog or sheet drawn anew (not one uncovered)
  // takes no tap at first.
  const drawn = useRef(stack);
  useLayoutEffect(() => {
    const top = stack.at(-1);
    const before = drawn.current;
    drawn.current = stack;
    if (before.at(-1) === top) return;
    if (top && top.kind !== 'page' && !before.includes(top)) StackInput.opened(stackRef.current);
    StackInput.focusTop(stackRef.current, stack);
  }, [stack]);
  useEffect(
    () =>
      LoadingOverlay.subscribe(() => {
        if (!LoadingOverlay.visible) StackInput.focusTop(stackRef.current, navigator.stack);
      }),
    [navigator],
  );
  useLayoutEffect(() => (stackRef.current ? StackInput.takeBursts(stackRef.current) : undefined), []);
  // The loading overlay shuts the whole stack, dialogs and sheets included, while it is held.
  useLayoutEffect(() => (stackRef.current ? LoadingOverlay.shield(stackRef.current) : undefined), []);

  const lastPage = Math.max(lastPageOf(stack), 0);
  return (
    <div className="velk-stack" ref={stackRef}>
      {/* One keyed list: an entry that starts leaving keeps its node and its state. */}
      {[...stack, ...leaving].map((entry, i) => (
        <EntryLayer
          key={entry.id}
          entry={entry}
          navigator={navigator}
          hidden={i < lastPage}
          leaving={i >= stack.length}
          onLeft={left}
        />
      ))}
    </div>
  );
}
