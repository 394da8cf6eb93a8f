import { existsSync } from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { registerHandlers } from './handlers';
import { type Json, Router } from './Router';
import { StandinState } from './StandinState';

export interface StandinOptions {
  port?: number;
  host?: string;
  /** Built app to serve on the same origin. */
  distDir?: string;
  /** Keeps a request log and takes scenario switches under "/__standin". */
  testMode?: boolean;
}

export interface Standin {
  app: FastifyInstance;
  url: string;
  state: StandinState;
  close(): Promise<void>;
}

export function buildRouter(): Router {
  const router = new Router();
  registerHandlers(router);
  return router;
}

export async function startStandin(opts: StandinOptions = {}): Promise<Standin> {
  const app = Fastify({ logger: false });
  const state = new StandinState();
  const router = buildRouter();

  app.post('/rest/:siteApp', async (req, reply) => {
    const q = req.query as Record<string, string>;
    const siteApp = (req.params as { siteApp: string }).siteApp;
    const site = siteApp.endsWith('_app') ? siteApp.slice(0, -4) : siteApp;
    const key = {
      site,
      menu: q.menu ?? '',
      submenu: q.submenu ?? '-',
      page: q.page ?? '',
      action: q.action ?? '',
    };
    const params = (req.body ?? {}) as Json;
    const route = router.find(key);
    if (!route) return reply.send({ _ERROR_CNT: 0, _ERRORLIST: [], _DATA: {} });
    const memberId = typeof params.acctoken === 'string' ? (state.tokens.get(params.acctoken) ?? null) : null;
    if (route.member && !memberId) {
      return reply.send({ _ERROR_CNT: 1, _ERRORLIST: [['CTR001', '', '请重新登录']], _DATA: {} });
    }
    const out = await route.handler({ ...key, params, state, memberId });
    if ('errors' in out)
      return reply.send({ _ERROR_CNT: out.errors.length, _ERRORLIST: out.errors, _CHK: out.chk });
    return reply.send({ _ERROR_CNT: 0, _ERRORLIST: [], _DATA: out.data });
  });

  const dist = opts.distDir && path.resolve(opts.distDir);
  if (dist && existsSync(dist)) {
    await app.register(fastifyStatic, { root: dist, prefix: '/', wildcard: true });
  }

  const address = await app.listen({ port: opts.port ?? 0, host: opts.host ?? '127.0.0.1' });
  return { app, url: address, state, close: () => app.close() };
}
