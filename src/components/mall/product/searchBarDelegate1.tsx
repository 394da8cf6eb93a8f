import { type ComponentProps, type ReactElement, Suspense, useState } from 'react';
import { BaseRouter } from '../../../navigation/BaseRouter';
import { type PageContext, usePageContext } from '../../../toolkit/PageContext';
import { preloadable } from '../../../toolkit/preloadable';
import { rpx } from '../../../toolkit/rpx';
import { SFW } from '../../../utils/SFW';
import { resolveImageUrl } from '../../common/NetworkImage';
import { Tap } from '../../common/Tap';
import { textWidth } from '../../common/textWidth';
import type { VarodeMemberDiscoveryRelationProduct } from '../../varode/member/discovery/words/VarodeMemberDiscoveryRelationProduct';
import { SearchInputs } from '../parts/SearchInputs';
import { historyChipLayout } from './parts/historyChipLayout';
import './product.css';

const MALL_LIST = 'MallProductShowList';
const PICKER = 'VarodeMemberDiscoveryRelationProduct';

/** What a chip searches: the mall's list (a page), or the picker (a sheet, no page of that name). */
export type ChipTarget = typeof MALL_LIST | typeof PICKER;

// The picker's code comes only with the first chip that opens it.
const RelationProduct = preloadable(() =>
  import('../../varode/member/discovery/words/VarodeMemberDiscoveryRelationProduct').then(
    (m) => m.VarodeMemberDiscoveryRelationProduct,
  ),
);

/** The picker's choice, as the picker hands it back. */
type PickerDone = ComponentProps<typeof VarodeMemberDiscoveryRelationProduct>['done'];

export interface HistoryChipsProps {
  /** "MallProductShowList", or "VarodeMemberDiscoveryRelationProduct" for the product picker. */
  pageName: ChipTarget;
  /** The history as drawn, newest first. */
  history: readonly string[] | null;
  /** A tap hands the history with its word first to the caller, before the search opens. */
  onRecord: (history: string[]) => void;
  /** The picker's choice (the picker target only). */
  done?: PickerDone;
}

const measure = (text: string) => textWidth(text, 24);

function openPicker(context: PageContext, keyword: string, done: PickerDone) {
  void context.push(
    () => (
      <div
        data-testid="relation-product-sheet"
        className="velk-relation-product-sheet"
        style={{ height: SFW._windowHeight || window.innerHeight }}
      >
        <Suspense fallback={null}>
          <RelationProduct keyword={keyword} done={done} />
        </Suspense>
      </div>
    ),
    { kind: 'sheet' },
  );
}

function HistoryChips({ pageName, history, onRecord, done }: HistoryChipsProps) {
  const context = usePageContext();
  const [expanded, setExpanded] = useState(false);
  const words = history ?? [];
  const { chips, arrow } = historyChipLayout(words, expanded, measure);

  const _nextPage = (index: number) => {
    const word = words[index] ?? '';
    const next = SearchInputs.recorded(history, word);
    if (pageName === MALL_LIST) SearchInputs.store(next);
    onRecord(next);
    if (pageName === PICKER) openPicker(context, word, done ?? (() => {}));
    else BaseRouter.nextForm(context, pageName, { param: { keywords: word } });
  };

  return (
    <div data-testid="history-chips" className="velk-history-chips">
      {chips.map(({ index, width }) => (
        <Tap
          key={index}
          label={words[index]}
          onTap={() => _nextPage(index)}
          className="velk-history-chip"
          style={{ width: rpx(width) }}
        >
          <span data-chip={words[index]} className="velk-history-chip-word">
            {words[index]}
          </span>
        </Tap>
      ))}
      {arrow && (
        <Tap
          label={arrow === 'down' ? '展开' : '收起'}
          onTap={() => setExpanded(arrow === 'down')}
          className="velk-history-chips-arrow"
        >
          <img
            src={resolveImageUrl(arrow === 'down' ? 'images/_down_gy_26x14.png' : 'images/_up_gy_26x14.png')}
            alt=""
            className="velk-history-chips-arrow-icon"
          />
        </Tap>
      )}
    </div>
  );
}

/**
 * The search history as chips: two lines folded, all unfolded. A chip puts its word first, hands
 * that order to `onRecord` and searches the word: the mall list by name (the history is stored), or
 * the related-product picker in a full-height sheet (stored by its caller).
 */
export function searchBarDelegate1(
  pageName: ChipTarget,
  history: readonly string[] | null,
  onRecord: (history: string[]) => void,
  done?: PickerDone,
): ReactElement {
  return <HistoryChips pageName={pageName} history={history} onRecord={onRecord} done={done} />;
}
