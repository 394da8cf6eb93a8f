import { crc32, deflateSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';

const MAX_SIDE = 2000;

/**
 * A picture the stand-in draws: a coloured box of w × h pixels. The label only names it in the
 * address. A raster file, as the real server's photos are: an SVG picture is drawn on the page's own
 * thread, a PNG is decoded beside it.
 */
export const pic = (w: number, h: number, hue: number, label: string): string =>
  `/static/pic/${w}x${h}/${hue}/${encodeURIComponent(label)}.png`;

/** sRGB bytes of an HSL colour (h in degrees, s and l in 0–1). */
function hsl(h: number, s: number, l: number): [number, number, number] {
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => Math.round(255 * (l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1))));
  return [f(0), f(8), f(4)];
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** A w × h PNG that shades from top to bottom, in the colours the demo data gives each hue. */
export function picturePng(w: number, h: number, hue: number): Buffer {
  const top = hsl(hue, 0.62, 0.62);
  const bottom = hsl((hue + 25) % 360, 0.58, 0.48);
  const stride = 1 + w * 3;
  const raw = Buffer.alloc(stride * h);
  for (let y = 0; y < h; y++) {
    const t = h > 1 ? y / (h - 1) : 0;
    const row = y * stride;
    // Filter "Sub": the first pixel holds the colour, the rest of the row repeats it as zeros.
    raw[row] = 1;
    for (let c = 0; c < 3; c++) raw[row + 1 + c] = Math.round(top[c] + (bottom[c] - top[c]) * t);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(w, 0);
  header.writeUInt32BE(h, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const drawn = new Map<string, Buffer>();

/** Serves "/static/pic/{w}x{h}/{hue}/{label}.png". */
export function registerPictures(app: FastifyInstance): void {
  app.get('/static/pic/:size/:hue/:label', async (req, reply) => {
    const { size, hue, label } = req.params as { size: string; hue: string; label: string };
    const m = /^(\d{1,4})x(\d{1,4})$/.exec(size);
    const w = m ? Number(m[1]) : 0;
    const h = m ? Number(m[2]) : 0;
    if (
      !m ||
      w < 1 ||
      h < 1 ||
      w > MAX_SIDE ||
      h > MAX_SIDE ||
      !/^\d{1,3}$/.test(hue) ||
      !label.endsWith('.png')
    )
      return reply.code(404).send();
    const shade = Number(hue) % 360;
    const key = `${w}x${h}/${shade}`;
    let png = drawn.get(key);
    if (!png) {
      png = picturePng(w, h, shade);
      // A few hundred sizes and hues at most; the oldest goes first.
      if (drawn.size >= 256) drawn.delete(drawn.keys().next().value as string);
      drawn.set(key, png);
    }
    return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(png);
  });
}
