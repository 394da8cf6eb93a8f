import { CommonWidget } from '../../components/common/CommonWidget';
import { usePageContext } from '../../toolkit/PageContext';
import { Color } from '../../toolkit/palette';
import type { LegalBlock } from './LegalBlock';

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
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {CommonWidget.appBar(context, title)}
      <div
        data-testid="legal-text"
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: `0 ${sideInset}px`,
          fontSize: 14,
          color: Color.black87,
          userSelect: 'none',
          WebkitUserSelect: 'none',
        }}
      >
        {blocks.map((b, i) =>
          typeof b === 'string' ? (
            <p key={i} style={{ margin: 0, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
              {b}
            </p>
          ) : (
            <p key={i} style={{ margin: 0, textAlign: 'center', whiteSpace: 'pre-wrap' }}>
              {b.centred}
            </p>
          ),
        )}
      </div>
    </div>
  );
}
