import type { RequestKey } from '../../../api/RequestKey';
import { type ReviewForm, sendReview } from '../../../api/requests/review';
import type { PageContext } from '../../../toolkit/PageContext';
import { Toast } from '../Toast';
import { type PhotoEntry, reviewPhotoParams, SEND_FAILED } from './reviewRules';

/** One review to send: its first six parameters and its photos. */
export interface ReviewToSend {
  params: ReviewForm;
  photos: readonly PhotoEntry[];
}

export interface ReviewKeys {
  upload: RequestKey;
  save: RequestKey;
}

export interface ReviewTexts {
  success: string;
}

/**
 * Whether the server took one review. A refusal is not read as the size limit: pictures over it never
 * leave the phone (`pickPicture`), so the login gone, a server error and no reply alike are a failure.
 */
async function send(keys: ReviewKeys, r: ReviewToSend, context: PageContext): Promise<boolean> {
  const photos = r.photos.length > 0;
  const param = photos ? { ...r.params, ...reviewPhotoParams(r.photos) } : r.params;
  return (await sendReview(keys, param, photos, context)).ok;
}

/**
 * Sends every review not yet accepted, one after another, each awaited before the next; a refused one
 * does not stop the rest. `accepted` gathers the positions the server took during this visit, so a new
 * run never sends one twice. When any was refused, the failure toast shows, the form stays and
 * the result is false; otherwise the success toast shows, the form closes and the result is true.
 */
export async function submitReviews(
  context: PageContext,
  keys: ReviewKeys,
  reviews: readonly ReviewToSend[],
  accepted: Set<number>,
  texts: ReviewTexts,
): Promise<boolean> {
  let refused = false;
  for (let i = 0; i < reviews.length; i++) {
    if (accepted.has(i)) continue;
    if (await send(keys, reviews[i]!, context)) accepted.add(i);
    else refused = true;
  }
  if (refused) {
    void Toast.errorToast(context, SEND_FAILED);
    return false;
  }
  void Toast.toast(context, texts.success);
  context.pop();
  return true;
}
