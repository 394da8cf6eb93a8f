import './memberParts.css';

/** The grey arrow of a ledger row that leads to its order. */
export function LedgerArrow() {
  return (
    <img
      src={`${import.meta.env.BASE_URL}images/common_right_gray.jpg`}
      alt=""
      data-testid="row-arrow"
      className="velk-ledger-arrow"
    />
  );
}
