import { vi } from 'vitest';
import { ENTRY } from '../api/entry';
import { SFW } from '../utils/SFW';

// The gateway's own quiet request, taken before any test replaces it (`scriptedReplies` does).
const send = SFW.call.bind(SFW);

/**
 * The login token the gateway puts on its next request, read off the wire: what the server would
 * see, not the gateway's cache. Any stub of the gateway is bypassed by its own quiet request.
 */
export async function nextRequestToken(): Promise<unknown> {
  let body: unknown = null;
  const fetchStub = vi.fn(async (_url: string, init?: RequestInit) => {
    body = JSON.parse(String(init?.body ?? 'null'));
    return new Response(JSON.stringify({ _ERROR_CNT: 0, _DATA: {} }), { status: 200 });
  });
  const real = globalThis.fetch;
  globalThis.fetch = fetchStub as unknown as typeof fetch;
  try {
    await send(ENTRY.login, {}, null, { quiet: true });
  } finally {
    globalThis.fetch = real;
  }
  if (fetchStub.mock.calls.length === 0) throw new Error('no request went out');
  return (body as Record<string, unknown> | null)?.acctoken ?? null;
}
