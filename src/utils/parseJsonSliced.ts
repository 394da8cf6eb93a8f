/** A container shorter than this (in characters) goes to the browser's parser whole. */
const PIECE = 16 * 1024;
/** Work between two yields to the event loop. */
const SLICE_MS = 8;

const SPACE = new Set([0x20, 0x09, 0x0a, 0x0d]);
const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const OPEN = new Set([0x7b, 0x5b]); // { [
const END_OF_WORD = new Set([...SPACE, 0x2c, 0x3a, 0x7d, 0x5d]); // , : } ]

/**
 * JSON text as `JSON.parse` reads it, without holding the page for long on a large reply: walked
 * container by container, each piece under `piece` characters handed to `JSON.parse` whole, with a
 * yield to the event loop every few milliseconds. Malformed text throws a `SyntaxError`, as
 * `JSON.parse` does.
 */
export async function parseJsonSliced(text: string, piece = PIECE): Promise<unknown> {
  const n = text.length;
  let i = 0;
  let since = performance.now();
  const fail = (): never => {
    throw new SyntaxError(`Unexpected token in JSON at position ${i}`);
  };
  const skipSpace = () => {
    while (i < n && SPACE.has(text.charCodeAt(i))) i++;
  };
  const breathe = async () => {
    if (performance.now() - since < SLICE_MS) return;
    await new Promise((resolve) => setTimeout(resolve, 0));
    since = performance.now();
  };
  /** The end of the string that opens at `i`. */
  const stringEnd = (): number => {
    for (let j = i + 1; j < n; j++) {
      const c = text.charCodeAt(j);
      if (c === BACKSLASH) j++;
      else if (c === QUOTE) return j + 1;
    }
    return fail();
  };
  /** The end of the container that opens at `i`, or -1 when it runs past `piece` characters. */
  const containerEnd = (): number => {
    const limit = Math.min(n, i + piece);
    let depth = 0;
    let inString = false;
    for (let j = i; j < limit; j++) {
      const c = text.charCodeAt(j);
      if (inString) {
        if (c === BACKSLASH) j++;
        else if (c === QUOTE) inString = false;
      } else if (c === QUOTE) inString = true;
      // Plain comparisons: this loop runs over every character of a large reply.
      else if (c === 0x7b || c === 0x5b) depth++;
      else if ((c === 0x7d || c === 0x5d) && --depth === 0) return j + 1;
    }
    return -1;
  };
  const take = (end: number): unknown => {
    const v: unknown = JSON.parse(text.slice(i, end));
    i = end;
    return v;
  };
  const expect = (c: number) => {
    skipSpace();
    if (text.charCodeAt(i) !== c) fail();
    i++;
  };
  const value = async (): Promise<unknown> => {
    skipSpace();
    const c = text.charCodeAt(i);
    if (OPEN.has(c)) {
      const end = containerEnd();
      if (end > 0) {
        const v = take(end);
        await breathe();
        return v;
      }
      return c === 0x7b ? object() : array();
    }
    if (c === QUOTE) return take(stringEnd());
    let j = i;
    while (j < n && !END_OF_WORD.has(text.charCodeAt(j))) j++;
    return take(j);
  };
  /** After a member: true for a comma, false for the closing mark. */
  const more = (close: number): boolean => {
    skipSpace();
    const c = text.charCodeAt(i++);
    if (c === 0x2c) return true;
    if (c !== close) fail();
    return false;
  };
  const object = async (): Promise<Record<string, unknown>> => {
    const o: Record<string, unknown> = {};
    i++;
    skipSpace();
    if (text.charCodeAt(i) === 0x7d) {
      i++;
      return o;
    }
    do {
      skipSpace();
      if (text.charCodeAt(i) !== QUOTE) fail();
      const key = take(stringEnd()) as string;
      expect(0x3a);
      const v = await value();
      // "__proto__" is an own key in JSON.parse's result, never the object's prototype.
      Object.defineProperty(o, key, { value: v, writable: true, enumerable: true, configurable: true });
    } while (more(0x7d));
    return o;
  };
  const array = async (): Promise<unknown[]> => {
    const a: unknown[] = [];
    i++;
    skipSpace();
    if (text.charCodeAt(i) === 0x5d) {
      i++;
      return a;
    }
    do a.push(await value());
    while (more(0x5d));
    return a;
  };
  const out = await value();
  skipSpace();
  if (i !== n) fail();
  return out;
}
