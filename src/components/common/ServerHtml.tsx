import DOMPurify from 'dompurify';
import { type MouseEvent, useMemo } from 'react';
import { webAddress } from '../../platform/UrlLauncher';
import { usePageContext } from '../../toolkit/PageContext';
import { Browser } from './Browser';
import './common.css';

const BRAND = '维岚';

// Pictures load when they come near the screen.
DOMPurify.addHook('afterSanitizeAttributes', (node) => {
  if (node.nodeName === 'IMG') node.setAttribute('loading', 'lazy');
});

/** Server HTML made safe to insert: no scripts, handlers, frames, forms or styles of its own. */
export function sanitizeServerHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed'],
    FORBID_ATTR: ['style', 'target'],
  });
}

/**
 * A block of HTML from the server (product descriptions, synopses), sanitised before it is inserted.
 * Pictures fit the width; a tapped http(s) link opens in the in-app web page, any other goes nowhere.
 */
export function ServerHtml({
  html,
  testId,
  inertLinks = false,
}: {
  html: unknown;
  testId?: string;
  /** Tapped links go nowhere at all (article bodies). */
  inertLinks?: boolean;
}) {
  const context = usePageContext();
  const safe = useMemo(
    () => (typeof html === 'string' && html !== '' ? sanitizeServerHtml(html) : ''),
    [html],
  );
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const link = (e.target as Element).closest?.('a');
    if (!link) return;
    e.preventDefault();
    if (inertLinks) return;
    const url = webAddress(link.getAttribute('href'));
    if (url !== null) void context.push(() => <Browser url={url.href} title={BRAND} />);
  };
  if (safe === '') return null;
  return (
    <div
      className="velk-server-html"
      data-testid={testId}
      onClick={onClick}
      dangerouslySetInnerHTML={{ __html: safe }}
    />
  );
}
