import type { FeedbackForm } from '@/api/requests/feedback';
import type { PhotoEntry } from '../../../common/review/reviewRules';

/** The kind sent for the chosen place: 10 for the first, 20 for the second, 30 for any other. */
export function categoryKbn(index: number): number {
  return index === 0 ? 10 : index === 1 ? 20 : 30;
}

/** The feedback request: kind, trimmed text, and "FileName:review_img"n / "isExistFile"n per photo. */
export function feedbackParams(index: number, text: string, photos: readonly PhotoEntry[]): FeedbackForm {
  const map: FeedbackForm = {
    review_kbn: 30,
    app_review_category_kbn: categoryKbn(index),
    review_cmt: text.trim(),
  };
  photos.forEach((p, i) => {
    map[`FileName:review_img${i + 1}`] = p.imgUrl;
    map[`isExistFile${i + 1}`] = 1;
  });
  return map;
}
