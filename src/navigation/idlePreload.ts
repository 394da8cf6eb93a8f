import { whenIdle } from '../toolkit/whenIdle';
import { BaseRouter } from './BaseRouter';

// Pages whose code waits to be fetched ahead, in the order asked, and how many askers still want each.
const queue: string[] = [];
const wanted = new Map<string, number>();
// Pages whose code has been fetched: asked again (a list's rows as they scroll in), nothing more is done.
const fetched = new Set<string>();
let running = false;

// At the next idle moment: the first page still wanted; then the next, once its code has arrived.
function next(): void {
  running = true;
  whenIdle(() => {
    let name: string | undefined;
    do name = queue.shift();
    while (name !== undefined && !wanted.has(name));
    if (name === undefined) {
      running = false;
      return;
    }
    wanted.delete(name);
    const page = name;
    void BaseRouter.preload(page)
      .then(() => fetched.add(page))
      .catch(() => {})
      .then(next);
  });
}

/**
 * Fetches the page's code ahead at an idle moment, one page at a time and after the pages asked for
 * before it (the shell's other tabs before the pages its rows open), so that this never takes the link
 * or a frame from what the screen still draws. Answers a cancel: the page stays queued while any
 * asker still wants it.
 */
export function preloadWhenIdle(name: string): () => void {
  if (fetched.has(name)) return () => {};
  wanted.set(name, (wanted.get(name) ?? 0) + 1);
  if (!queue.includes(name)) queue.push(name);
  if (!running) next();
  let done = false;
  return () => {
    if (done) return;
    done = true;
    const left = (wanted.get(name) ?? 0) - 1;
    if (left > 0) wanted.set(name, left);
    else if (wanted.delete(name)) queue.splice(queue.indexOf(name), 1);
  };
}
