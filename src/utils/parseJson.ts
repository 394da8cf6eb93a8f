/** Replies shorter than this are parsed at once: the browser's parser takes them in a few ms. */
const SLICED_FROM = 256 * 1024;

/**
 * JSON text as `JSON.parse` reads it, without holding the page for long on a large reply (a list of
 * ten thousand orders): small texts are parsed at once; a large one goes to the sliced parser, whose
 * code is fetched only then, so the entry does not carry it. `piece` is the sliced parser's.
 */
export async function parseJson(text: string, piece?: number, slicedFrom = SLICED_FROM): Promise<unknown> {
  if (text.length < slicedFrom) return JSON.parse(text);
  const { parseJsonSliced } = await import('./parseJsonSliced');
  return parseJsonSliced(text, piece);
}
