import type { CSSProperties } from 'react';
import { CommonStyle } from '../../components/common/CommonStyle';
import { config } from '../../config';
import { usePageContext } from '../../toolkit/PageContext';
import { Color } from '../../toolkit/palette';
import { rpx } from '../../toolkit/rpx';
import { Browser } from './Browser';

const TERMS = { title: '维岚服务条款', path: '/static/cn/service_agreement_qo.html' } as const;
const PRIVACY = { title: '隐私政策', path: '/static/cn/privacy_policy_qo.html' } as const;

const piece = (lower: number): CSSProperties => ({
  height: rpx(33),
  display: 'flex',
  alignItems: 'center',
  position: 'relative',
  top: rpx(lower),
});

/** The consent line under the order confirmation: two links to the legal pages, no tick box. */
export function VELKRules() {
  const context = usePageContext();
  const link = (doc: typeof TERMS | typeof PRIVACY) => (
    <span
      role="link"
      tabIndex={0}
      onClick={() =>
        void context.push(() => <Browser url={`${config.webBase}${doc.path}`} title={doc.title} />)
      }
      style={{ ...piece(0), cursor: 'pointer', borderBottom: `0.5px solid ${Color.darkBlue}` }}
    >
      {CommonStyle.velkText(doc.title, { color: Color.darkBlue, maxLines: 1 })}
    </span>
  );
  return (
    <div data-testid="velk-rules" style={{ display: 'flex', alignItems: 'flex-start', flexWrap: 'nowrap' }}>
      <span style={piece(5)}>{CommonStyle.velkText('同意', { maxLines: 1 })}</span>
      {link(TERMS)}
      <span style={piece(5)}>{CommonStyle.velkText('和', { maxLines: 1 })}</span>
      {link(PRIVACY)}
      <span style={piece(2)}>{CommonStyle.velkText('并下单。', { maxLines: 1 })}</span>
    </div>
  );
}
