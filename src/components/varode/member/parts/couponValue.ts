import type { JsonMap } from '../../../../types';

/** A coupon's discount: a fixed amount in yuan when "off_kbn" is the integer 10, else a rate in per cent. */
export function couponValue(c: JsonMap): { amount: boolean; value: unknown } {
  const amount = c.off_kbn === 10;
  return { amount, value: amount ? c.off_minus : c.off_rate };
}
