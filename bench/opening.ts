// The home's load and the opening of a product, measured on a cold start: when the home's data is
// drawn, the largest paint, the layout shift over the start, and a tap on a product card until the
// detail is drawn with its data (with its layout shift and its longest task).
import type { Page } from 'playwright-core';
import { HOME } from '../src/api/home';

export interface HomeLoad {
  /** The home's load sent: its request started. */
  homeSent: number;
  /** The home's first product cards drawn (their pictures may still be on the way). */
  homeData: number;
  largestPaint: number;
  /** What the largest paint was: a picture's address or an element's tag. */
  largestWhat: string;
  /** Layout shift from the start until a second after the home's data. */
  startShift: number;
}

export interface DetailOpen {
  /** From the touch on the card until the detail's list is drawn from its data (pictures not awaited). */
  tapToDrawn: number;
  /** Layout shift from the touch until a second after the detail was drawn. */
  openShift: number;
  /** The longest task from the touch until half a second after the detail was drawn (0 below 50 ms). */
  longest: number;
}

declare global {
  interface Window {
    __load: {
      lcp: number;
      lcpWhat: string;
      shift: number;
      longTasks: Array<[start: number, duration: number]>;
    };
  }
}

/** Installed before the app's scripts: largest paint, layout shifts and long tasks from the start. */
export function loadProbe(): void {
  const marks: Window['__load'] = { lcp: 0, lcpWhat: '', shift: 0, longTasks: [] };
  window.__load = marks;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as Array<PerformanceEntry & { url: string; element: Element | null }>) {
      marks.lcp = e.startTime;
      marks.lcpWhat = e.url || e.element?.tagName || '';
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as Array<PerformanceEntry & { value: number; hadRecentInput: boolean }>)
      if (!e.hadRecentInput) marks.shift += e.value;
  }).observe({ type: 'layout-shift', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) marks.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  // A returning user in a hurry: skip is tapped as soon as it shows.
  const frame = () => {
    const skip = document.querySelector<HTMLElement>('[data-testid="skip"]');
    if (skip) skip.click();
    if (!document.querySelector('.velk-tab-bar')) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** Resolves with the time at which the last `selector` holds an element matching `part`, checked every frame. */
export function whenDrawn([selector, part]: [string, string]): Promise<number> {
  return new Promise((resolve) => {
    const frame = () => {
      if ([...document.querySelectorAll(selector)].at(-1)?.querySelector(part)) resolve(performance.now());
      else requestAnimationFrame(frame);
    };
    frame();
  });
}

/** Layout shift and long tasks from now on, and the time of the next touch. */
export function armOpenProbe(): void {
  const marks = { touch: 0, shift: 0, longTasks: [] as Array<[number, number]> };
  (window as unknown as { __open: typeof marks }).__open = marks;
  addEventListener('touchstart', () => (marks.touch ||= performance.now()), { capture: true, once: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as Array<PerformanceEntry & { value: number }>) marks.shift += e.value;
  }).observe({ type: 'layout-shift' });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) marks.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask' });
}

const HOME_SCREEN = '[data-screen="MallProductShowIndex"]';
const DETAIL = '[data-screen="MallProductShowDetail"]';
/** How the home's load names itself in its address. */
const HOME_LOAD = `menu=${HOME.load.menu}&submenu=${HOME.load.submenu}&page=${HOME.load.page}&action=${HOME.load.action}`;

/** When the first request whose address holds `part` started; 0 when none did. */
function requestStarted(part: string): number {
  const entry = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find((e) =>
    e.name.includes(part),
  );
  return entry?.startTime ?? 0;
}

/** A cold start on a prepared (throttled) page until the home's data is drawn. */
export async function homeLoadRun(page: Page, url: string): Promise<HomeLoad> {
  await page.addInitScript(loadProbe);
  await page.goto(url, { waitUntil: 'commit' });
  const homeData = await page.evaluate(whenDrawn, [HOME_SCREEN, '[data-testid="home-card"]'] as [
    string,
    string,
  ]);
  await page.waitForTimeout(1000);
  const m = await page.evaluate(() => window.__load);
  const homeSent = await page.evaluate(requestStarted, HOME_LOAD);
  return { homeSent, homeData, largestPaint: m.lcp, largestWhat: m.lcpWhat, startShift: m.shift };
}

/**
 * After `homeLoadRun`: closes the first-login picture, waits for a quiet moment, taps the first
 * product card and waits until the detail is drawn with its data.
 */
export async function detailOpenRun(page: Page): Promise<DetailOpen> {
  await page
    .getByTestId('banner-close')
    .tap({ timeout: 10000 })
    .catch(() => {});
  await page.waitForTimeout(2000);
  await page.evaluate(armOpenProbe);
  await page.locator(`${HOME_SCREEN} [data-testid="home-card"]`).first().tap();
  const drawn = await page.evaluate(whenDrawn, [DETAIL, '[data-testid="detail-name"]'] as [string, string]);
  await page.waitForTimeout(1000);
  const m = await page.evaluate(
    () =>
      (window as unknown as { __open: { touch: number; shift: number; longTasks: Array<[number, number]> } })
        .__open,
  );
  const during = m.longTasks.filter(([start]) => start >= m.touch && start <= drawn + 500);
  return {
    tapToDrawn: drawn - m.touch,
    openShift: m.shift,
    longest: Math.max(0, ...during.map(([, d]) => d)),
  };
}
