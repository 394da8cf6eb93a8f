import type { JsonMap } from '../../../../../types';
import { refused } from '../../../../../utils/reply';
import { SFW } from '../../../../../utils/SFW';

/** A campaign coupon the member may still claim: no "getted_coupon_id" yet. */
export const claimableAtLoad = (c: JsonMap): boolean => c.getted_coupon_id == null;

export type ClaimOutcome = 'claimed' | 'used' | 'refused';

/** What a claim's answer means: only an answer without the error marker claims; a "coupon" check says it was used. */
export function claimOutcome(reply: JsonMap | null): ClaimOutcome {
  if (reply == null) return 'refused';
  if (!refused(reply)) return 'claimed';
  return SFW.isNotEmpty(reply.coupon) ? 'used' : 'refused';
}
