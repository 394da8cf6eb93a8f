import { useEffect, useRef } from 'react';
import { DevicePlatform } from '../../platform/DevicePlatform';
import { webAddress } from '../../platform/UrlLauncher';
import { usePageContext } from '../../toolkit/PageContext';
import { SFW } from '../../utils/SFW';
import { VELK_Logger } from '../../utils/VELK_Logger';
import { CommonWidget } from './CommonWidget';

export interface BrowserProps {
  /** The address to load; only absolute http and https addresses are loaded. */
  url: string;
  /** Empty or missing: no title bar (and no back arrow). */
  title?: string | null;
}

// Scripts and forms work; the frame can neither reach the app's storage (no same-origin) nor move the
// app's own window (no top navigation), and links open inside the frame.
const SANDBOX = 'allow-scripts allow-forms';

/** Whether an address may be shown in the in-app web page: http(s), without credentials in it. */
export function isBrowsableUrl(url: unknown): boolean {
  return webAddress(url) !== null;
}

/**
 * One web address inside the app, under an optional title bar. Back closes the whole page, also after
 * links were followed inside it.
 */
export function Browser({ url, title }: BrowserProps) {
  const context = usePageContext();
  const allowed = isBrowsableUrl(url);
  const loads = useRef({ count: 0, longest: 0 });

  useEffect(() => {
    if (!allowed)
      VELK_Logger.warning(`Browser: refused to load a non-http(s) address: ${String(url).slice(0, 200)}`);
  }, [allowed, url]);

  // Links followed in the frame add entries to the window's history, so the system back would step the
  // frame back first. A load that does not lengthen the history is such a step: close the page instead.
  const onLoad = () => {
    const l = loads.current;
    const length = history.length;
    l.count += 1;
    if (l.count > 1 && length <= l.longest && context.mounted) context.pop();
    l.longest = Math.max(l.longest, length);
  };

  return (
    <div className="velk-browser">
      {SFW.isEmpty(title) ? null : CommonWidget.appBar(context, title)}
      {/* An iPhone has no system back: a page without a title bar keeps a way out. */}
      {SFW.isEmpty(title) && DevicePlatform.os === 'ios' ? (
        <button type="button" className="velk-browser-close" aria-label="返回" onClick={() => context.pop()}>
          ‹
        </button>
      ) : null}
      {allowed ? (
        <iframe title={title ?? '网页'} src={url} sandbox={SANDBOX} allow="autoplay 'none'" onLoad={onLoad} />
      ) : (
        <div data-testid="browser-refused" className="velk-browser-refused" />
      )}
    </div>
  );
}
