/*
 * Shows one card per order line and lets the unit prices be typed in. Loading fills three arrays
 * that belong together by index: the lines to send, the texts shown in the fields and the focus
 * nodes. Typing goes through priceEntry, which updates the text and, when the entry is a valid
 * price, the line too. Saving checks both with saveCheck, sends the whole list and closes the page
 * once the reply is ok.
 */
import { useMemo, useRef, useState } from 'react';
import { loadPriceLines, type PriceLine, savePriceLines } from '@/api/requests/forwarding';
import { CommonStyle } from '@/components/common/CommonStyle';
import { CommonWidget } from '@/components/common/CommonWidget';
import { FocusNode } from '@/components/common/FocusNode';
import { Tap } from '@/components/common/Tap';
import { Toast } from '@/components/common/Toast';
import { UIHandler } from '@/components/common/UIHandler';
import { useScreenLoad } from '@/components/common/useScreenLoad';
import { type KeyboardActionsItem, useKeyboardActionBar } from '@/toolkit/KeyboardActionBar';
import { usePageContext } from '@/toolkit/PageContext';
import { Color } from '@/toolkit/palette';
import { LocalStorage } from '@/utils/LocalStorage';
import { textOf } from '@/utils/reply';
import { VELK_Logger } from '@/utils/VELK_Logger';
import { priceEntry, saveCheck } from './priceEntry';
import './orderShowDetail.css';

/** "编辑商品单价": the member enters every line's unit price; the order's id comes from local storage. */
export function VarodeOrderShowDetail2() {
  const context = usePageContext();
  // A line keeps its last valid price even when its field is cleared afterwards, so the texts
  // decide whether a price is missing.
  const [lines, setLines] = useState<PriceLine[]>([]);
  const [texts, setTexts] = useState<string[]>([]);
  const [nodes, setNodes] = useState<FocusNode[]>([]);
  // Set once a load has succeeded; the save sends this id rather than reading storage again.
  const orderId = useRef<unknown>(null);
  // A ref, not state: a second tap before the next render would still see the old state value and
  // send again.
  const saving = useRef(false);

  const alive = useScreenLoad(async () => {
    const stored = LocalStorage.get('order_id');
    VELK_Logger.info(`order_id: ${textOf(stored)}`);
    const reply = await loadPriceLines(stored, context);
    // A refused or empty load leaves the page without lines.
    if (!alive() || !reply.ok || !reply.data) return;
    const list = reply.data._dProducts;
    orderId.current = LocalStorage.get('order_id');
    setLines(list);
    // The fields start empty whatever price a line holds.
    setTexts(list.map(() => ''));
    // The nodes are made once per load, not while rendering, so each field keeps its node as the
    // user types.
    setNodes(list.map(() => new FocusNode()));
  });

  // Typing re-renders the page but leaves the nodes alone, so the toolbar list keeps its identity
  // until the next load.
  const bar = useMemo<KeyboardActionsItem[]>(
    () => nodes.map((focusNode) => ({ focusNode, toolbarButtons: UIHandler.listToolbarButtons('完成') })),
    [nodes],
  );
  useKeyboardActionBar(bar);

  // The current text goes in as the fallback, so a rejected entry puts it back: with "12" in the
  // field, typing "12.5" shows "12" again and the line stays at 12.
  const _updateProductPrice = (i: number, typed: string) => {
    const { text, price } = priceEntry(typed, texts[i] ?? '');
    setTexts((t) => t.map((v, j) => (j === i ? text : v)));
    // Clearing a field that held 1200 shows "0" but leaves 1200 in the line; saveCheck stops that
    // save because of the text.
    if (price !== null) setLines((ls) => ls.map((l, j) => (j === i ? { ...l, price } : l)));
  };

  const save = async () => {
    // One save at a time, and nothing to save without lines.
    if (saving.current || lines.length === 0) return;
    const problem = saveCheck(lines, texts);
    // Returns before the flag is set, so the member can correct the field and save again.
    if (problem) return void Toast.errorToast(context, problem);
    // Set before the first await, so a second tap finds it already true.
    saving.current = true;
    try {
      const reply = await savePriceLines(orderId.current, lines);
      // A refused save keeps the page and its texts. The alive check keeps a late reply from
      // popping after the page has gone.
      if (reply.ok && alive()) context.pop();
    } finally {
      // Runs on success, refusal and a thrown error alike; otherwise one failed save would block
      // every later one.
      saving.current = false;
    }
  };

  // The index can serve as key because lines are never added, removed or reordered after loading.
  // The field's label counts from 1, the same number saveCheck puts in its message. Without lines
  // the save button still shows, but a tap does nothing.
  return (
    <div className="velk-price-edit">
      {CommonWidget.appBar(context, '编辑商品单价')}
      <div data-testid="price-edit" className="velk-price-edit-body">
        {lines.map((l, i) => (
          <div key={i} data-testid="price-card" className="velk-price-edit-card">
            <div className="velk-price-edit-label">
              {CommonStyle.velkText(l.product_label_name, {
                color: Color.white,
                size: 22,
                maxLines: 1,
              })}
            </div>
            <div className="velk-price-edit-cells">
              <div className="velk-price-edit-cell velk-price-edit-line">
                {CommonStyle.velkText('商品分类')}
                <div className="velk-price-edit-category">
                  {CommonStyle.velkText(l.category_product_name, { maxLines: 1, textAlign: 'right' })}
                </div>
              </div>
              <div className="velk-price-edit-cell velk-price-edit-line">
                {CommonStyle.velkText('单价')}
                <span className="velk-price-edit-entry">
                  <input
                    className="velk-field velk-price-edit-field"
                    aria-label={`商品${i + 1}的单价`}
                    inputMode="numeric"
                    placeholder="请输入"
                    value={texts[i] ?? ''}
                    ref={(el) => nodes[i]?.attach(el)}
                    onFocus={() => nodes[i]?.setFocused(true)}
                    onBlur={() => nodes[i]?.setFocused(false)}
                    onChange={(e) => _updateProductPrice(i, e.target.value)}
                  />
                  {CommonStyle.velkText('円')}
                </span>
              </div>
              <div className="velk-price-edit-cell">
                {CommonStyle.velkText('数量')}
                {CommonStyle.velkText(textOf(l.num))}
              </div>
            </div>
          </div>
        ))}
        <div className="velk-price-edit-save">
          <Tap label="保存" onTap={() => void save()}>
            {CommonWidget.maxButton('保存')}
          </Tap>
        </div>
      </div>
    </div>
  );
}
