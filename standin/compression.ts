import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';

/** JSON replies and web-site files, compressed by the request's Accept-Encoding (brotli first). */
export async function registerCompression(app: FastifyInstance): Promise<void> {
  await app.register(fastifyCompress, { global: true, encodings: ['br', 'gzip'], threshold: 1024 });
}

// Hashed file names change with their content, so a browser may keep them for good; index.html names
// the current ones and is asked for afresh every time.
function cacheHeaders(reply: FastifyReply, file: string): void {
  const hashed = /[\\/]assets[\\/]/.test(file);
  reply.header('cache-control', hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
}

/** The built app: the build's .br and .gz copies chosen by Accept-Encoding, with cache headers. */
export async function registerBuiltApp(app: FastifyInstance, root: string): Promise<void> {
  await app.register(fastifyStatic, {
    root,
    prefix: '/',
    wildcard: true,
    preCompressed: true,
    cacheControl: false,
    setHeaders: cacheHeaders,
  });
}
