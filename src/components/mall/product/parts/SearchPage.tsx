/*
 * Shows the mall's search field and, while the field is empty, the suggestions under it. The query
 * and the visible body live in the delegate's store, so this page and the suggestions work on the
 * same value. A submitted search is recorded in the store, saved, and only then opens the list
 * page. The screen fades in first and takes the focus afterwards.
 */
import { type KeyboardEvent, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { BaseRouter } from '@/navigation/BaseRouter';
import { usePageVisible } from '@/navigation/usePageVisible';
import { usePageContext } from '@/toolkit/PageContext';
import { rpx } from '@/toolkit/rpx';
import { useValue } from '@/utils/ValueStore';
import { useFocusNode } from '../../../common/FocusNode';
import { Tap } from '../../../common/Tap';
import { EntryIcons } from '../../parts/EntryIcons';
import { SearchInputs } from '../../parts/SearchInputs';
import { type SearchBarDelegate, uncovered, withBody, withQuery, withSearched } from './SearchDelegateA';
import { SearchSuggestions } from './SearchSuggestions';
import './productParts.css';

/**
 * Shared by the CSS transition and the focus timer, so the two stay in step.
 */
const FADE_MS = 300;

export interface SearchPageProps {
  pageName: 'MallProductShowList';
  delegate: SearchBarDelegate;
}

/** The search page: the field in the white bar, "取消", and the delegate's suggestions below. */
export function SearchPage({ pageName, delegate }: SearchPageProps) {
  const context = usePageContext();
  const focusNode = useFocusNode();
  const [shown, setShown] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  const { store } = delegate;
  const { query, body } = useValue(store);
  // A search recorded its word as the next page opened over this one; the new order shows once the
  // page is uncovered again, before that frame is painted.
  const visible = usePageVisible();
  useLayoutEffect(() => {
    // Also runs on the first showing; `uncovered` returns the same value when the history has not
    // changed.
    if (visible) store.update(uncovered);
  }, [visible, store]);

  useEffect(() => {
    // The focus node needs the real input element before focus can be requested; it is detached
    // again on unmount.
    focusNode.attach(input.current);
    return () => focusNode.attach(null);
  }, [focusNode]);

  // Fade in; the keyboard comes up once the fade has ended.
  useEffect(() => {
    // Waits a frame so that the page is first rendered at opacity 0; the transition needs that
    // starting value.
    const frame = requestAnimationFrame(() => setShown(true));
    const timer = setTimeout(() => {
      // Reads the store when the timer fires, not the value from the first render, so a body
      // changed during the fade counts.
      if (store.get().body === 'suggestions') focusNode.requestFocus();
    }, FADE_MS);
    // Leaving within the 300 ms cancels both, so no state is set and no focus is taken after
    // unmount.
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [store, focusNode]);

  // The order matters: the update produces the new history, which is then read back from the store
  // to be saved, before the list page covers this one.
  const submit = (text: string) => {
    store.update((v) => withSearched(v, text));
    SearchInputs.store(store.get().history.recorded);
    BaseRouter.nextForm(context, pageName, { param: { keywords: text } });
  };

  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    // Enter during input-method composition only confirms the characters being composed, so it
    // must not start a search.
    if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
    e.preventDefault();
    // Takes the latest query from the store, not the one captured at render.
    submit(store.get().query);
  };

  return (
    <div
      data-screen="showSearchA"
      className="velk-search-page"
      style={{ opacity: shown ? 1 : 0, transition: `opacity ${FADE_MS}ms` }}
    >
      <div className="velk-search-page-bar">
        <div className="velk-search-page-box-column">
          <div className="velk-search-page-box">
            <EntryIcons.Search width={rpx(32)} height={rpx(28)} />
            <input
              ref={input}
              aria-label="搜索"
              className="velk-field velk-search-page-field"
              value={query}
              placeholder="搜索热门关键字"
              enterKeyHint="search"
              onChange={(e) => {
                const text = e.target.value;
                store.update((v) => withQuery(v, text));
              }}
              onKeyDown={onKeyDown}
              onFocus={() => {
                focusNode.setFocused(true);
                // Focusing the field brings the suggestions back when no body is shown; they still
                // stay hidden until the query is empty.
                if (body !== 'suggestions') store.update((v) => withBody(v, 'suggestions'));
              }}
              onBlur={() => focusNode.setFocused(false)}
            />
            {query !== '' && focusNode.hasFocus && (
              <button
                type="button"
                aria-label="清除"
                // Keeps the focus in the field while the mark is pressed.
                onPointerDown={(e) => e.preventDefault()}
                onMouseDown={(e) => e.preventDefault()}
                onClick={() => store.update((v) => withQuery(v, ''))}
                className="velk-search-page-clear"
              >
                <img
                  src="images/_search_delete_keywords_48x48.png"
                  alt=""
                  className="velk-search-page-clear-icon"
                />
              </button>
            )}
          </div>
        </div>
        <Tap
          onTap={() => {
            // The query is emptied before the tabs replace the pages. A search that came from the
            // category page returns to tab 1, any other to tab 0.
            store.update((v) => withQuery(v, ''));
            BaseRouter.replaceAllWithTabs(
              context,
              delegate.beforePage === 'MallProductShowIndexCategory' ? 1 : 0,
            );
          }}
          className="velk-search-page-cancel"
        >
          取消
        </Tap>
      </div>
      <div className="velk-search-page-body">
        {body === 'suggestions' && query === '' && <SearchSuggestions delegate={delegate} />}
      </div>
    </div>
  );
}
