import type { ReactNode } from 'react';
import type { HotWord } from '../../../../api/requests/product';
import { refreshHotWords } from '../../../../api/requests/product';
import { BaseRouter } from '../../../../navigation/BaseRouter';
import { usePageContext } from '../../../../toolkit/PageContext';
import { Color } from '../../../../toolkit/palette';
import { rpx } from '../../../../toolkit/rpx';
import { useValue } from '../../../../utils/ValueStore';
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

function Header({ title, action }: { title: ReactNode; action?: ReactNode }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        height: rpx(90),
      }}
    >
      {title}
      {action}
    </div>
  );
}

const bold = (t: string) => CommonStyle.velkText(t, { size: 28, fontWeight: 700, maxLines: 1 });

/** "搜索发现": the delegate's hot words, which its refresh replaces. */
function HotWords({ delegate }: { delegate: SearchBarDelegate }) {
  const context = usePageContext();
  const { hotWords } = useValue(delegate.store);

  const _refreshHotWords = async () => {
    const reply = await refreshHotWords(context);
    // A reply without its list keeps the words shown.
    const words = reply.ok ? reply.data._mKeywords : null;
    if (words === null) return;
    SearchInputs.fillHotWords(delegate.hotWords, words);
    delegate.store.update((v) => withHotWords(v, words));
  };

  // The word goes first in the history; the page shows the new order once uncovered.
  const open = (w: HotWord) => {
    const word = w.keyword_ext;
    delegate.store.update((v) => withSearched(v, word));
    SearchInputs.store(delegate.store.get().history.recorded);
    BaseRouter.nextForm(context, delegate.pageName, { param: { keywords: word } });
  };

  return (
    <section data-testid="hot-words">
      <Header
        title={bold('搜索发现')}
        action={
          <Tap label="换一批" onTap={() => void _refreshHotWords()} style={{ padding: rpx(10) }}>
            <SearchIcons.Refresh width={rpx(34)} />
          </Tap>
        }
      />
      <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: rpx(24) }}>
        {hotWords.map((w, i) => (
          <Tap key={i} onTap={() => open(w)} style={{ width: rpx(340), textAlign: 'left' }}>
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
  return (
    <section data-testid="hot-products" style={{ paddingTop: rpx(40) }}>
      <SearchIcons.TodayHot width={rpx(190)} height={rpx(40)} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: rpx(30), paddingTop: rpx(30) }}>
        {delegate.mHotProducts.map((p, i) => (
          <Tap
            key={i}
            onTap={() =>
              BaseRouter.nextForm(context, 'MallProductShowDetail', { param: { product_id: p.product_id } })
            }
            style={{ display: 'flex', gap: rpx(20), textAlign: 'left', alignItems: 'flex-start' }}
          >
            {p.image_url === '' ? (
              <div style={{ width: rpx(80), height: rpx(80), flex: 'none' }} />
            ) : (
              <NetworkImage src={p.image_url} width={rpx(80)} height={rpx(80)} fit="cover" />
            )}
            <div style={{ flex: 1, minWidth: 0 }}>
              <div style={{ display: 'flex', alignItems: 'flex-start', gap: rpx(8) }}>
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
  const history = useValue(delegate.store).history.shown;

  const clear = () =>
    void CommonDialogs.openSimpleDialog(context, {
      message: '确定删除搜索记录？',
      cancel: '返回',
      confirm: '确定',
      confirmCallback: () => {
        SearchInputs.store([]);
        delegate.store.update((v) => withHistory(v, []));
      },
    });

  return (
    <div
      data-testid="search-suggestions"
      style={{ background: Color.white, padding: `0 ${rpx(20)}px ${rpx(40)}px` }}
    >
      {history.length > 0 && (
        <section data-testid="search-history">
          <Header
            title={bold('搜索历史')}
            action={
              <Tap label="删除" onTap={clear} style={{ padding: rpx(10) }}>
                <img
                  src="images/delete_new.png"
                  alt=""
                  style={{ width: rpx(32), height: rpx(32), display: 'block' }}
                />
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
