import type { SaleCoupon } from '@/api/requests/community';
import type { Answer } from '@/utils/Answer';
import { SFW } from '@/utils/SFW';

/** A campaign coupon the member may still claim: no "getted_coupon_id" yet. */
export const claimableAtLoad = (c: SaleCoupon): boolean => c.getted_coupon_id == null;

export type ClaimOutcome = 'claimed' | 'used' | 'refused';

/** What a claim's answer means: only a taken one claims; a refusal with a "coupon" check says it was used. */
export function claimOutcome(answer: Answer<unknown>): ClaimOutcome {
  if (answer.ok) return 'claimed';
  return SFW.isNotEmpty(answer.refusal?.checks.coupon) ? 'used' : 'refused';
}
