import { keyArgs, type RequestKey } from '../../../api/RequestKey';
import type { PageContext } from '../../../toolkit/PageContext';
import type { JsonMap } from '../../../types';
import { SFW } from '../../../utils/SFW';
import { Toast } from '../Toast';
import { type PhotoEntry, reviewPhotoParams } from './reviewRules';

/** One review to send: its first six parameters and its photos. */
export interface ReviewToSend {
  params: JsonMap;
  photos: readonly PhotoEntry[];
}

export interface ReviewKeys {
  upload: RequestKey;
  save: RequestKey;
}

export interface ReviewTexts {
  success: string;
  tooLarge: string;
}

const FAILED = '提交失败，请稍后再试。';

type Outcome = 'accepted' | 'tooLarge' | 'failed';

async function send(keys: ReviewKeys, r: ReviewToSend, context: PageContext): Promise<Outcome> {
  if (r.photos.length > 0) {
    const reply = await SFW.doActionWithFile(
      ...keyArgs(keys.upload),
      { ...r.params, ...reviewPhotoParams(r.photos) },
      context,
    );
    if (reply == null) return 'failed';
    return Object.keys(reply).length > 0 && 'VELK-CHECK-ERROR' in reply ? 'tooLarge' : 'accepted';
  }
  const reply = await SFW.request(keys.save, r.params, context);
  return reply == null || 'VELK-CHECK-ERROR' in reply ? 'failed' : 'accepted';
}

/**
 * Sends every review not yet accepted, one after another, each awaited before the next; a refused one
 * does not stop the rest. `accepted` gathers the positions the server took during this visit, so a new
 * run never sends one twice. When any was refused, the first refusal's toast shows, the form stays and
 * the result is false; otherwise the success toast shows, the form closes and the result is true.
 */
export async function submitReviews(
  context: PageContext,
  keys: ReviewKeys,
  reviews: readonly ReviewToSend[],
  accepted: Set<number>,
  texts: ReviewTexts,
): Promise<boolean> {
  let refusal: Outcome | null = null;
  for (let i = 0; i < reviews.length; i++) {
    if (accepted.has(i)) continue;
    const outcome = await send(keys, reviews[i]!, context);
    if (outcome === 'accepted') accepted.add(i);
    else refusal ??= outcome;
  }
  if (refusal !== null) {
    void Toast.errorToast(context, refusal === 'tooLarge' ? texts.tooLarge : FAILED);
    return false;
  }
  void Toast.toast(context, texts.success);
  context.pop();
  return true;
}
