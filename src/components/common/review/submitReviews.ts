import { keyArgs, type RequestKey } from '../../../api/RequestKey';
import type { PageContext } from '../../../toolkit/PageContext';
import type { JsonMap } from '../../../types';
import { ReplyCheck } from '../../../utils/ReplyCheck';
import { SFW } from '../../../utils/SFW';
import { Toast } from '../Toast';
import { type PhotoEntry, reviewPhotoParams, SEND_FAILED } from './reviewRules';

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
}

/**
 * Whether the server took one review. A refusal is not read as the size limit: pictures over it never
 * leave the phone (`pickPicture`), so the login gone, a server error and no reply alike are a failure.
 */
async function send(keys: ReviewKeys, r: ReviewToSend, context: PageContext): Promise<boolean> {
  const reply =
    r.photos.length > 0
      ? await SFW.doActionWithFile(
          ...keyArgs(keys.upload),
          { ...r.params, ...reviewPhotoParams(r.photos) },
          context,
        )
      : await SFW.request(keys.save, r.params, context);
  return ReplyCheck.accepted(reply);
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
    if (!(await send(keys, reviews[i]!, context))) {
      void Toast.errorToast(context, SEND_FAILED);
      return;
    }
    accepted.add(i);
  }
  void Toast.toast(context, texts.success);
  context.pop();
}
