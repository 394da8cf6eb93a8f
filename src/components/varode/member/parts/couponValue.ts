import type { Coupon } from '@/api/requests/wallet';

/** A coupon's discount: a fixed amount in yuan when "off_kbn" is 10, else a rate in per cent. */
export function couponValue(c: Pick<Coupon, 'off_kbn' | 'off_minus' | 'off_rate'>): {
  amount: boolean;
  value: number;
} {
  const amount = c.off_kbn === 10;
  return { amount, value: amount ? c.off_minus : c.off_rate };
}
