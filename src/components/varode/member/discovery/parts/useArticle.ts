import { useEffect, useState } from 'react';
import type { RequestKey } from '../../../../../api/RequestKey';
import type { PageContext } from '../../../../../toolkit/PageContext';
import type { JsonMap } from '../../../../../types';
import { hasData, listOf, mapOrEmpty } from '../../../../../utils/reply';
import { SFW } from '../../../../../utils/SFW';

/**
 * An article page's one load after the first frame, under the overlay: the article and its products
 * (a missing part counts empty). A reply after the page went is dropped.
 */
export function useArticle(key: RequestKey, context: PageContext, id: unknown) {
  const [state, setState] = useState<{ reply: JsonMap | null; article: JsonMap; products: JsonMap[] }>({
    reply: null,
    article: {},
    products: [],
  });
  useEffect(() => {
    let live = true;
    const t = setTimeout(async () => {
      const reply = await SFW.request(key, { topic_review_id: id }, context);
      if (!live || !hasData(reply)) return;
      setState({
        reply,
        article: mapOrEmpty(reply._dOneBfjTopicReview),
        products: listOf(reply._dBfjProductFromTopicReview),
      });
    }, 0);
    return () => {
      live = false;
      clearTimeout(t);
    };
  }, [key, context, id]);
  return state;
}
