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
 * Sends the reviews one after another, each awaited before the next. The first refused or unanswered
 * one stops the run with its toast and the form stays as it is; `accepted` keeps the positions the
 * server took during this visit, so a new run sends only the rest. After the last one the success toast
 * shows and the form closes.
 */
export async function submitReviews(
  context: PageContext,
  keys: ReviewKeys,
  reviews: readonly ReviewToSend[],
  accepted: Set<number>,
  texts: ReviewTexts,
): Promise<void> {
  for (let i = 0; i < reviews.length; i++) {
    if (accepted.has(i)) continue;
    const outcome = await send(keys, reviews[i]!, context);
    if (outcome !== 'accepted') {
      void Toast.errorToast(context, outcome === 'tooLarge' ? texts.tooLarge : FAILED);
      return;
    }
    accepted.add(i);
  }
  void Toast.toast(context, texts.success);
  context.pop();
}
