import type { PageContext } from '../../toolkit/PageContext';
import type { JsonMap } from '../../types';
import { type Answer, readAnswer } from '../../utils/Answer';
import { mapOf, textOf } from '../../utils/reply';
import { SFW } from '../../utils/SFW';
import { FEEDBACK } from '../member';
import type { PhotoFields } from './uploadFields';

const KIND_CODES = ['10', '20', '30'] as const;

/**
 * The names of the three kinds of feedback, in the order of the codes "10", "20", "30". A map without
 * one of the codes, or an entry without a name, still gives three places (an empty name), so that each
 * place keeps its code; an empty or missing map gives none.
 */
function kindNames(kinds: unknown): string[] {
  if (kinds == null || typeof kinds !== 'object' || Object.keys(kinds).length === 0) return [];
  return KIND_CODES.map((c) => textOf(mapOf((kinds as JsonMap)[c])?.name));
}

/** The feedback form's kinds: their names in the order of the codes "10", "20", "30", or none. */
export interface FeedbackKinds {
  _mAppReviewKbn: string[];
}

/** The kinds of feedback. */
export async function loadFeedbackKinds(context: PageContext | null): Promise<Answer<FeedbackKinds>> {
  return readAnswer(await SFW.call(FEEDBACK.load, {}, context), (d) => ({
    _mAppReviewKbn: d && Object.keys(d).length > 0 ? kindNames(d._mAppReviewKbn) : [],
  }));
}

/** The feedback form: its kind, the text, and the photos' fields. */
export type FeedbackForm = {
  review_kbn: number;
  /** 10, 20 or 30 by the kind chosen. */
  app_review_category_kbn: number;
  review_cmt: string;
} & PhotoFields<'review_img'>;

/**
 * Sends the feedback form's map: with photos as an upload (a lost login still opens the login
 * page), without them as a plain request without a context.
 */
export async function sendFeedback(
  form: FeedbackForm,
  withPhotos: boolean,
  context: PageContext | null,
): Promise<Answer<null>> {
  const a = withPhotos
    ? await SFW.call(FEEDBACK.upload, form, context, { upload: true, relogin: true })
    : await SFW.call(FEEDBACK.save, form);
  return readAnswer(a, () => null);
}
