/*
 * Draws a static help page from the language labels: a bar and three cards that scroll below it.
 * The component reads the labels once per render, and three local functions build the cards from
 * them through the small text and cell helpers. Nothing is loaded, stored or sent, so the labels
 * alone decide what is shown.
 */
import type { ReactNode } from 'react';
import { CommonStyle } from '@/components/common/CommonStyle';
import { CommonWidget } from '@/components/common/CommonWidget';
import { S } from '@/generated/S';
import { usePageContext } from '@/toolkit/PageContext';
import { Color } from '@/toolkit/palette';
import './idVerifyS1Help.css';

/**
 * Text beyond five lines is cut, so a longer translation of a paragraph label would lose its end.
 */
const para = (t: string, color: string = Color.black) => CommonStyle.velkText(t, { maxLines: 5, color });
const heading = (t: string) => CommonStyle.velkText(t, { size: 28, fontWeight: 700 });

/**
 * Takes a plain string and not nodes, because the text goes straight into `velkText`.
 */
function Tag({ children }: { children: string }) {
  return <div className="velk-id-help-tag">{CommonStyle.velkText(children, { color: Color.white })}</div>;
}

/**
 * `left` adds a second class to the common one, so the left column keeps the shared cell style.
 */
function Cell({ children, left }: { children: ReactNode; left?: boolean }) {
  return (
    <div className={left ? 'velk-id-help-cell velk-id-help-cell-left' : 'velk-id-help-cell'}>{children}</div>
  );
}

/** The help page of identity verification: why it is needed, the data it needs, the documents it takes. */
export function VarodeMemberIdVerifyS1Help() {
  const context = usePageContext();
  const s = S.of(context);
  // Each pair is one table row, left cell then right cell. The left text is also the React key, so
  // the three left labels have to differ from one another.
  const rows: Array<[string, string]> = [
    [s.APP_l10n_lbl1566, s.APP_l10n_lbl1567],
    [s.APP_l10n_lbl1568, s.APP_l10n_lbl1569],
    [s.APP_l10n_lbl1570, s.APP_l10n_lbl1571],
  ];
  // This and the next two are called as plain functions in the return below, not used as
  // components, so they must stay free of conditional hooks. The line with ">" is only text and
  // has no tap handler.
  const _part01 = () => (
    <div className="velk-id-help-card">
      {para(s.APP_l10n_lbl1551)}
      {para(s.APP_l10n_lbl1552)}
      <div className="velk-id-help-more">
        {CommonStyle.velkText(`${s.APP_l10n_lbl0569} >`, {
          color: Color.secondaryAction,
          textAlign: 'right',
        })}
      </div>
    </div>
  );
  // Of the four labels listed last, one that is empty still gets its `div` but no paragraph
  // inside. The index can serve as key because the list has a fixed order.
  const _part02 = () => (
    <div className="velk-id-help-card">
      {heading(s.APP_l10n_lbl1553)}
      {para(s.APP_l10n_lbl1554)}
      <div className="velk-id-help-tags">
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
  // The framed part imitates a card: a coloured head line, two lines of text, then the table built
  // from `rows`.
  const _part03 = () => (
    <div className="velk-id-help-card">
      {heading(s.APP_l10n_lbl1561)}
      {para(s.APP_l10n_lbl1562)}
      <div className="velk-id-help-frame">
        <div className="velk-id-help-frame-head">
          {CommonStyle.velkText(s.APP_l10n_lbl1563, { color: Color.white })}
        </div>
        <div className="velk-id-help-gap-large">
          {CommonStyle.velkText(s.APP_l10n_lbl1564, { textAlign: 'center' })}
        </div>
        <div className="velk-id-help-gap-small">{CommonStyle.velkText(s.APP_l10n_lbl1565)}</div>
        <div className="velk-id-help-table">
          {rows.map(([l, r]) => (
            <div key={l} className="velk-id-help-row">
              <Cell left>{CommonStyle.velkText(l, { textAlign: 'center' })}</Cell>
              <Cell>{CommonStyle.velkText(r, { textAlign: 'center' })}</Cell>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
  return (
    <div className="velk-id-help">
      {CommonWidget.appBar(context, s.APP_l10n_lbl0376)}
      <div className="velk-id-help-scroll">
        {_part01()}
        {_part02()}
        {_part03()}
      </div>
    </div>
  );
}
