import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { type KeyArgs, keyText } from '../src/api/RequestKey';
import { startCardGateway } from './CardGateway';
import { registerBuiltApp, registerCompression } from './compression';
import { registerHandlers } from './handlers';
import { registerPictures } from './pictures';
import { type ErrorEntry, type Json, type Route, Router, type UploadedFile } from './Router';
import { type RequestInfo, type Scenario, type ScenarioReply, StandinControl } from './StandinControl';
import { StandinState } from './StandinState';

export interface StandinOptions {
  port?: number;
  host?: string;
  /** Built app to serve on the same origin. */
  distDir?: string;
  /** The card gateway's port; 0 or none: any free port. */
  cardGatewayPort?: number;
  /** Keeps a request log and takes scenario switches under "/__standin". */
  testMode?: boolean;
}

export interface Standin {
  app: FastifyInstance;
  url: string;
  state: StandinState;
  /** The request log and scenario switches, in-process; null unless in test mode. */
  control: StandinControl | null;
  close(): Promise<void>;
}

/** Images and pages of the web site, served under "/static". */
export const PUBLIC_DIR = path.join(
  // Under a browser-like test environment the module address is not a file address.
  import.meta.url.startsWith('file:')
    ? path.dirname(fileURLToPath(import.meta.url))
    : path.resolve('standin'),
  'public',
);

export function buildRouter(): Router {
  const router = new Router();
  registerHandlers(router);
  return router;
}

const ok = (data?: Json | null): Json => ({
  _ERROR_CNT: 0,
  _ERRORLIST: [],
  ...(data === undefined ? {} : { _DATA: data }),
});

/** The wire form of business errors: every entry with code, item and message. */
function failure(entries: ErrorEntry[], chk?: Json): Json {
  const list = entries.map((e) => (e.length === 3 ? e : e.length === 2 ? [e[0], '', e[1]] : [e[0], '', '']));
  return {
    _ERROR_CNT: list.length,
    _ERRORLIST: list,
    _DATA: {},
    ...(chk === undefined ? {} : { _CHK: chk }),
  };
}

const RELOGIN_TEXT = '请重新登录';

function scenarioBody(
  s: Exclude<ScenarioReply, { kind: 'delay' | 'noAnswer' | 'status' | 'notJson' }>,
): Json {
  switch (s.kind) {
    case 'data':
      return ok(s.data);
    case 'error':
      return failure([[s.code, '', s.message ?? '']], s.chk);
    case 'relogin':
      return failure(
        s.position === 'second'
          ? [
              ['E9999', '', '处理失败'],
              [s.code, '', RELOGIN_TEXT],
            ]
          : [[s.code, '', RELOGIN_TEXT]],
        s.chk,
      );
    case 'shortEntry':
      return { _ERROR_CNT: 1, _ERRORLIST: [[s.code ?? 'E9999', '处理失败']], _DATA: {} };
    case 'malformed':
      return s.variant === 'dataNotObject' ? { _ERROR_CNT: 0, _ERRORLIST: [], _DATA: '处理成功' } : {};
  }
}

function originOf(req: FastifyRequest): string {
  return `${req.protocol}://${req.host}`;
}

export async function startStandin(opts: StandinOptions = {}): Promise<Standin> {
  const app = Fastify({ logger: false, forceCloseConnections: true, bodyLimit: 20 * 1024 * 1024 });
  const state = new StandinState();
  // Test mode sends fixed verification codes; otherwise random ones, printed to the console.
  state.account.fixedCodes = opts.testMode === true;
  // Test mode: the chat's agent answers only when a test asks.
  if (opts.testMode) state.chat.agentDelayMs = null;
  const router = buildRouter();
  const control = opts.testMode ? new StandinControl() : null;

  await registerCompression(app);
  await app.register(fastifyMultipart, { limits: { fileSize: 20 * 1024 * 1024, files: 20 } });

  /**
   * Answers one request: a test scenario if one matches, else its route. A request no handler
   * knows gets 404 and is logged as unrouted.
   */
  async function serve(
    req: FastifyRequest,
    reply: FastifyReply,
    info: RequestInfo,
    route: Route | undefined,
    files: UploadedFile[],
  ) {
    if (!route) {
      info.unrouted = true;
      if (!control) console.warn(`stand-in: no handler for ${info.key ?? info.path}`);
    }
    const s = control?.receive(info) ?? null;
    if (s) {
      if (s.kind === 'delay') {
        await new Promise((r) => setTimeout(r, s.ms));
      } else if (s.kind === 'noAnswer') {
        reply.hijack();
        return;
      } else if (s.kind === 'status') {
        return reply.code(s.status).send(ok({}));
      } else if (s.kind === 'notJson') {
        return reply.type('text/html; charset=utf-8').send('<html><body>Service Unavailable</body></html>');
      } else {
        return reply.send(scenarioBody(s));
      }
    }
    if (!route) return reply.code(404).send({ error: 'no handler', key: info.key ?? info.path });
    const memberId = state.account.memberOf(info.params.acctoken);
    if (route.member && !memberId) return reply.send(failure([['CTR001', '', RELOGIN_TEXT]]));
    const out = await route.handler({
      key: info.key ?? '',
      params: info.params,
      state,
      memberId,
      files,
      origin: originOf(req),
    });
    if ('errors' in out) return reply.send(failure(out.errors, out.chk));
    return reply.send(ok(out.data ?? {}));
  }

  /** The request's key, its five parts and their one-string form. */
  function keyOf(req: FastifyRequest, site: string) {
    const q = req.query as Record<string, string | undefined>;
    const parts: KeyArgs = [site, q.menu ?? '', q.submenu ?? '-', q.page ?? '', q.action ?? ''];
    const [, menu, submenu, page, action] = parts;
    return { key: keyText(...parts), site, menu, submenu, page, action };
  }

  const siteOf = (req: FastifyRequest) => {
    const siteApp = (req.params as { siteApp?: string }).siteApp;
    if (siteApp === undefined) return '_common';
    return siteApp.endsWith('_app') ? siteApp.slice(0, -4) : siteApp;
  };

  const appRequest = async (req: FastifyRequest, reply: FastifyReply) => {
    const key = keyOf(req, siteOf(req));
    const params = (req.body ?? {}) as Json;
    const info: RequestInfo = { kind: 'app', url: req.url, ...key, params, files: [] };
    return serve(req, reply, info, router.find(key.key), []);
  };
  app.post('/rest', appRequest);
  app.post('/rest/:siteApp', appRequest);

  const uploadRequest = async (req: FastifyRequest, reply: FastifyReply) => {
    const key = keyOf(req, siteOf(req));
    const params: Json = {};
    const files: UploadedFile[] = [];
    if (req.isMultipart()) {
      for await (const part of req.parts()) {
        if (part.type === 'file') {
          files.push({
            field: part.fieldname,
            filename: part.filename,
            mimetype: part.mimetype,
            data: await part.toBuffer(),
          });
        } else {
          params[part.fieldname] = part.value;
        }
      }
    }
    const info: RequestInfo = {
      kind: 'upload',
      url: req.url,
      ...key,
      params,
      files: files.map((f) => ({
        field: f.field,
        filename: f.filename,
        mimetype: f.mimetype,
        size: f.data.length,
      })),
    };
    return serve(req, reply, info, router.find(key.key), files);
  };
  app.post('/rest/mpf', uploadRequest);
  app.post('/rest/mpf/:siteApp', uploadRequest);

  if (control) {
    app.get('/__standin/log', async () => ({ entries: control.log() }));
    app.post('/__standin/reset', async () => {
      control.reset();
      return { ok: true };
    });
    app.post('/__standin/scenario', async (req, reply) => {
      const s = req.body as Scenario;
      if (!s?.match || !s.reply?.kind) return reply.code(400).send({ error: 'match and reply are required' });
      control.addScenario(s);
      return { ok: true };
    });
  }

  // Fixed paths on the host: the payment order and the card gateway.
  app.post('/*', async (req, reply) => {
    const p = req.url.split('?')[0];
    const params = (req.body ?? {}) as Json;
    const info: RequestInfo = { kind: 'path', url: req.url, path: p, params, files: [] };
    return serve(req, reply, info, router.findPath(p), []);
  });

  // Web-site files a test has switched off answer 404 (the splash that fails to load).
  app.addHook('onRequest', async (req, reply) => {
    if (control?.brokenStatic.has(req.url.split('?')[0])) return reply.code(404).send();
  });
  registerPictures(app);
  // Pictures members uploaded live in memory, beside the web site's files.
  app.get('/static/uploads/:name', async (req, reply) => {
    const file = state.member.uploads.get((req.params as { name: string }).name);
    if (!file) return reply.code(404).send();
    return reply.type(file.mimetype).send(file.data);
  });
  await app.register(fastifyStatic, { root: PUBLIC_DIR, prefix: '/static/', decorateReply: false });
  const dist = opts.distDir && path.resolve(opts.distDir);
  if (dist && existsSync(dist)) {
    await registerBuiltApp(app, dist);
  }

  const address = await app.listen({ port: opts.port ?? 0, host: opts.host ?? '127.0.0.1' });
  // The card gateway's token page lives on an origin of its own, as a real gateway's would.
  const gateway = await startCardGateway(state.cards, opts.cardGatewayPort ?? 0);
  return {
    app,
    url: address,
    state,
    control,
    close: async () => {
      gateway.closeAllConnections();
      await new Promise((r) => gateway.close(r));
      await app.close();
    },
  };
}
