/*
 * Fills the search page while nothing is typed, with past searches, suggested words and popular
 * products. History and hot words are read from the delegate's store, whereas the products come
 * straight from the delegate and stay fixed for the opening. Tapping a hot word records it, saves
 * the history and opens the list. Deleting the history asks first, then empties both the saved
 * copy and the store.
 */
import type { ReactNode } from 'react';
import type { HotWord } from '@/api/requests/product';
import { refreshHotWords } from '@/api/requests/product';
import { BaseRouter } from '@/navigation/BaseRouter';
import { usePageContext } from '@/toolkit/PageContext';
import { Color } from '@/toolkit/palette';
import { rpx } from '@/toolkit/rpx';
import { useValue } from '@/utils/ValueStore';
import { CommonDialogs } from '../../../common/CommonDialogs';
import { CommonStyle } from '../../../common/CommonStyle';
import { NetworkImage } from '../../../common/NetworkImage';
import { Tap } from '../../../common/Tap';
import { SearchInputs } from '../../parts/SearchInputs';
import { searchBarDelegate1 } from '../searchBarDelegate1';
import {
  type SearchBarDelegate,
  withHistory,
  withHotWords,
  withRecorded,
  withSearched,
} from './SearchDelegateA';
import { SearchIcons } from './SearchIcons';
import './productParts.css';

function Header({ title, action }: { title: ReactNode; action?: ReactNode }) {
  return (
    <div className="velk-search-suggestions-header">
      {title}
      {action}
    </div>
  );
}

const bold = (t: string) => CommonStyle.velkText(t, { size: 28, fontWeight: 700, maxLines: 1 });

/** "搜索发现": the delegate's hot words, which its refresh replaces. */
function HotWords({ delegate }: { delegate: SearchBarDelegate }) {
  const context = usePageContext();
  // Taken from the store and not from `delegate.hotWords`, because only a store change redraws the
  // section.
  const { hotWords } = useValue(delegate.store);

  // Fetches another set of words. A failed reply and one without a list both end up as null and
  // leave everything as it was; an empty list is not null and does replace the words.
  const _refreshHotWords = async () => {
    const reply = await refreshHotWords(context);
    // A reply without its list keeps the words shown.
    const words = reply.ok ? reply.data._mKeywords : null;
    if (words === null) return;
    // Two places need the new words: the caller's array is refilled in place, which redraws
    // nothing by itself, and the store update below then draws them.
    SearchInputs.fillHotWords(delegate.hotWords, words);
    delegate.store.update((v) => withHotWords(v, words));
  };

  // The word goes first in the history; the page shows the new order once uncovered.
  const open = (w: HotWord) => {
    // The chip shows `keyword`, but the search uses `keyword_ext`: a chip reading "X" with the
    // extension "Y" records and searches "Y".
    const word = w.keyword_ext;
    delegate.store.update((v) => withSearched(v, word));
    // Read back after the update, so the saved list already has the new word in it.
    SearchInputs.store(delegate.store.get().history.recorded);
    BaseRouter.nextForm(context, delegate.pageName, { param: { keywords: word } });
  };

  // Chips are keyed by position, since nothing here guarantees that the words differ from one
  // another.
  return (
    <section data-testid="hot-words">
      <Header
        title={bold('搜索发现')}
        action={
          <Tap
            label="换一批"
            onTap={() => void _refreshHotWords()}
            className="velk-search-suggestions-action"
          >
            <SearchIcons.Refresh width={rpx(34)} />
          </Tap>
        }
      />
      <div className="velk-search-suggestions-words">
        {hotWords.map((w, i) => (
          <Tap key={i} onTap={() => open(w)} className="velk-search-suggestions-word">
            <span data-hot-word={w.keyword}>
              {CommonStyle.velkText(w.keyword, { size: 26, maxLines: 1, color: Color.detailGrey })}
            </span>
          </Tap>
        ))}
      </div>
    </section>
  );
}

/** Today's hot products: picture, "detail", a flame on the first three, "人气值". */
function HotProducts({ delegate }: { delegate: SearchBarDelegate }) {
  const context = usePageContext();
  // A product with an empty picture address gets a blank box in place of an image request. The
  // flame depends on position alone: indexes 0 to 2 have it, whatever their popularity value.
  return (
    <section data-testid="hot-products" className="velk-search-suggestions-products">
      <SearchIcons.TodayHot width={rpx(190)} height={rpx(40)} />
      <div className="velk-search-suggestions-product-list">
        {delegate.mHotProducts.map((p, i) => (
          <Tap
            key={i}
            onTap={() =>
              BaseRouter.nextForm(context, 'MallProductShowDetail', { param: { product_id: p.product_id } })
            }
            className="velk-search-suggestions-product"
          >
            {p.image_url === '' ? (
              <div className="velk-search-suggestions-no-picture" />
            ) : (
              <NetworkImage src={p.image_url} width={rpx(80)} height={rpx(80)} fit="cover" />
            )}
            <div className="velk-search-suggestions-product-text">
              <div className="velk-search-suggestions-product-name">
                {CommonStyle.velkText(p.detail, { size: 26, maxLines: 2 })}
                {i < 3 && <SearchIcons.Flame width={rpx(24)} height={rpx(30)} />}
              </div>
              {CommonStyle.velkText(`人气值${p.follow_count}`, {
                color: Color.hintText,
                maxLines: 1,
              })}
            </div>
          </Tap>
        ))}
      </div>
    </section>
  );
}

/** What the search page shows under an empty field: the history, hot words and hot products. */
export function SearchSuggestions({ delegate }: { delegate: SearchBarDelegate }) {
  const context = usePageContext();
  // The shown order, which can lag behind the recorded one: a word just searched is saved at once
  // but does not move the chips while the next page slides over.
  const history = useValue(delegate.store).history.shown;

  const clear = () =>
    void CommonDialogs.openSimpleDialog(context, {
      message: '确定删除搜索记录？',
      cancel: '返回',
      confirm: '确定',
      // Runs only on "确定"; choosing "返回" leaves the history untouched.
      confirmCallback: () => {
        // Saves an empty list instead of removing the entry, then empties the store's history,
        // which takes the whole section off the page.
        SearchInputs.store([]);
        delegate.store.update((v) => withHistory(v, []));
      },
    });

  // With no history the heading and delete button vanish too, so the dialog can be opened only
  // when there is something to delete. The chips get the shown list, and the order they hand back
  // is recorded without being drawn yet.
  return (
    <div data-testid="search-suggestions" className="velk-search-suggestions">
      {history.length > 0 && (
        <section data-testid="search-history">
          <Header
            title={bold('搜索历史')}
            action={
              <Tap label="删除" onTap={clear} className="velk-search-suggestions-action">
                <img src="images/delete_new.png" alt="" className="velk-search-suggestions-delete" />
              </Tap>
            }
          />
          {/* The chips store the order a tapped word gives; it shows once the page is uncovered. */}
          {searchBarDelegate1(delegate.pageName, history, (next) =>
            delegate.store.update((v) => withRecorded(v, next)),
          )}
        </section>
      )}
      <HotWords delegate={delegate} />
      <HotProducts delegate={delegate} />
    </div>
  );
}
