import { CommonWidget } from '../../components/common/CommonWidget';
import { usePageContext } from '../../toolkit/PageContext';
import type { LegalBlock } from './LegalBlock';
import './alertWidgets.css';

/** A built-in legal text under the app bar: one block per paragraph, centred blocks are headings. */
export function LegalTextPage({
  title,
  blocks,
  sideInset,
}: {
  title: string;
  blocks: readonly LegalBlock[];
  /** Space at the left and right of the text, in CSS pixels. */
  sideInset: number;
}) {
  const context = usePageContext();
  return (
    <div className="velk-legal-page">
      {CommonWidget.appBar(context, title)}
      <div data-testid="legal-text" className="velk-legal-text" style={{ padding: `0 ${sideInset}px` }}>
        {blocks.map((b, i) =>
          typeof b === 'string' ? (
            <p key={i}>{b}</p>
          ) : (
            <p key={i} className="velk-legal-heading">
              {b.centred}
            </p>
          ),
        )}
      </div>
    </div>
  );
}
