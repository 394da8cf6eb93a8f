const APP_FONT = '"PingFang SC", PingFang, "Noto Sans CJK SC", "Microsoft YaHei", sans-serif';

let canvas: CanvasRenderingContext2D | null | undefined;

function context(): CanvasRenderingContext2D | null {
  if (canvas === undefined) {
    try {
      canvas = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
    } catch {
      canvas = null;
    }
  }
  return canvas;
}

/**
 * The width of a text laid out on one line, in the units of `size` (design units give design
 * units). Without a canvas (tests) wide glyphs count a full em and the others about half.
 */
export function textWidth(
  text: string,
  size: number,
  opts: { family?: string; weight?: number; letterSpacing?: number } = {},
): number {
  const ctx = context();
  if (ctx) {
    ctx.font = `${opts.weight ?? 400} ${size}px ${opts.family ?? APP_FONT}`;
    (ctx as unknown as { letterSpacing: string }).letterSpacing = `${opts.letterSpacing ?? 0}px`;
    return ctx.measureText(text).width;
  }
  let w = 0;
  for (const ch of text) w += /[\u2e80-\uffff]/.test(ch) ? size : size * 0.55;
  return w;
}
