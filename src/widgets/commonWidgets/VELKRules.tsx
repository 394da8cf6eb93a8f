/*
 * Lays out one sentence as inline pieces, two of which are links. A tap on a link pushes an in-app
 * browser page through the page context, its address being the configured web base followed by the
 * document's path.
 */
import { Browser } from '../../components/common/Browser';
import { CommonStyle } from '../../components/common/CommonStyle';
import { linkPressable } from '../../components/common/pressable';
import { config } from '../../config';
import { usePageContext } from '../../toolkit/PageContext';
import { Color } from '../../toolkit/palette';
import './commonWidgets.css';

/**
 * The title serves both as the link's text and as the opened page's title, so changing it also
 * changes how the sentence reads.
 */
const TERMS = { title: '维岚服务条款', path: '/static/cn/service_agreement_qo.html' } as const;
const PRIVACY = { title: '隐私政策', path: '/static/cn/privacy_policy_qo.html' } as const;

/** The consent line under the order confirmation: two links to the legal pages, no tick box. */
export function VELKRules() {
  const context = usePageContext();
  // The Browser element is built inside the callback given to push, so nothing of the legal page
  // exists until the tap.
  const link = (doc: typeof TERMS | typeof PRIVACY) => (
    <span
      {...linkPressable(
        () => void context.push(() => <Browser url={`${config.webBase}${doc.path}`} title={doc.title} />),
      )}
      className="velk-rules-piece velk-rules-link"
    >
      {CommonStyle.velkText(doc.title, { color: Color.secondaryAction, maxLines: 1 })}
    </span>
  );
  return (
    <div data-testid="velk-rules" className="velk-rules">
      <span className="velk-rules-piece velk-rules-lower5">
        {CommonStyle.velkText('同意', { maxLines: 1 })}
      </span>
      {link(TERMS)}
      <span className="velk-rules-piece velk-rules-lower5">
        {CommonStyle.velkText('和', { maxLines: 1 })}
      </span>
      {link(PRIVACY)}
      <span className="velk-rules-piece velk-rules-lower2">
        {CommonStyle.velkText('并下单。', { maxLines: 1 })}
      </span>
    </div>
  );
}
