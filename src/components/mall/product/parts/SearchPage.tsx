import { type KeyboardEvent, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { BaseRouter } from '../../../../navigation/BaseRouter';
import { usePageVisible } from '../../../../navigation/usePageVisible';
import { usePageContext } from '../../../../toolkit/PageContext';
import { Color } from '../../../../toolkit/palette';
import { rpx } from '../../../../toolkit/rpx';
import { useValue } from '../../../../utils/ValueStore';
import { useFocusNode } from '../../../common/FocusNode';
import { Tap } from '../../../common/Tap';
import { EntryIcons } from '../../parts/EntryIcons';
import { SearchInputs } from '../../parts/SearchInputs';
import { type SearchBarDelegate, uncovered, withBody, withQuery, withSearched } from './SearchDelegateA';
import { SearchSuggestions } from './SearchSuggestions';

const FADE_MS = 300;

export interface SearchPageProps {
  pageName: string;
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
    if (visible) store.update(uncovered);
  }, [visible, store]);

  useEffect(() => {
    focusNode.attach(input.current);
    return () => focusNode.attach(null);
  }, [focusNode]);

  // Fade in; the keyboard comes up once the fade has ended.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(true));
    const timer = setTimeout(() => {
      if (store.get().body === 'suggestions') focusNode.requestFocus();
    }, FADE_MS);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [store, focusNode]);

  const submit = (text: string) => {
    store.update((v) => withSearched(v, text));
    SearchInputs.store(store.get().history.recorded);
    BaseRouter.nextForm(context, pageName, { param: { keywords: text } });
  };

  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
    e.preventDefault();
    submit(store.get().query);
  };

  return (
    <div
      data-screen="showSearchA"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: Color.white,
        opacity: shown ? 1 : 0,
        transition: `opacity ${FADE_MS}ms`,
      }}
    >
      <div
        style={{
          height: rpx(85),
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          background: Color.white,
        }}
      >
        <div style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
          <div
            style={{
              width: rpx(550),
              height: rpx(60),
              borderRadius: rpx(30),
              background: Color.pageBackground,
              display: 'flex',
              alignItems: 'center',
              gap: rpx(12),
              padding: `0 ${rpx(20)}px`,
              boxSizing: 'border-box',
            }}
          >
            <EntryIcons.Search width={rpx(32)} height={rpx(28)} />
            <input
              ref={input}
              aria-label="搜索"
              className="velk-field"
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
                if (body !== 'suggestions') store.update((v) => withBody(v, 'suggestions'));
              }}
              onBlur={() => focusNode.setFocused(false)}
              style={{
                flex: 1,
                minWidth: 0,
                border: 'none',
                outline: 'none',
                background: 'transparent',
                padding: 0,
                fontSize: rpx(26),
                fontFamily: 'inherit',
                color: Color.black,
              }}
            />
            {query !== '' && focusNode.hasFocus && (
              <button
                type="button"
                aria-label="清除"
                // Keeps the focus in the field while the mark is pressed.
                onPointerDown={(e) => e.preventDefault()}
                onMouseDown={(e) => e.preventDefault()}
                onClick={() => store.update((v) => withQuery(v, ''))}
                style={{ border: 'none', background: 'none', padding: 0, display: 'flex' }}
              >
                <img
                  src="images/_search_delete_keywords_48x48.png"
                  alt=""
                  style={{ width: rpx(32), height: rpx(32), display: 'block' }}
                />
              </button>
            )}
          </div>
        </div>
        <Tap
          onTap={() => {
            store.update((v) => withQuery(v, ''));
            BaseRouter.replaceAllWithTabs(
              context,
              delegate.beforePage === 'MallProductShowIndexCategory' ? 1 : 0,
            );
          }}
          style={{ fontSize: rpx(28), color: Color.black, marginRight: rpx(30) }}
        >
          取消
        </Tap>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {body === 'suggestions' && query === '' && <SearchSuggestions delegate={delegate} />}
      </div>
    </div>
  );
}
