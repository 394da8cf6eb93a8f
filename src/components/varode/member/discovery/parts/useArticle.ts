import { useState } from 'react';
import type { RequestKey } from '../../../../../api/RequestKey';
import type { PageContext } from '../../../../../toolkit/PageContext';
import type { JsonMap } from '../../../../../types';
import { hasData, listOf, mapOrEmpty } from '../../../../../utils/reply';
import { SFW } from '../../../../../utils/SFW';
import { useScreenLoad } from '../../../../common/useScreenLoad';

/**
 * An article page's one load after the first frame, under the overlay: the article and its products
 * (a missing part counts empty). A reply after the page went is dropped; `alive` guards the page's
 * later requests the same way.
 */
export function useArticle(key: RequestKey, context: PageContext, id: unknown) {
  const [state, setState] = useState<{ reply: JsonMap | null; article: JsonMap; products: JsonMap[] }>({
    reply: null,
    article: {},
    products: [],
  });
  const load = async () => {
    const reply = await SFW.request(key, { topic_review_id: id }, context);
    if (!alive() || !hasData(reply)) return;
    setState({
      reply,
      article: mapOrEmpty(reply._dOneBfjTopicReview),
      products: listOf(reply._dBfjProductFromTopicReview),
    });
  };
  const alive = useScreenLoad(load);
  return { ...state, alive };
}
