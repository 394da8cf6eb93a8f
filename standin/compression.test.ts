// @vitest-environment node
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { StandinClient } from './StandinClient';
import { type Standin, startStandin } from './server';

interface Raw {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

// node:http, not fetch: fetch would decode the body and hide what was on the wire.
function raw(url: string, acceptEncoding: string, method = 'GET', body?: string): Promise<Raw> {
  // Collects the chunks untouched and joins them at the end, so the body stays exactly as sent,
  // compressed or not.
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = { 'accept-encoding': acceptEncoding };
    if (body) headers['content-type'] = 'application/json';
    const req = request(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode!, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    // Without a body this just finishes the request, as the GET cases need.
    req.end(body);
  });
}

/**
 * Picks the decompressor from the reply's own content-encoding, so a header that does not fit the
 * bytes makes the test fail here. With no encoding the bytes are read as plain text.
 */
const decode = (r: Raw): string =>
  (r.headers['content-encoding'] === 'br'
    ? brotliDecompressSync(r.body)
    : r.headers['content-encoding'] === 'gzip'
      ? gunzipSync(r.body)
      : r.body
  ).toString('utf8');

/**
 * Two hundred similar rows give a text that compresses well, and the Chinese characters show that
 * multi-byte text survives the round trip.
 */
const script = `export const rows = ${JSON.stringify(Array.from({ length: 200 }, (_, i) => `第${i}行`))};\n`;
const html =
  '<!doctype html><title>维岚服务</title><script type="module" src="/assets/app-1a2b3c.js"></script>';

let dist: string;
let s: Standin;
// Builds a small dist folder in a temporary directory before the server starts on it. Test mode is
// on because the JSON cases set scenarios through the control endpoints.
beforeAll(async () => {
  dist = await mkdtemp(path.join(tmpdir(), 'velk-dist-'));
  await mkdir(path.join(dist, 'assets'));
  for (const [file, text] of [
    ['index.html', html],
    ['assets/app-1a2b3c.js', script],
  ]) {
    const p = path.join(dist, file);
    await writeFile(p, text);
    // The compressed copies sit beside the original under the same name plus .br or .gz.
    await writeFile(`${p}.br`, brotliCompressSync(text));
    await writeFile(`${p}.gz`, gzipSync(text));
  }
  s = await startStandin({ distDir: dist, testMode: true });
});
// The server is closed first, so the folder is not removed while it is still being served.
afterAll(async () => {
  await s.close();
  await rm(dist, { recursive: true, force: true });
});

describe('compressed replies', () => {
  // With identity the header must be absent, hence undefined, and the body must be the plain file.
  it.each([
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
    ['identity', undefined],
  ])('serve the build copy that Accept-Encoding "%s" asks for', async (accept, encoding) => {
    const r = await raw(`${s.url}/assets/app-1a2b3c.js`, accept);
    expect(r.status).toBe(200);
    expect(r.headers['content-encoding']).toBe(encoding);
    expect(r.headers['content-type']).toMatch(/javascript/);
    // Checked for the plain reply too: a cache must keep the variants apart whichever one it
    // stores first.
    expect(r.headers.vary).toMatch(/accept-encoding/i);
    expect(decode(r)).toBe(script);
  });

  it('let browsers keep hashed assets for good but ask for index.html afresh', async () => {
    const asset = await raw(`${s.url}/assets/app-1a2b3c.js`, 'br');
    expect(asset.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // Both addresses must give the same page with the same cache rule.
    for (const p of ['/', '/index.html']) {
      const page = await raw(s.url + p, 'gzip');
      expect(page.headers['cache-control']).toBe('no-cache');
      expect(decode(page)).toBe(html);
    }
  });

  it.each([
    ['br', 'br'],
    ['gzip', 'gzip'],
    ['identity', undefined],
  ])('compress JSON replies for Accept-Encoding "%s"', async (accept, encoding) => {
    const rows = Array.from({ length: 100 }, (_, i) => ({ id: i, name: `上海办公室 ${i}` }));
    // Only page is given, so the other fields of the request are not compared. The scenario is
    // used up by one request, so each row of the table sets its own.
    await new StandinClient(s.url).scenario({ page: 'bench' }, { kind: 'data', data: { rows } });
    const r = await raw(`${s.url}/rest?&menu=x&page=bench&action=init`, accept, 'POST', '{}');
    expect(r.headers['content-encoding']).toBe(encoding);
    expect(JSON.parse(decode(r))._DATA).toEqual({ rows });
  });
});
