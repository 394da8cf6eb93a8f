/*
 * Loads the member's cart into `cartShops` and draws it as one card per shop, or as an empty-cart
 * panel with recommendations when there are no groups. Taps on a row come back through handlers
 * built in `card`; the rules imported from `cartRules` work out new groups, which are written with
 * functional state updates so that late replies act on the current cart. Delete, move and
 * specification changes go to the server first and touch the state after it accepts. Checkout runs
 * as a chain of steps: a toast, a dialog that leads to the next step, or the save that opens the
 * confirmation page.
 */
import { useCallback, useState } from 'react';
import {
  type CartGroup,
  type CartLine,
  checkoutRefusalOf,
  deleteCartLines,
  lineChoiceOf,
  loadCart,
  moveLineToFavourites,
  saveCheckout,
  updateCartLine,
} from '@/api/requests/cart';
import type { RecommendedProduct } from '@/api/requests/recommended';
import { BaseRouter } from '@/navigation/BaseRouter';
import { useRouteParam } from '@/navigation/RouteParam';
import { usePageContext } from '@/toolkit/PageContext';
import { Color } from '@/toolkit/palette';
import { rpx } from '@/toolkit/rpx';
import { SFW } from '@/utils/SFW';
import { ChangeNumber } from '../../../common/ChangeNumber';
import { CommonStyle } from '../../../common/CommonStyle';
import { CommonWidget } from '../../../common/CommonWidget';
import { AlertDialog, showDialog } from '../../../common/custom_dialog';
import { splitKikaku } from '../../../common/kikakuLines';
import { NetworkImage } from '../../../common/NetworkImage';
import { RecommendHeading } from '../../../common/RecommendHeading';
import { SwipeRows } from '../../../common/SwipeRows';
import { Tap } from '../../../common/Tap';
import { Toast } from '../../../common/Toast';
import { useScreenLoad } from '../../../common/useScreenLoad';
import { useTapGuard } from '../../../common/useTapGuard';
import { VELKRecommendProduct } from '../../../common/VELKRecommendProduct';
import { VelkKikakuBottomSheet } from '../../../common/VelkKikakuBottomSheet';
import { CartItemRow } from '../parts/CartItemRow';
import {
  applyUpdate,
  type CheckoutStep,
  checkout,
  chosen,
  discountStep,
  isValid,
  prepareGroups,
  removeLine,
  setQuantity,
  toggleAll,
  toggleLine,
  typedQuantity,
  updatedCopy,
} from '../parts/cartRules';
import './cart.css';

/**
 * Milliseconds that must pass between two counted checkout taps.
 */
const GUARD_MS = 2000;

/** The cart: the member's lines by shop, each shop checked out on its own. */
export function MallProductCartCart() {
  const context = usePageContext();
  const routeParams = useRouteParam<'MallProductCartCart'>();
  // The presence of `service` decides this, whatever its value; null and undefined both count as
  // absent.
  const hideBackButton = routeParams.service != null;
  const [cartShops, setCartShops] = useState<CartGroup[]>([]);
  // Null until a load succeeds, so the empty panel draws no recommendations before then.
  const [recommendProducts, setRecommend] = useState<RecommendedProduct[] | null>(null);
  const [isManageMode, setManage] = useState(false);
  // One guard serves the whole page, so a tap on one shop's button also holds back the button of
  // another shop.
  const checkoutGuard = useTapGuard(GUARD_MS);

  // Used for the first load and again after a recommended product is put into the cart. It is
  // memoised on `context` so that the loader handed to `useScreenLoad` keeps its identity between
  // renders.
  const _initData = useCallback(
    async (alive: () => boolean) => {
      const answer = await loadCart(context);
      // A reply that comes after the page has gone, a failed one and one without data all leave
      // the present state as it is, so a failed reload does not wipe the cart.
      if (!alive() || !answer.ok || answer.data === null) return;
      setCartShops(prepareGroups(answer.data._dCart));
      setRecommend(answer.data._dRecomendProductList);
    },
    [context],
  );
  // The returned check is kept so that the reload from the empty panel is guarded in the same way
  // as the first load.
  const alive = useScreenLoad(_initData);

  // The group mark changes the group it was drawn with; a line's change (a sheet's or dialog's answer
  // may come after a delete's reply) finds the line's group by cart id as the groups stand then.
  const changeGroup = (g: CartGroup, rule: (g: CartGroup) => CartGroup) =>
    setCartShops((gs) => gs.map((x) => (x === g ? rule(x) : x)));
  // If the line was deleted in the meantime, no group holds its id and the change falls away. The
  // rule receives the group as it stands now, not as it was drawn.
  const changeLine = (line: CartLine, rule: (g: CartGroup) => CartGroup) =>
    setCartShops((gs) => gs.map((x) => (x.products.some((l) => l.cart_id === line.cart_id) ? rule(x) : x)));

  // Changes the count in local state and sends nothing, which is why the total follows at once.
  const quantity = (line: CartLine, next: number) => changeLine(line, (x) => setQuantity(x, line, next));

  // Delete and move find their line by cart id when the reply comes, wherever it stands by then.
  const _del = async (line: CartLine) => {
    const answer = await deleteCartLines([line.cart_id]);
    if (!answer.ok) {
      // A toast appears when the server refused; any other failure ends here without one, and in
      // both cases the line stays.
      if (answer.refusal) void Toast.errorToast(context, '刪除失败');
      return;
    }
    setCartShops((gs) => removeLine(gs, line.cart_id, false));
  };

  // Shows one toast as the request starts and another once the server has accepted. The line
  // leaves the cart after that acceptance, so a failed move keeps it in place.
  const varAziMovefaver = async (line: CartLine) => {
    void Toast.toast(context, '移入收藏夹');
    const answer = await moveLineToFavourites(line.cart_id, line.product_id);
    if (!answer.ok) {
      if (answer.refusal) void Toast.errorToast(context, '移动失败');
      return;
    }
    setCartShops((gs) => removeLine(gs, line.cart_id, true));
    void Toast.toast(context, '移动到收藏夹');
  };

  const kikakuBottomSheet = (line: CartLine) => {
    // Names and values are handed over as two separate lists. Without a name both lists are empty,
    // even if a value is present; with a name but no value, an empty text is split instead of
    // null.
    const names = line.kikaku_name == null ? [] : splitKikaku(line.kikaku_name);
    const values = line.kikaku_name == null ? [] : splitKikaku(line.kikaku_value ?? '');
    void VelkKikakuBottomSheet.open(context, line.product_id, {
      cartKikakuBtnFlag: true,
      kikakuNameList: names,
      kikakuValueList: values,
      velkPOPCount: line.num,
      productNumPerOrder: line.num_per_order,
      callback: async (answer) => {
        const choice = lineChoiceOf(answer);
        // The server gets a copy of the line carrying the new choice, and the cart on screen
        // changes after it accepts. `line` is the one the sheet was opened with, so `changeLine`
        // has to look up its group again by cart id.
        const updated = await updateCartLine(updatedCopy(line, choice));
        if (!updated.ok) return;
        changeLine(line, (x) => applyUpdate(x, line, choice, updated.data));
      },
    });
  };

  // Saves the chosen lines and opens the confirmation page with their cart ids. The page opens
  // when the save succeeded and also returned truthy data; success without data ends quietly, as
  // does a failure that carries no refusal.
  const callBack = async (lines: CartLine[]) => {
    const saved = await saveCheckout(lines, context);
    if (saved.ok && saved.data) {
      BaseRouter.nextForm(context, 'MallOrderAddS2Confirm', {
        param: { cart_id: lines.map((l) => l.cart_id) },
      });
      return;
    }
    if (saved.ok || !saved.refusal) return;
    // The two reasons are tested separately, so a refusal that reports both raises two toasts.
    const why = checkoutRefusalOf(saved.refusal);
    if (why.soldOut) void Toast.errorToast(context, '非常抱歉，该商品已售罄。');
    if (why.exists) void Toast.errorToast(context, '该订单已存在，请勿重复提交。');
  };

  // Carries out one checkout step. A toast ends the chain, a save hands the lines to the server,
  // and anything else opens a dialog whose continue button calls `run` again. The longest path is
  // the staged-payment note, then the discount note, then the save.
  const run = (step: CheckoutStep): void => {
    if (step.kind === 'toast') return void Toast.errorToast(context, step.text);
    if (step.kind === 'save') return void callBack(step.lines);
    void showDialog(context, (dialog) => (
      <AlertDialog
        title={
          <div className="velk-cart-dialog-title">
            {CommonStyle.velkText(step.title, { fontWeight: 700, size: 30 })}
          </div>
        }
        content={
          <div className="velk-cart-dialog-body">
            {CommonStyle.velkText(step.message, { color: Color.brand, maxLines: null })}
            {CommonStyle.velkText(step.note, { maxLines: null })}
            <div className="velk-cart-dialog-buttons">
              <Tap onTap={() => dialog.pop()} label="重新选择">
                {CommonWidget.borderButton('重新选择')}
              </Tap>
              <Tap
                label="继续购买"
                onTap={() => {
                  // The open dialog must close first, because the next step may open another one
                  // or leave the page.
                  dialog.pop();
                  // After the staged-payment note the discount check still runs; after that one, the save.
                  run(step.step === 1 ? discountStep(step.lines) : { kind: 'save', lines: step.lines });
                }}
              >
                {CommonWidget.button('继续购买')}
              </Tap>
            </div>
          </div>
        }
      />
    ));
  };

  const checkoutTap = (g: CartGroup) => {
    // A grey button does not count for the guard.
    if (!g.toOrderFlg || !checkoutGuard.pass()) return;
    // Worked out from the group as drawn, so the sum that is checked is the one the member saw on
    // the card.
    const { count, total } = chosen(g);
    run(checkout(count, total, g));
  };

  // Draws one shop: its group mark, its swipeable rows and its foot with total and checkout
  // button. `gi` serves as the React key, and a group without lines draws nothing.
  const card = (g: CartGroup, gi: number) => {
    const lines = g.products;
    if (lines.length === 0) return null;
    // Without this, a shop whose lines are all invalid could show a ticked group mark while
    // nothing in it can be chosen.
    const anyValid = lines.some(isValid);
    const { count, total } = chosen(g);
    return (
      <div key={gi} data-testid="cart-shop" className="velk-cart-shop">
        <div className="velk-cart-shop-head">
          <Tap label="全选" onTap={() => changeGroup(g, toggleAll)}>
            {CommonWidget.checkBox(anyValid && g.allSelected)}
          </Tap>
          {g.shop_image_logo === '' ? (
            <div className="velk-cart-shop-no-logo" />
          ) : (
            <NetworkImage src={g.shop_image_logo} width={rpx(40)} height={rpx(40)} />
          )}
          {CommonStyle.velkText(g.shop_name, { maxLines: 1, fontWeight: 600 })}
        </div>
        <SwipeRows
          rows={lines.map((line, li) => ({
            key: String(line.cart_id ?? li),
            actions: [
              {
                key: 'faver',
                text: '移入收藏夹',
                background: Color.brand,
                // The swipe action and the row's own delete icon share their handlers with the
                // page, so both ways of deleting follow the same path.
                onTap: () => void varAziMovefaver(line),
              },
              { key: 'delete', text: '删除', background: Color.black, onTap: () => void _del(line) },
            ],
            content: (
              <CartItemRow
                line={line}
                manage={isManageMode}
                last={li === lines.length - 1}
                h={{
                  onMark: () => changeLine(line, (x) => toggleLine(x, line)),
                  // At 1 the minus does nothing; deleting is the way to remove a line.
                  onMinus: () => line.num > 1 && quantity(line, line.num - 1),
                  // A count of 0 is taken as 1, so plus leads to 2. From 998 it leads to 999, and
                  // there the check stops it.
                  onPlus: () => line.num < 999 && quantity(line, (line.num || 1) + 1),
                  onNumber: () =>
                    ChangeNumber.build(
                      (text) => quantity(line, typedQuantity(text)),
                      context,
                      999,
                      1,
                      line.num,
                      999,
                      {
                        index: li,
                      },
                    ),
                  onDelete: () => void _del(line),
                  onKikaku: () => kikakuBottomSheet(line),
                }}
              />
            ),
          }))}
        />
        <div className="velk-cart-shop-foot">
          <span className="velk-cart-shop-total">
            {CommonStyle.velkText('合计：', { maxLines: 1 })}
            {CommonStyle.velkText(`${SFW.formatPrice(total)}元`, {
              color: Color.brand,
              fontWeight: 700,
              maxLines: 1,
            })}
          </span>
          <Tap onTap={() => checkoutTap(g)} label="结算">
            {CommonWidget.velkButton(`结算 (${count})`, {
              buttonColor: g.toOrderFlg ? Color.brand : Color.divider,
              width: 220,
              height: 68,
            })}
          </Tap>
        </div>
      </div>
    );
  };

  // Shown whenever there are no groups, which includes the time before the first reply and after a
  // failed first load. Putting a recommended product into the cart reloads the page's data, and
  // the shop cards then take this panel's place.
  const CommNoProduct = (
    <div data-testid="cart-empty" className="velk-cart-empty">
      <Tap
        label="去看看维岚服务"
        onTap={() =>
          BaseRouter.nextForm(context, 'MallProductShowBrand', {
            param: { _dSearch: { category_id: 10020000 } },
          })
        }
        className="velk-cart-empty-link"
      >
        <img
          src={`${import.meta.env.BASE_URL}images/_no_item.png`}
          alt=""
          className="velk-cart-empty-picture"
        />
        {CommonStyle.velkText('购物车是空的', { size: 28, color: Color.hintText })}
        {CommonWidget.velkButton('去看看维岚服务', { width: 180, height: 60, fontSize: 22 })}
      </Tap>
      {recommendProducts && recommendProducts.length > 0 && (
        <div className="velk-cart-empty-recommend">
          <RecommendHeading size={26} />
          <VELKRecommendProduct productsList={recommendProducts} cartCallBack={() => void _initData(alive)} />
        </div>
      )}
    </div>
  );

  // The manage switch belongs to the page, so it turns the quantity control into a delete icon in
  // the rows of all shops at once.
  return (
    <div className="velk-cart">
      {CommonWidget.appBar(context, '购物车', {
        navigatorFlag: hideBackButton,
        rIcon: (
          <Tap
            onTap={() => setManage((m) => !m)}
            label={isManageMode ? '完成' : '管理'}
            className="velk-cart-manage"
          >
            {CommonStyle.velkText(isManageMode ? '完成' : '管理', { size: 24, maxLines: 1 })}
          </Tap>
        ),
      })}
      <div data-testid="cart-scroll" className="velk-cart-scroll">
        {cartShops.length > 0 ? cartShops.map(card) : CommNoProduct}
      </div>
    </div>
  );
}
