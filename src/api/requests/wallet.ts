import { type Answer, readAnswer } from '../../utils/Answer';
import type { Id } from '../../utils/reply';
import { SFW } from '../../utils/SFW';
import { WALLET } from '../wallet';
import { withReply } from './presentAnswers';

/**
 * Claims a campaign coupon, without a context (no overlay); the answer carries nothing to read and
 * no reply counts as none. A refusal whose checks name "coupon" means it was already used.
 */
export async function claimCoupon(couponId: Id | null): Promise<Answer<null>> {
  return readAnswer(withReply(await SFW.call(WALLET.claimCoupon, { coupon_id: couponId })), () => null);
}
