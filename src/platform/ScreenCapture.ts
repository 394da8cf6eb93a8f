import { platformLayer } from './platformLayer';

/** Renders a drawn region of the screen to a picture. */
export interface ScreenCaptureLayer {
  /** The element as PNG bytes at the given pixel ratio; null when it cannot be drawn. */
  toPng(element: HTMLElement, pixelRatio: number): Promise<Uint8Array | null>;
}

const CAPTURE_LIMIT_MS = 4000;

function bytesOf(dataUrl: string): Uint8Array | null {
  const comma = dataUrl.indexOf(',');
  if (!dataUrl.startsWith('data:image/png') || comma < 0) return null;
  const bin = atob(dataUrl.slice(comma + 1));
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i += 1) out[i] = bin.charCodeAt(i);
  return out.length > 0 ? out : null;
}

/** The page's own drawing, copied into a canvas (html-to-image); a picture that fails or stalls gives none. */
export class HtmlScreenCapture implements ScreenCaptureLayer {
  async toPng(element: HTMLElement, pixelRatio: number): Promise<Uint8Array | null> {
    try {
      const { toPng } = await import('html-to-image');
      const stall = new Promise<null>((r) => setTimeout(() => r(null), CAPTURE_LIMIT_MS));
      const url = await Promise.race([toPng(element, { pixelRatio, skipFonts: true }), stall]);
      return url ? bytesOf(url) : null;
    } catch {
      return null;
    }
  }
}

const html = () => new HtmlScreenCapture();
export const ScreenCapture = platformLayer<ScreenCaptureLayer>(html, html);
