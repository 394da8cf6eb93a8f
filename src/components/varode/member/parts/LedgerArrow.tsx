import { rpx } from '../../../../toolkit/rpx';

/** The grey arrow of a ledger row that leads to its order. */
export function LedgerArrow() {
  return (
    <img
      src={`${import.meta.env.BASE_URL}images/common_right_gray.jpg`}
      alt=""
      data-testid="row-arrow"
      style={{ width: rpx(12), height: rpx(22), marginLeft: rpx(15), flex: 'none' }}
    />
  );
}
