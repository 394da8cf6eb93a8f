import { useState } from 'react';
import { type LinkedProduct, productsFromOrders, searchProducts } from '@/api/requests/community';
import { AwaitBottomWidget } from '@/components/common/AwaitBottomWidget';
import { CommonStyle } from '@/components/common/CommonStyle';
import { CommonWidget } from '@/components/common/CommonWidget';
import { Tap } from '@/components/common/Tap';
import { usePaging } from '@/components/common/usePaging';
import { WindowedList } from '@/components/common/WindowedList';
import { S } from '@/generated/S';
import { usePageContext } from '@/toolkit/PageContext';
import { Color } from '@/toolkit/palette';
import { rpx } from '@/toolkit/rpx';
import { SFW } from '@/utils/SFW';
import { JpyProduct } from '../parts/JpyProduct';
import { MAX_PICKS, type PickedRow, toggledPick } from '../parts/postRules';
import '../parts/discoveryParts.css';
import './words.css';

export interface RelationProductProps {
  /** The word the search was made with ("" for the order import). */
  keyword: string;
  /** Hands the loaded rows back, each with its "chooseFlag". */
  done: (rows: PickedRow[]) => void;
}

function ProductRow({ row, ticked, onTap }: { row: LinkedProduct; ticked: boolean; onTap: () => void }) {
  return (
    <Tap onTap={onTap} label={String(row.product_name ?? '')} className="velk-relation-row">
      <div data-testid="relation-row" data-ticked={ticked ? 'yes' : 'no'} className="velk-relation-row-line">
        {CommonWidget.checkBox(ticked)}
        <div className="velk-relation-row-product">
          <JpyProduct row={row} image={118} radius={rpx(8)} />
        </div>
      </div>
    </Tap>
  );
}

// At the end: scrolled to the bottom, or too short to scroll at all.
const atEnd = (el: HTMLElement) => el.scrollTop + el.clientHeight >= el.scrollHeight - 2;

/**
 * "关联商品": the products found by the word, a page at a time, or the member's ordered products in
 * one list; at most three ticks. "完成" hands every loaded row back with its "chooseFlag".
 */
export function VarodeMemberDiscoveryRelationProduct({ keyword, done }: RelationProductProps) {
  const context = usePageContext();
  const byWord = SFW.isNotEmpty(keyword);
  const [picks, setPicks] = useState<ReadonlySet<number>>(new Set());
  // The footer shows from a scroll to the end that found a further page until one that finds none.
  const [bottomShadowOpen, setBottomShadowOpen] = useState(false);

  const products = usePaging<LinkedProduct>({
    fetchPage: async (page) => {
      const answer = byWord
        ? await searchProducts(keyword, page, context)
        : await productsFromOrders(context);
      if (!answer.ok) return null;
      const d = answer.data;
      return { rows: d.rows, hasMore: byWord && page < d.numPage };
    },
  });
  const productList = products.rows;

  const _chooseEnd = () => done(productList.map((r, i) => ({ ...r, chooseFlag: picks.has(i) })));

  return (
    <div className="velk-community-page">
      {CommonWidget.appBar(context, S.of(context).APP_l10n_lbl0516, {
        rIcon: (
          <Tap onTap={_chooseEnd} label="完成" className="velk-community-bar-action">
            {CommonStyle.velkText(`${S.of(context).APP_l10n_lbl0093} ${picks.size}/${MAX_PICKS}`, {
              size: 27,
              color: Color.brand,
              maxLines: 1,
            })}
          </Tap>
        ),
      })}
      {productList.length > 0 && (
        <WindowedList
          testId="relation-list"
          count={productList.length}
          estimateSize={rpx(188)}
          renderRow={(i) => (
            <ProductRow
              row={productList[i] as LinkedProduct}
              ticked={picks.has(i)}
              onTap={() => setPicks((p) => toggledPick(p, i))}
            />
          )}
          footer={
            <>
              {bottomShadowOpen && byWord ? <AwaitBottomWidget /> : null}
              <div className="velk-relation-products-end" />
            </>
          }
          onScroll={(e) => {
            if (atEnd(e.currentTarget)) setBottomShadowOpen(products.hasMore || products.loading);
          }}
          scrollRef={products.scrollRef}
          style={{ flex: '1 1 auto', padding: `0 ${rpx(30)}px` }}
        />
      )}
    </div>
  );
}
