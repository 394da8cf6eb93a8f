import { whenIdle } from '../toolkit/whenIdle';
import { BaseRouter } from './BaseRouter';
import type { PageName } from './pageParams';

// Pages whose code waits to be fetched ahead, in the order asked (those asked `later` behind the
// others), and how many askers still want each.
const queue: PageName[] = [];
const later = new Set<PageName>();
const wanted = new Map<PageName, number>();
// Pages whose code has been fetched: asked again (a list's rows as they scroll in), nothing more is done.
const fetched = new Set<PageName>();
let running = false;
// While held (the home's first screen still waits for its pictures), the queue fetches nothing, and
// what waits for the hold to end (`whenNotHeld`) waits.
const holds = new Map<string, () => void>();
const onRelease: Array<{ task: () => void; name: string | null }> = [];

const notHeld = (name: string | null) => (name === null ? holds.size === 0 : !holds.has(name));

function start(): void {
  for (const waiting of onRelease.splice(0)) {
    if (notHeld(waiting.name)) waiting.task();
    else onRelease.push(waiting);
  }
  if (holds.size > 0) return;
  if (!running && queue.length > 0) next();
}

// At the next idle moment: the first page still wanted; then the next, once its code has arrived.
function next(): void {
  running = true;
  whenIdle(() => {
    if (holds.size > 0) {
      running = false;
      return;
    }
    let name: PageName | undefined;
    do name = queue.shift();
    while (name !== undefined && !wanted.has(name));
    if (name === undefined) {
      running = false;
      return;
    }
    wanted.delete(name);
    later.delete(name);
    const page = name;
    void BaseRouter.preload(page)
      .then(() => fetched.add(page))
      .catch(() => {})
      .then(next);
  });
}

/**
 * Fetches the page's code ahead at an idle moment, one page at a time and after the pages asked for
 * before it, so that this never takes the link or a frame from what the screen still draws. A page
 * asked `later` (the shell's other tabs) waits behind every page asked without it: a row on the
 * screen is the likelier next tap. Answers a cancel: the page stays queued while any asker still
 * wants it.
 */
export function preloadWhenIdle(name: PageName, askedLater = false): () => void {
  if (fetched.has(name)) return () => {};
  wanted.set(name, (wanted.get(name) ?? 0) + 1);
  const at = queue.indexOf(name);
  if (!askedLater && later.has(name)) {
    queue.splice(at, 1);
    later.delete(name);
  }
  if (!queue.includes(name)) {
    if (askedLater) {
      later.add(name);
      queue.push(name);
    } else {
      const firstLater = queue.findIndex((n) => later.has(n));
      queue.splice(firstLater < 0 ? queue.length : firstLater, 0, name);
    }
  }
  start();
  let done = false;
  return () => {
    if (done) return;
    done = true;
    const left = (wanted.get(name) ?? 0) - 1;
    if (left > 0) wanted.set(name, left);
    else if (wanted.delete(name)) {
      queue.splice(queue.indexOf(name), 1);
      later.delete(name);
    }
  };
}

/** The hold the shell and the home keep until the home's first screen has its pictures. */
export const FIRST_SCREEN_HOLD = 'first-screen';
/** The hold they keep until the home's grid is drawn from its data (its first pictures asked for). */
export const FIRST_DRAW_HOLD = 'first-draw';
/** How long at most those holds last. */
export const FIRST_PICTURES_MS = 5000;

/**
 * Holds the queue under a name (a page in flight still arrives) until the answered release is called,
 * or `maxMs` after the name first held it: the shell and the home hold it as "first-screen" until the
 * home's first screen has its pictures, so that no page's code shares the link with them. Whoever
 * asks under a name already held shares that hold; any of them may release it.
 */
export function holdIdlePreload(name: string, maxMs: number): () => void {
  if (!holds.has(name)) {
    const timer = setTimeout(() => release(name), maxMs);
    holds.set(name, () => clearTimeout(timer));
  }
  return () => release(name);
}

function release(name: string): void {
  const stop = holds.get(name);
  if (!stop) return;
  holds.delete(name);
  stop();
  start();
}

/**
 * Runs the task once the queue is not held (given a name, once that name is not): at once, or when
 * the last such hold is released.
 */
export function whenNotHeld(task: () => void, name: string | null = null): void {
  if (notHeld(name)) task();
  else onRelease.push({ task, name });
}
