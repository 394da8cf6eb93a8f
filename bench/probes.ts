// Scripts the benchmark runs inside the page. They are passed to the browser as functions, so each
// is self-contained: no imports, no closures over this module.

export interface StartupMarks {
  firstPaint: number | null;
  /** The launch screen drawn with its skip control (the page's own first frame of it, or the app's). */
  firstScreen: number | null;
  /** The launch screen drawn by its code (the page's own first frame of it not counted). */
  launchDrawn: number | null;
  /** The countdown started, so that a tap on skip does something. */
  countdown: number | null;
  skipTap: number | null;
  /** The tab bar with its icons and the home page's own content. */
  shell: number | null;
  /** The longest stretch without any launch, shell or page content on the screen. */
  blank: number;
  longTasks: Array<[start: number, duration: number]>;
}

declare global {
  interface Window {
    __bench: StartupMarks;
  }
}

/**
 * Installed before the app's own scripts: notes paints and long tasks, and taps skip on the first
 * frame after the countdown has started, as a returning user in a hurry does.
 */
export function startupProbe(): void {
  const marks: StartupMarks = {
    firstPaint: null,
    firstScreen: null,
    launchDrawn: null,
    countdown: null,
    skipTap: null,
    shell: null,
    blank: 0,
    longTasks: [],
  };
  window.__bench = marks;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) marks.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-paint') marks.firstPaint = e.startTime;
  }).observe({ type: 'paint', buffered: true });

  // The launch screen's countdown is the only one-second interval that runs while it shows.
  const setIntervalNative = window.setInterval.bind(window);
  window.setInterval = ((handler: TimerHandler, ms?: number, ...args: unknown[]) => {
    if (ms === 1000 && marks.countdown === null && document.querySelector('[data-testid="launch-page"]')) {
      marks.countdown = performance.now();
    }
    return setIntervalNative(handler, ms, ...args);
  }) as typeof window.setInterval;

  const imagesDone = (root: Element) =>
    [...root.querySelectorAll('img')].every((img) => img.complete && img.naturalWidth > 0);
  const hasContent = (el: Element | null) => !!el && el.querySelector('*') !== null;
  // A page's own content: drawn, and no longer the skeleton shown while its code loads.
  const ownContent = (el: Element | null) =>
    hasContent(el) && !el?.querySelector('[data-testid="page-skeleton"]');
  let blankSince: number | null = null;

  const frame = () => {
    const now = performance.now();
    const launch = document.querySelector('[data-testid="launch-page"]');
    const skip = document.querySelector<HTMLElement>('[data-testid="skip"]');
    // The page's own first frame of the launch screen counts: it shows the same look.
    const shown = skip ?? document.querySelector('#launch-frame button');
    if (marks.firstScreen === null && shown && shown.getBoundingClientRect().width > 0)
      marks.firstScreen = now;
    if (marks.launchDrawn === null && skip && skip.getBoundingClientRect().width > 0) marks.launchDrawn = now;
    if (marks.countdown !== null && marks.skipTap === null && skip) {
      marks.skipTap = now;
      skip.click();
    }
    const bar = document.querySelector('.velk-tab-bar');
    const home = document.querySelector('[data-screen="MallProductShowIndex"]');
    if (marks.shell === null && bar && imagesDone(bar) && ownContent(home)) marks.shell = now;
    // Blank: after the first screen, neither the launch screen nor any page draws anything.
    if (marks.firstScreen !== null) {
      const pages = [...document.querySelectorAll('.velk-page')];
      const drawn =
        launch !== null ||
        document.getElementById('launch-frame')?.getBoundingClientRect().width ||
        pages.some((p) => p.getBoundingClientRect().height > 0 && hasContent(p));
      if (!drawn) blankSince ??= now;
      else if (blankSince !== null) {
        marks.blank = Math.max(marks.blank, now - blankSince);
        blankSince = null;
      }
    }
    if (marks.shell === null) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** Installed before the app's own scripts on a first run: when the consent dialog is first drawn. */
export function consentProbe(): void {
  const marks = { shown: null as number | null };
  (window as unknown as { __consent: typeof marks }).__consent = marks;
  const frame = () => {
    const dialog = document.querySelector('.velk-agreement');
    if (dialog && dialog.getBoundingClientRect().width > 0) marks.shown = performance.now();
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** One request of the start, in milliseconds from the navigation's start. */
export interface Fetched {
  name: string;
  start: number;
  end: number;
  /** Bytes as they came over the wire. */
  bytes: number;
}

/** Every request of the page so far, the page itself first, in the order they were asked for. */
export function requestsSoFar(): Fetched[] {
  const entries = [
    ...performance.getEntriesByType('navigation'),
    ...performance.getEntriesByType('resource'),
  ] as PerformanceResourceTiming[];
  return entries
    .map((e) => ({
      name: e.name.replace(location.origin, ''),
      start: e.startTime,
      end: e.responseEnd,
      bytes: e.encodedBodySize,
    }))
    .sort((a, b) => a.start - b.start);
}

/**
 * The bytes of every response that had finished arriving before the first contentful paint: the page,
 * its scripts, styles and pictures, as they came over the wire (compressed bodies).
 */
export function bytesBeforeFirstPaint(): number {
  const paint = performance.getEntriesByName('first-contentful-paint')[0];
  if (!paint) throw new Error('no first contentful paint');
  const entries = [
    ...performance.getEntriesByType('navigation'),
    ...performance.getEntriesByType('resource'),
  ] as PerformanceResourceTiming[];
  return entries
    .filter((e) => e.responseEnd <= paint.startTime)
    .reduce((sum, e) => sum + e.encodedBodySize, 0);
}

/** Resolves with the time at which `selector` first holds drawn content, checked every frame. */
export function whenContent(selector: string): Promise<number> {
  return new Promise((resolve) => {
    const frame = () => {
      const el = document.querySelector(selector);
      const imgs = el ? [...el.querySelectorAll('img')] : [];
      const own = el?.querySelector('*') && !el.querySelector('[data-testid="page-skeleton"]');
      if (own && imgs.every((i) => i.complete)) resolve(performance.now());
      else requestAnimationFrame(frame);
    };
    frame();
  });
}

/** Taps the tab bar's item `index` and answers the time of the tap. */
export function tapTab(index: number): number {
  const tab = document.querySelectorAll<HTMLElement>('.velk-tab-bar [role="tab"]')[index];
  if (!tab) throw new Error(`no tab ${index}`);
  const t = performance.now();
  tab.click();
  return t;
}

/**
 * Scrolls the tallest scroll container of the top page to its end, two screen heights per second in
 * frame-sized steps, and answers the longest task seen meanwhile (0 when none reached 50 ms).
 */
export function scrollToEnd(): Promise<{ longest: number; rows: number; height: number }> {
  return new Promise((resolve) => {
    const pages = [...document.querySelectorAll<HTMLElement>('.velk-page:not(.velk-leaving)')];
    const top = pages[pages.length - 1] ?? document.body;
    const scrollers = [...top.querySelectorAll<HTMLElement>('*')].filter(
      (el) => el.scrollHeight - el.clientHeight > 50 && getComputedStyle(el).overflowY !== 'visible',
    );
    const scroller = scrollers.sort(
      (a, b) => b.scrollHeight - b.clientHeight - (a.scrollHeight - a.clientHeight),
    )[0];
    let longest = 0;
    const observer = new PerformanceObserver((list) => {
      for (const e of list.getEntries()) longest = Math.max(longest, e.duration);
    });
    observer.observe({ type: 'longtask' });
    if (!scroller) {
      resolve({ longest, rows: 0, height: 0 });
      return;
    }
    let last = performance.now();
    const step = () => {
      const now = performance.now();
      scroller.scrollTop += (2 * scroller.clientHeight * (now - last)) / 1000;
      last = now;
      if (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1) requestAnimationFrame(step);
      else
        setTimeout(() => {
          observer.disconnect();
          resolve({ longest, rows: scroller.querySelectorAll('img').length, height: scroller.scrollHeight });
        }, 300);
    };
    requestAnimationFrame(step);
  });
}

/**
 * Jumps the tallest scroll container of the top page to each of the given fractions of its height,
 * two frames apart, as a flung list does; answers how many rows it holds drawn at the end.
 */
export function jumpThrough(fractions: number[]): Promise<number> {
  return new Promise((resolve) => {
    const pages = [...document.querySelectorAll<HTMLElement>('.velk-page:not(.velk-leaving)')];
    const top = pages[pages.length - 1] ?? document.body;
    const scroller = [...top.querySelectorAll<HTMLElement>('*')]
      .filter((el) => el.scrollHeight - el.clientHeight > 50 && getComputedStyle(el).overflowY !== 'visible')
      .sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
    if (!scroller) return resolve(0);
    const rest = [...fractions];
    const next = () => {
      const f = rest.shift();
      if (f === undefined) {
        setTimeout(() => resolve(scroller.querySelectorAll('[data-index]').length), 300);
        return;
      }
      scroller.scrollTop = f * (scroller.scrollHeight - scroller.clientHeight);
      requestAnimationFrame(() => requestAnimationFrame(next));
    };
    next();
  });
}
