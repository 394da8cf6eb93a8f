import { type PageContext, usePageContext } from '../../../toolkit/PageContext';
import { rpx } from '../../../toolkit/rpx';
import type { JsonMap } from '../../../types';
import { AppBar } from '../../common/AppBar';

/** The search overlay's content: what a mall screen hands it. */
export interface SearchBarDelegate {
  pageName: string;
  hotWords: JsonMap[];
  history: string[];
  hotProducts: JsonMap[];
  refresh: (reply: JsonMap) => void;
  beforePage?: string;
}

export function searchBarDelegate(
  pageName: string,
  hotWords: JsonMap[],
  history: string[],
  hotProducts: JsonMap[],
  refresh: (reply: JsonMap) => void,
  opts: { beforePage?: string } = {},
): SearchBarDelegate {
  return { pageName, hotWords, history, hotProducts, refresh, beforePage: opts.beforePage };
}

function SearchPlaceholder({ delegate, query }: { delegate: SearchBarDelegate; query: string | null }) {
  const context = usePageContext();
  return (
    <div data-screen="showSearchA" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AppBar context={context} title="搜索" />
      <pre
        data-testid="search-overlay"
        style={{
          margin: 0,
          padding: rpx(30),
          fontSize: rpx(26),
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
        }}
      >
        {JSON.stringify(
          {
            query,
            beforePage: delegate.beforePage ?? null,
            history: delegate.history,
            hotWords: delegate.hotWords.map((w) => w.keyword),
            hotProducts: delegate.hotProducts.length,
          },
          null,
          2,
        )}
      </pre>
    </div>
  );
}

/**
 * Opens the search overlay on its suggestions. Until the overlay is built this shows what it was given;
 * the mall screens neither wait for it nor read anything back.
 */
export function showSearchA(
  _pageName: string,
  context: PageContext,
  delegate: SearchBarDelegate,
  history: string[],
  opts: { query?: string | null } = {},
): void {
  void context.push(() => (
    <SearchPlaceholder delegate={{ ...delegate, history }} query={opts.query ?? null} />
  ));
}
