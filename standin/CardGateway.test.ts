// @vitest-environment node

import type { AddressInfo } from 'node:net';
import { createServer } from 'node:net';
import { describe, expect, it } from 'vitest';
import { gatewayPort } from './CardGateway';
import { startStandin } from './server';

/**
 * Listening on port 0 makes the system choose a free port. The probe is closed before the number
 * is returned, since the gateway could not bind a port still held.
 */
async function freePort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((r) => probe.listen(0, '127.0.0.1', r));
  const port = (probe.address() as AddressInfo).port;
  await new Promise((r) => probe.close(r));
  return port;
}

describe('the card gateway port', () => {
  it.each([
    [undefined, 0],
    ['', 0],
    ['8788', 8788],
  ])('the setting %j gives port %d', (text, port) => {
    expect(gatewayPort(text)).toBe(port);
  });

  // '0' is refused although an unset value gives 0; 'abc' becomes NaN, '87.5' is no integer and
  // '70000' exceeds 65535.
  it.each(['0', '70000', 'abc', '87.5'])('refuses the setting "%s" by name', (text) => {
    expect(() => gatewayPort(text)).toThrow(/CARD_GATEWAY_PORT/);
  });

  it('serves the token page on the port it is given', async () => {
    const port = await freePort();
    const s = await startStandin({ cardGatewayPort: port });
    try {
      expect(s.state.cards.gatewayOrigin).toBe(`http://127.0.0.1:${port}`);
      const res = await fetch(`${s.state.cards.gatewayOrigin}/token`);
      expect(await res.text()).toContain('getToken');
    } finally {
      // Runs even when an expectation fails, so the server does not outlive the test.
      await s.close();
    }
  });
});
