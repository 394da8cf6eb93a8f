import { Color } from '@/toolkit/palette';
import { rpx } from '@/toolkit/rpx';
import './accountParts.css';

/** What each card kind shows on its tile: the brand's name as text, in its own colours. */
const BRANDS: Readonly<Record<number, { text: string; colour: string; ink: string }>> = {
  10: { text: 'VISA', colour: Color.cardVisa, ink: Color.white },
  20: { text: 'Master', colour: Color.cardMaster, ink: Color.white },
  30: { text: 'JCB', colour: Color.cardJcb, ink: Color.white },
  40: { text: 'AMEX', colour: Color.cardAmex, ink: Color.white },
  50: { text: 'Diners', colour: Color.cardDiners, ink: Color.white },
  60: { text: 'CARD', colour: Color.divider, ink: Color.white },
};

/** The brand tile of a saved card, 80 design units wide; an unknown kind leaves the space empty. */
export function CardBrandImage({ kind }: { kind: number | null }) {
  const b = kind === null ? undefined : BRANDS[kind];
  const width = rpx(80);
  if (!b) return <div data-testid="card-brand" className="velk-card-brand-blank" />;
  return (
    <svg
      data-testid="card-brand"
      role="img"
      aria-label={b.text}
      width={width}
      height={rpx(52)}
      viewBox="0 0 80 52"
      className="velk-card-brand"
    >
      <rect x="1" y="1" width="78" height="50" rx="6" fill={b.colour} />
      <text
        x="40"
        y="32"
        textAnchor="middle"
        fontSize={b.text.length > 4 ? 15 : 18}
        fontWeight={700}
        fontStyle="italic"
        fill={b.ink}
        fontFamily="Arial, sans-serif"
      >
        {b.text}
      </text>
    </svg>
  );
}
