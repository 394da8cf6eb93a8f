import type { CSSProperties, ReactNode } from 'react';
import { S } from '../../../../../generated/S';
import { usePageContext } from '../../../../../toolkit/PageContext';
import { Color } from '../../../../../toolkit/palette';
import { rpx } from '../../../../../toolkit/rpx';
import { CommonStyle } from '../../../../common/CommonStyle';
import { CommonWidget } from '../../../../common/CommonWidget';

const card: CSSProperties = {
  background: Color.white,
  borderRadius: rpx(10),
  margin: `${rpx(20)}px ${rpx(20)}px 0`,
  padding: rpx(30),
  display: 'flex',
  flexDirection: 'column',
  gap: rpx(16),
};

const para = (t: string, color: string = Color.black) => CommonStyle.velkText(t, { maxLines: 5, color });
const heading = (t: string) => CommonStyle.velkText(t, { size: 28, fontWeight: 700 });

function Tag({ children }: { children: string }) {
  return (
    <div
      style={{
        height: rpx(50),
        padding: `0 ${rpx(24)}px`,
        borderRadius: rpx(8),
        background: Color.black,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      {CommonStyle.velkText(children, { color: Color.white })}
    </div>
  );
}

function Cell({ children, left }: { children: ReactNode; left?: boolean }) {
  return (
    <div
      style={{
        width: rpx(290),
        minHeight: rpx(50),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        borderRight: left ? `${rpx(1)}px solid ${Color.divider}` : undefined,
      }}
    >
      {children}
    </div>
  );
}

/** The help page of identity verification: why it is needed, the data it needs, the documents it takes. */
export function VarodeMemberIdVerifyS1Help() {
  const context = usePageContext();
  const s = S.of(context);
  const rows: Array<[string, string]> = [
    [s.APP_l10n_lbl1566, s.APP_l10n_lbl1567],
    [s.APP_l10n_lbl1568, s.APP_l10n_lbl1569],
    [s.APP_l10n_lbl1570, s.APP_l10n_lbl1571],
  ];
  const _part01 = () => (
    <div style={card}>
      {para(s.APP_l10n_lbl1551)}
      {para(s.APP_l10n_lbl1552)}
      <div style={{ textAlign: 'right' }}>
        {CommonStyle.velkText(`${s.APP_l10n_lbl0569} >`, {
          color: Color.secondaryAction,
          textAlign: 'right',
        })}
      </div>
    </div>
  );
  const _part02 = () => (
    <div style={card}>
      {heading(s.APP_l10n_lbl1553)}
      {para(s.APP_l10n_lbl1554)}
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <Tag>{s.APP_l10n_lbl0361}</Tag>
        <Tag>{s.APP_l10n_lbl1555}</Tag>
        <Tag>{s.APP_l10n_lbl1556}</Tag>
      </div>
      <div>
        {[s.APP_l10n_lbl1557, s.APP_l10n_lbl1558, s.APP_l10n_lbl1559, s.APP_l10n_lbl1560].map((t, i) => (
          <div key={i}>{t === '' ? null : para(t, Color.brand)}</div>
        ))}
      </div>
    </div>
  );
  const _part03 = () => (
    <div style={card}>
      {heading(s.APP_l10n_lbl1561)}
      {para(s.APP_l10n_lbl1562)}
      <div
        style={{
          marginTop: rpx(30),
          border: `${rpx(2)}px solid ${Color.black}`,
          borderRadius: rpx(8),
          overflow: 'hidden',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          paddingBottom: rpx(30),
        }}
      >
        <div
          style={{
            width: '100%',
            maxWidth: rpx(650),
            height: rpx(60),
            background: Color.black,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {CommonStyle.velkText(s.APP_l10n_lbl1563, { color: Color.white })}
        </div>
        <div style={{ marginTop: rpx(30) }}>
          {CommonStyle.velkText(s.APP_l10n_lbl1564, { textAlign: 'center' })}
        </div>
        <div style={{ marginTop: rpx(10) }}>{CommonStyle.velkText(s.APP_l10n_lbl1565)}</div>
        <div style={{ marginTop: rpx(30), borderTop: `${rpx(1)}px solid ${Color.divider}` }}>
          {rows.map(([l, r]) => (
            <div key={l} style={{ display: 'flex', borderBottom: `${rpx(1)}px solid ${Color.divider}` }}>
              <Cell left>{CommonStyle.velkText(l, { textAlign: 'center' })}</Cell>
              <Cell>{CommonStyle.velkText(r, { textAlign: 'center' })}</Cell>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
  return (
    <div
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Color.pageBackground }}
    >
      {CommonWidget.appBar(context, s.APP_l10n_lbl0376)}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: rpx(40) }}>
        {_part01()}
        {_part02()}
        {_part03()}
      </div>
    </div>
  );
}
