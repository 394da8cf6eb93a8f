/*
 * Puts the items of an earlier order back into the cart. `buyAgain` first asks whether the items
 * are sold out, then fetches the list to add, and either adds it directly or lets the member
 * decide in a dialog. Both ways meet in `add`, which sends the request and turns the answer into a
 * move to the cart tab, a cart-full dialog, an error toast or nothing. The screen name only
 * affects the sold-out wording.
 */
import {
  addBuyAgain,
  type BuyAgainAdded,
  type BuyAgainList,
  checkBuyAgain,
  listBuyAgain,
  type SoldOutItem,
} from '@/api/requests/orderDetail';
import type { OrderRow } from '@/api/requests/orderList';
import { BaseRouter } from '@/navigation/BaseRouter';
import type { PageContext } from '@/toolkit/PageContext';
import { rpx } from '@/toolkit/rpx';
import type { Answer } from '@/utils/Answer';
import { CommonStyle } from '../../../common/CommonStyle';
import { CommonWidget } from '../../../common/CommonWidget';
import { AlertDialog, showDialog } from '../../../common/custom_dialog';
import { NetworkImage } from '../../../common/NetworkImage';
import { Tap } from '../../../common/Tap';
import { Toast } from '../../../common/Toast';
import type { OrderScreen } from './orderAction';
import './mallOrderParts.css';

/**
 * Tab index handed to `replaceAllWithTabs`; it has to match the position of the cart in the tab
 * bar.
 */
const CART_TAB = 3;

/** The sold-out wording differs between the list ("售罄") and the search and detail ("售空"). */
export function soldOutTitles(screen: OrderScreen): { all: string; some: string } {
  const word = screen === 'list' ? '售罄' : '售空';
  return {
    all: `该订单中商品已${word}。请搜索查找其他商品。`,
    some: `以下商品已${word}。是否将尚可购买的商品加入购物车？`,
  };
}

/** How an add ends: the cart tab, the cart-full dialog, nothing, or a failure the member is told of. */
export function addOutcome(added: Answer<BuyAgainAdded>): 'cart' | 'full' | 'stay' | 'failed' {
  // The order of the tests matters: `data` is read only after a successful answer, and a full cart
  // wins over a notice. With `cartFull` and `cartNotice` both set the outcome is 'full'; with the
  // notice alone it is 'stay'.
  if (!added.ok) return 'failed';
  if (added.data.cartFull) return 'full';
  return added.data.cartNotice ? 'stay' : 'cart';
}

function title(text: string) {
  return (
    <div className="velk-buy-again-title">
      {CommonStyle.velkText(text, { size: 28, fontWeight: 700, maxLines: null })}
    </div>
  );
}

/**
 * Ends the road when nothing can be bought. The dialog is not awaited, so `buyAgain` resolves
 * while it is still open, and its OK button does no more than pop it.
 */
function pop_1(context: PageContext, screen: OrderScreen): void {
  void showDialog(
    context,
    (dialog) => (
      <AlertDialog
        title={title(soldOutTitles(screen).all)}
        content={
          <div className="velk-buy-again-centre">
            <Tap onTap={() => dialog.pop()} label="OK">
              {CommonWidget.button('OK')}
            </Tap>
          </div>
        }
      />
    ),
    { barrierDismissible: false },
  );
}

/** Sends the add request and ends the road as its reply says. */
async function add(context: PageContext, list: BuyAgainList): Promise<void> {
  // The 'stay' outcome falls to the empty default branch, leaving the member on the current
  // screen.
  switch (addOutcome(await addBuyAgain(list, context))) {
    case 'cart':
      BaseRouter.replaceAllWithTabs(context, CART_TAB);
      return;
    case 'full':
      await CommonWidget.openSimpleDialog(context, {
        title: '暂时无法加入购物车。',
        message: '购物车内最多可添加400件商品。',
        cancel: '稍后再说',
        confirm: '立即整理',
        // Only the confirm button leads to the cart tab, where the member can make room; this
        // callback does not repeat the add.
        confirmCallback: () => BaseRouter.replaceAllWithTabs(context, CART_TAB),
      });
      return;
    case 'failed':
      void Toast.errorToast(context, '加入购物车失败');
      return;
    default:
  }
}

/**
 * Asks before adding when part of the order is sold out. `soldOut` is only displayed, while `list`
 * is what a confirmation sends. The bottom margin is dropped for the row whose `seq` equals the
 * list length, so with three rows that is the one with `seq` 3.
 */
function pop_2(context: PageContext, screen: OrderScreen, soldOut: SoldOutItem[], list: BuyAgainList): void {
  void showDialog(
    context,
    (dialog) => (
      <AlertDialog
        title={title(soldOutTitles(screen).some)}
        content={
          <div>
            <div data-testid="sold-out-items" className="velk-buy-again-list">
              {soldOut.map((item, i) => (
                <div
                  key={i}
                  className="velk-buy-again-item"
                  style={{ marginBottom: item.seq === soldOut.length ? 0 : rpx(20) }}
                >
                  <NetworkImage src={item.item_img} width={rpx(100)} height={rpx(100)} />
                  {CommonStyle.velkText(item.item_name)}
                </div>
              ))}
            </div>
            <div className="velk-buy-again-buttons">
              <Tap onTap={() => dialog.pop()} label="返回">
                {CommonWidget.borderButton('返回')}
              </Tap>
              <Tap onTap={() => void add(context, list)} label="确定">
                {CommonWidget.button('确定')}
              </Tap>
            </div>
          </div>
        }
      />
    ),
    { barrierDismissible: false },
  );
}

/** Buys an order's items again: the sold-out checks, then the cart. */
export async function buyAgain(context: PageContext, screen: OrderScreen, order: OrderRow): Promise<void> {
  // The requests run one after the other because the first can make the second needless: with
  // everything sold out no list is fetched. A rejected request skips the remaining steps and
  // rejects the returned promise.
  const check = await checkBuyAgain(order.order_id, context);
  if (check.allSoldOut) return pop_1(context, screen);
  const list = await listBuyAgain(order.order_id, context);
  // The sold-out rows come from the same reply as the list to add, so the dialog and the later
  // request rest on one fetch.
  if (check.someSoldOut) return pop_2(context, screen, list._dNoProducts, list);
  await add(context, list);
}
