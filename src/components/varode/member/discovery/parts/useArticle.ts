import { useState } from 'react';
import type { ArticleReply } from '@/api/requests/community';
import { useScreenLoad } from '@/components/common/useScreenLoad';
import type { Answer } from '@/utils/Answer';
import type { Id } from '@/utils/reply';

/**
 * An article page's one load after the first frame, under the overlay: the article and its products
 * (a missing part counts empty). A reply after the page went is dropped; `alive` guards the page's
 * later requests the same way.
 */
export function useArticle<T extends ArticleReply>(
  load: (id: Id | null) => Promise<Answer<T>>,
  id: Id | null,
) {
  const [reply, setReply] = useState<T | null>(null);
  const alive = useScreenLoad(async (alive) => {
    const answer = await load(id);
    if (alive() && answer.ok) setReply(answer.data);
  });
  return {
    reply,
    article: reply?._dOneBfjTopicReview ?? null,
    products: reply?._dBfjProductFromTopicReview ?? [],
    alive,
  };
}
