/*
 * Checks the Content-Security-Policy text built from plain settings objects, so no Vite build
 * runs. Accepted settings are compared with the directives they should produce, while refused ones
 * must throw an error naming the setting. The inline-script case goes from HTML to script texts to
 * hashes, as the plugin does.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, inlineScriptsOf, scriptHash } from './securityPolicy';

describe('contentSecurityPolicy', () => {
  it('allows the server and the web site where the policy names them', () => {
    const csp = contentSecurityPolicy({
      VITE_SERVER_ORIGIN: 'https://api.example.com/',
      VITE_WEB_BASE: 'https://www.example.com/velk',
    });
    // Addresses are cut down to their origins, so the trailing slash and /velk are gone. The order
    // counts too: web site before server.
    expect(csp.split('; ')).toEqual([
      "default-src 'self'",
      "script-src 'self'",
      "style-src 'self'",
      "img-src 'self' https://www.example.com https://api.example.com data: blob:",
      "media-src 'self' https://www.example.com https://api.example.com",
      "connect-src 'self' https://api.example.com blob: data:",
      "frame-src 'self' https://www.example.com https:",
      "object-src 'none'",
      "base-uri 'self'",
    ]);
    expect(contentSecurityPolicy({})).toContain("connect-src 'self' blob: data:");
  });

  it("lets the page's own inline scripts run by the hash of their exact text, and no other", () => {
    const html =
      '<head><script>\n  mark();\n</script><script type="module" crossorigin src="/assets/a.js"></script></head>';
    // The tag with a src yields nothing. The other's newlines and indentation must survive, since
    // the browser hashes the exact text between the tags.
    const scripts = inlineScriptsOf(html);
    expect(scripts).toEqual(['\n  mark();\n']);
    expect(contentSecurityPolicy({}, 'production', scripts)).toContain(
      `script-src 'self' ${scriptHash(scripts[0])};`,
    );
    expect(contentSecurityPolicy({})).toContain("script-src 'self';");
  });

  it("frames cleartext pages of this machine only in the browser tests' build", () => {
    // The closing semicolon proves that nothing follows https: in this directive.
    expect(contentSecurityPolicy({})).toContain("frame-src 'self' https:; ");
    expect(contentSecurityPolicy({}, 'test')).toContain("frame-src 'self' https: http://127.0.0.1:*; ");
    // The simulated phone's card gateway is the stand-in's, on another loopback port.
    expect(contentSecurityPolicy({ VITE_SIMULATED_PHONE: '1' })).toContain(
      "frame-src 'self' https: http://127.0.0.1:*; ",
    );
  });

  // The second row holds two origins split by a comma and a space, each checked by itself.
  it.each([
    ['https://token.example.com', true],
    ['https://a.example.com, https://b.example.com', true],
    ['http://token.example.com', false],
  ])('card gateway origins %s build: %s', (origins, builds) => {
    const run = () => contentSecurityPolicy({ VITE_CARD_GATEWAY_ORIGINS: origins });
    if (builds) expect(run).not.toThrow();
    else expect(run).toThrow('VITE_CARD_GATEWAY_ORIGINS');
  });

  // Plain http passes only for loopback hosts. The last row merely begins like one, and the
  // address without a scheme already fails to parse as a URL.
  it.each([
    ['VITE_SERVER_ORIGIN', 'http://api.example.com', false],
    ['VITE_WEB_BASE', 'http://www.example.com', false],
    ['VITE_SERVER_ORIGIN', 'ftp://api.example.com', false],
    ['VITE_SERVER_ORIGIN', 'api.example.com', false],
    ['VITE_SERVER_ORIGIN', 'http://127.0.0.1:8787', true],
    ['VITE_WEB_BASE', 'http://localhost:5173', true],
    ['VITE_SERVER_ORIGIN', 'http://[::1]:8787', true],
    ['VITE_SERVER_ORIGIN', 'http://127.0.0.1.example.com', false],
  ])('%s=%s builds: %s', (name, value, builds) => {
    const run = () => contentSecurityPolicy({ [name]: value });
    if (builds) expect(run).not.toThrow();
    else expect(run).toThrow(name);
  });
});
