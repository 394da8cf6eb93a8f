import type { FastifyInstance } from 'fastify';

const MAX_SIDE = 2000;

/** A picture the stand-in draws: a coloured box with its label, at w × h pixels. */
export const pic = (w: number, h: number, hue: number, label: string): string =>
  `/static/pic/${w}x${h}/${hue}/${encodeURIComponent(label)}.svg`;

const escapeXml = (s: string): string =>
  s.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c] as string,
  );

/** A coloured box of w × h with its label centred, for the demo data's pictures. */
export function pictureSvg(w: number, h: number, hue: number, label: string): string {
  const size = Math.max(10, Math.min(h * 0.3, (w * 0.85) / Math.max(1, [...label].length)));
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="hsl(${hue},62%,62%)"/><stop offset="1" stop-color="hsl(${(hue + 25) % 360},58%,48%)"/>` +
    `</linearGradient></defs><rect width="${w}" height="${h}" fill="url(#g)"/>` +
    `<text x="50%" y="50%" dominant-baseline="central" text-anchor="middle" fill="#fff" ` +
    `font-family="PingFang SC,Noto Sans CJK SC,sans-serif" font-size="${size.toFixed(1)}" font-weight="600">` +
    `${escapeXml(label)}</text></svg>`
  );
}

/** Serves "/static/pic/{w}x{h}/{hue}/{label}.svg". */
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
      !label.endsWith('.svg')
    )
      return reply.code(404).send();
    return reply
      .type('image/svg+xml; charset=utf-8')
      .header('cache-control', 'public, max-age=86400')
      .send(pictureSvg(w, h, Number(hue) % 360, label.slice(0, -4)));
  });
}
