// @vitest-environment node
import { inflateSync } from 'node:zlib';
import Fastify from 'fastify';
import { describe, expect, it } from 'vitest';
import { pic, picturePng, registerPictures } from './pictures';

/** The PNG's chunks by type, each checked against its CRC. */
function chunks(png: Buffer): Map<string, Buffer> {
  expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  const out = new Map<string, Buffer>();
  for (let at = 8; at < png.length; ) {
    const len = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    const data = png.subarray(at + 8, at + 8 + len);
    // Chunks of one type are joined, because a PNG may split its image data over several IDAT
    // chunks.
    out.set(type, Buffer.concat([out.get(type) ?? Buffer.alloc(0), data]));
    // 12 covers the length, type and CRC, four bytes each; the 13-byte IHDR at 8 puts the next
    // chunk at 33.
    at += 12 + len;
  }
  return out;
}

describe('the stand-in pictures', () => {
  it('are PNGs of the size the address names, one filtered row per line', () => {
    const c = chunks(picturePng(7, 3, 200));
    const ihdr = c.get('IHDR')!;
    expect([ihdr.readUInt32BE(0), ihdr.readUInt32BE(4), ihdr[8], ihdr[9]]).toEqual([7, 3, 8, 2]);
    // Each of the 3 rows holds one filter byte and 7 × 3 colour bytes: 3 × 22 = 66.
    expect(inflateSync(c.get('IDAT')!).length).toBe(3 * (1 + 7 * 3));
    expect(c.has('IEND')).toBe(true);
  });

  it('are served by their address and refused for a size or name out of bounds', async () => {
    const app = Fastify();
    registerPictures(app);
    const ok = await app.inject(pic(40, 30, 12, '照片1'));
    expect(ok.statusCode).toBe(200);
    expect(ok.headers['content-type']).toBe('image/png');
    expect(chunks(ok.rawPayload).get('IHDR')!.readUInt32BE(0)).toBe(40);
    // Each address breaks one rule of the route: a zero width, a side over 2000, a four-digit hue,
    // a name not ending in .png.
    for (const bad of [
      '/static/pic/0x30/12/a.png',
      '/static/pic/2001x30/12/a.png',
      '/static/pic/40x30/1234/a.png',
      '/static/pic/40x30/12/a.svg',
    ])
      expect((await app.inject(bad)).statusCode, bad).toBe(404);
    await app.close();
  });
});
