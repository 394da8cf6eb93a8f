import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { GATEWAY_IDS } from './fixtures/memberCards';
import type { MemberCardStore } from './handlers/MemberCardStore';

/**
 * The token page. It takes one "getToken" message from the frame's parent, asks its own server and
 * posts that answer's text back to the parent; a silent gateway posts nothing.
 */
const TOKEN_PAGE = `<!doctype html><html><head><meta charset="utf-8"><title>token</title></head><body><script>
window.addEventListener('message', async function (e) {
  if (e.source !== window.parent) return;
  var m = e.data;
  if (!m || m.type !== 'getToken') return;
  var res = await fetch('/gettoken', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(m) });
  var text = await res.text();
  if (text) window.parent.postMessage(text, e.origin);
});
</script></body></html>`;

async function body(req: IncomingMessage): Promise<Record<string, unknown>> {
  const chunks: Buffer[] = [];
  for await (const c of req) chunks.push(c as Buffer);
  try {
    const v = JSON.parse(Buffer.concat(chunks).toString('utf8')) as unknown;
    return v !== null && typeof v === 'object' ? (v as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

const digits = (v: unknown, min: number, max: number) =>
  typeof v === 'string' && new RegExp(`^[0-9]{${min},${max}}$`).test(v);

/** The gateway's answer to one token request. Card data are checked and forgotten at once. */
function answer(store: MemberCardStore, m: Record<string, unknown>): Record<string, unknown> | null {
  if (store.gatewayMode === 'silent') return null;
  if (store.gatewayMode === 'ng') return { result: 'NG', errorCode: 'E01010' };
  if (m.merchantId !== GATEWAY_IDS.merchantId || m.serviceId !== GATEWAY_IDS.serviceId)
    return { result: 'NG', errorCode: 'E02001' };
  if (!digits(m.cardNo, 13, 19) || !digits(m.securityCode, 3, 4) || !digits(m.expiry, 6, 6))
    return { result: 'NG', errorCode: 'E03001' };
  const t = store.issue(m.cardNo as string);
  return {
    result: 'OK',
    tokenResponse: {
      token: t.token,
      tokenKey: t.tokenKey,
      maskedCcNumber: `************${t.last4}`,
      cardBrandCode: t.brand,
    },
  };
}

/** The card gateway on a loopback port of its own, so its token page has an origin apart from the app. */
export async function startCardGateway(
  store: MemberCardStore,
  port = 0,
  host = '127.0.0.1',
): Promise<Server> {
  const server = createServer(async (req, res) => {
    const path = (req.url ?? '').split('?')[0];
    if (req.method === 'GET' && path === '/token') {
      res.writeHead(200, {
        'content-type': 'text/html; charset=utf-8',
        'content-security-policy': "default-src 'none'; script-src 'unsafe-inline'; connect-src 'self'",
        'cache-control': 'no-store',
      });
      res.end(TOKEN_PAGE);
      return;
    }
    if (req.method === 'POST' && path === '/gettoken') {
      const reply = answer(store, await body(req));
      if (!reply) {
        res.writeHead(204).end();
        return;
      }
      res.writeHead(200, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' });
      res.end(JSON.stringify(reply));
      return;
    }
    res.writeHead(404).end();
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  store.gatewayOrigin = `http://${host}:${(server.address() as AddressInfo).port}`;
  return server;
}

/** The gateway's port from a setting's text: empty means any free port. */
export function gatewayPort(text: string | undefined): number {
  if (text === undefined || text.trim() === '') return 0;
  const n = Number(text);
  if (!Number.isInteger(n) || n < 1 || n > 65535) {
    throw new Error(`CARD_GATEWAY_PORT must be a port number from 1 to 65535, not "${text}"`);
  }
  return n;
}
