/*
 * Shows a product's specification sheet and turns the shopper's choice into a cart, purchase or
 * edit action. The static opener loads the specifications and pushes the component, whose choices,
 * quantity, price and stock text live in one reducer state seeded from the props. Taps dispatch to
 * that reducer, and the rendering reads the new state back through KikakuSheet's helpers. A bottom
 * button asks kikakuAction for a plan, which ends silently, shows a toast, hands back the edit or
 * sends a request. A ref shared by those runs lets one request go at a time.
 */
import { type PointerEvent, type ReactNode, useReducer, useRef } from 'react';
import {
  cartRefusal,
  type KikakuSheetReply,
  loadKikaku,
  buyNow as sendBuyNow,
  addToCart as sendToCart,
} from '../../api/requests/cart';
import { withdrawProduct } from '../../api/requests/product';
import { BaseRouter } from '../../navigation/BaseRouter';
import { type PageContext, usePageContext } from '../../toolkit/PageContext';
import { Color } from '../../toolkit/palette';
import { rpx } from '../../toolkit/rpx';
import type { JsonMap } from '../../types';
import { idOrNull } from '../../utils/reply';
import { ValueFormat } from '../../utils/ValueFormat';
import { ChangeNumber } from './ChangeNumber';
import { CommonStyle } from './CommonStyle';
import { CommonWidget } from './CommonWidget';
import { KikakuSheet } from './KikakuSheetState';
import { KitIcons } from './KitIcons';
import { type KikakuMode, kikakuAction } from './kikakuAction';
import { NetworkImage, resolveImageUrl } from './NetworkImage';
import { type PressRoom, pressArea } from './pressArea';
import { SheetFrame } from './SheetFrame';
import { Tap } from './Tap';
import { Toast } from './Toast';
import './common.css';

/**
 * Tab index given to replaceAllWithTabs when the shopper agrees to tidy a full cart.
 */
const CART_TAB = 3;

export interface VelkKikakuBottomSheetProps {
  /** The getKikaku reply, as `kikakuSheetOf` read it. */
  sizeDataMap: KikakuSheetReply;
  /**
   * Called without arguments after a successful add to cart or a successful withdrawal; the other
   * buy-now paths leave it alone.
   */
  callBackFunc?: (() => void) | null;
  /**
   * Receives the edited line from an edit plan, just before the sheet closes.
   */
  callback?: ((result: JsonMap) => void) | null;
  cartKikakuBtnFlag?: boolean;
  /**
   * Matters only when the second button reads 承接: a non-empty string sends the shopper to the
   * dynamic form, anything else to order confirmation.
   */
  form_kbn?: string | null;
  kikakuNameList?: string[] | null;
  kikakuValueList?: string[] | null;
  /** Accepted; the per-order limit comes from the product block. */
  productNumPerOrder?: number | null;
  /**
   * Gets the cart count from the add-to-cart reply together with the parameters that were sent,
   * and runs before callBackFunc.
   */
  runCallback?: ((count: unknown, opts: { param: JsonMap }) => void) | null;
  share_product_info_id?: unknown;
  topic_review_id?: unknown;
  vals?: unknown[] | null;
  velkPOPCount?: number | null;
}

export type KikakuSheetOpenOptions = Omit<VelkKikakuBottomSheetProps, 'sizeDataMap'>;

/**
 * Being untappable outranks being chosen for the text colour, while background and border follow
 * the choice alone. A chosen value that can't be tapped therefore has hint-coloured text on pink.
 */
function Chip({ label, chosen, tappable }: { label: string; chosen: boolean; tappable: boolean }) {
  let color: string = Color.black;
  if (!tappable) color = Color.hintText;
  else if (chosen) color = Color.brand;
  // React writes a false data attribute out as "false", so false becomes undefined here and the
  // attribute is left off altogether.
  return (
    <div
      data-chosen={chosen || undefined}
      data-disabled={!tappable || undefined}
      className="velk-kikaku-chip"
      style={{
        background: chosen ? Color.chipPink : Color.pageBackground,
        border: `1px solid ${chosen ? Color.brand : Color.pageBackground}`,
      }}
    >
      {CommonStyle.velkText(label, { size: 22, color, maxLines: 1 })}
    </div>
  );
}

/**
 * The width is in design units and goes through rpx here, so callers pass the plain number.
 */
function pill(caption: string, width: number, background: string) {
  return (
    <div className="velk-kikaku-pill" style={{ width: rpx(width), background }}>
      {CommonStyle.velkText(caption, { size: 26, color: Color.white, maxLines: 1 })}
    </div>
  );
}

// A sheet pulled down this far by its header closes, like a modal bottom sheet.
const CLOSE_DRAG_PX = 80;

// The sizes the press areas are reckoned from, in design units (common.css draws them): the signs,
// the count's box, the close mark; the sheet's padding at its right and top, up to its edges.
const SIGN = 30;
const COUNT_WIDTH = 86;
const COUNT_HEIGHT = 50;
const CLOSE = 24;
const SHEET_RIGHT = 18;
const SHEET_TOP = 20;
const signArea = (room?: PressRoom) => pressArea(rpx(SIGN), rpx(SIGN), room);
const closeArea = () => pressArea(rpx(CLOSE), rpx(CLOSE), { right: rpx(SHEET_RIGHT), top: rpx(SHEET_TOP) });

/** The header's downward drag: the sheet follows the finger and closes past the threshold. */
function useDragToClose(close: () => void) {
  const sheet = useRef<HTMLDivElement | null>(null);
  // The pointer's clientY at the press; null means no drag is running, so moves and releases are
  // ignored.
  const start = useRef<number | null>(null);
  // Writes the style straight to the element, so following the finger costs no React render. An
  // upward drag (dy of 0 or less) clears the transform, so the sheet never rises above its resting
  // place.
  const moveTo = (dy: number, animate: boolean) => {
    const el = sheet.current;
    if (!el) return;
    el.style.transition = animate ? 'transform 150ms ease-out' : '';
    el.style.transform = dy > 0 ? `translateY(${dy}px)` : '';
  };
  // Serves both release and cancel. Clearing the start first ends the drag, so a later event can't
  // finish it twice. Pressed at 300 and released at 381, dy is 81 and the sheet closes; released
  // at 380, dy is exactly 80 and it slides back.
  const end = (e: PointerEvent<HTMLDivElement>) => {
    if (start.current == null) return;
    const dy = e.clientY - start.current;
    start.current = null;
    if (dy > CLOSE_DRAG_PX) close();
    else moveTo(0, true);
  };
  return {
    sheet,
    handle: {
      onPointerDown: (e: PointerEvent<HTMLDivElement>) => {
        start.current = e.clientY;
        // Capture keeps the move and release events coming to the header after the finger has left
        // it; without it a fast drag could lose its end.
        e.currentTarget.setPointerCapture?.(e.pointerId);
      },
      onPointerMove: (e: PointerEvent<HTMLDivElement>) => {
        if (start.current != null) moveTo(e.clientY - start.current, false);
      },
      onPointerUp: end,
      onPointerCancel: end,
    },
  };
}

/**
 * The 规格 sheet: choose a value per 规格 name and a quantity, then add to the cart,
 * buy now, or (edit mode) hand the edited cart line back.
 */
export function VelkKikakuBottomSheet(props: VelkKikakuBottomSheetProps) {
  const context = usePageContext();
  // The initializer runs on the first render only, so later changes to these props don't reset the
  // shopper's choices.
  const [s, dispatch] = useReducer(KikakuSheet.reduce, props, (p) =>
    KikakuSheet.open(p.sizeDataMap, {
      cartKikakuBtnFlag: p.cartKikakuBtnFlag,
      kikakuNameList: p.kikakuNameList,
      kikakuValueList: p.kikakuValueList,
      velkPOPCount: p.velkPOPCount,
    }),
  );
  const drag = useDragToClose(() => context.pop());
  // A request of the sheet runs: its buttons take no taps (a quick second tap added the line twice).
  const busy = useRef(false);

  // Plans from the state of the render that was tapped. Only a plan that sends a request reaches
  // the busy flag; stop, toast and edit return before it.
  const saveProductToCart = async (sheet: PageContext, mode: KikakuMode) => {
    if (busy.current) return;
    const plan = kikakuAction(s, mode, {
      share_product_info_id: props.share_product_info_id,
      topic_review_id: props.topic_review_id,
    });
    if (plan.kind === 'stop') return;
    if (plan.kind === 'toast') {
      void Toast.errorToast(sheet, plan.message);
      return;
    }
    if (plan.kind === 'edit') {
      props.callback?.(plan.result);
      sheet.pop();
      return;
    }
    // Set before the first await. A ref changes at once, whereas state would still read false to a
    // second tap arriving before the next render. The finally releases it even when a request
    // throws.
    busy.current = true;
    try {
      if (mode === 1) await addToCart(sheet, plan.param);
      else await buyNow(sheet, plan.param);
    } finally {
      busy.current = false;
    }
  };

  const addToCart = async (sheet: PageContext, param: JsonMap) => {
    const reply = await sendToCart(param);
    if (reply.ok) {
      void Toast.toast(sheet, '已加入购物车');
      sheet.pop();
      // The sheet is popped before the owner's callbacks run, so whatever they open isn't what
      // that pop closes.
      props.runCallback?.(reply.data._MCartNum, { param });
      props.callBackFunc?.();
      return;
    }
    // The two refusal flags are tested separately, so one reply can bring both the toast and the
    // dialog.
    const why = cartRefusal(reply.refusal);
    if (why.product) void Toast.errorToast(sheet, `${s.numLeftTxt} 暂时无法加入购物车。`);
    if (why.cart) {
      await CommonWidget.openSimpleDialog(sheet, {
        title: '暂时无法加入购物车。',
        message: '购物车内最多可添加400件商品。',
        confirm: '立即整理',
        cancel: '稍后再说',
        confirmCallback: () => {
          sheet.pop();
          BaseRouter.replaceAllWithTabs(sheet, CART_TAB);
        },
      });
    }
  };

  // The request goes out first whatever the button says; only after an accepted reply does the
  // second button's caption choose between form, withdrawal and order confirmation.
  const buyNow = async (sheet: PageContext, param: JsonMap) => {
    const reply = await sendBuyNow(param);
    if (!reply.ok) {
      if (cartRefusal(reply.refusal).product) void Toast.errorToast(sheet, s.numLeftTxt);
      return;
    }
    const btn = s.product.btn_name2;
    if (btn === '承接' && typeof props.form_kbn === 'string' && props.form_kbn !== '') {
      sheet.pop();
      BaseRouter.nextForm(sheet, 'MallEntryDynamicForm', {
        param: {
          form_kbn: props.form_kbn,
          vals: props.vals ?? null,
          product_id: idOrNull(s.product.product_id),
        },
      });
    } else if (btn === '撤回') {
      const done = await withdrawProduct(s.product.product_id, sheet);
      // A withdrawal that fails leaves the sheet open and tells the owner nothing.
      if (done.ok) {
        props.callBackFunc?.();
        sheet.pop();
      }
    } else {
      BaseRouter.nextForm(sheet, 'MallOrderAddS2Confirm', { param: { cart_id: reply.data.cart_id } });
    }
  };

  const tapValue = (i: number, j: number) => {
    if (KikakuSheet.canTap(s, i, j)) dispatch({ type: 'tap', name: i, value: j });
  };
  const plus = () => {
    // The dispatch goes out whether or not there is a message to show; the message is worked out
    // from this render's state.
    const said = KikakuSheet.plusRefusal(s);
    dispatch({ type: 'plus' });
    if (said) void Toast.errorToast(context, said);
  };
  const openQuantity = () =>
    ChangeNumber.build(
      (text) => dispatch({ type: 'quantityText', text }),
      context,
      s.perOrder,
      1,
      s.quantity,
      s.numLeft,
      { perText: s.perText },
    );

  // A missing caption becomes an empty string, which below means that its button isn't drawn.
  const btn1 = String(s.product.btn_name1 ?? '');
  const btn2 = String(s.product.btn_name2 ?? '');
  let bottom: ReactNode;
  // An empty numLeftTxt means the choice can be ordered. In edit mode a non-empty one replaces the
  // confirm caption and makes the tap do nothing; otherwise it takes the place of both buttons.
  if (s.editMode) {
    bottom = (
      <Tap onTap={() => s.numLeftTxt === '' && void saveProductToCart(context, 3)}>
        {CommonWidget.maxButton(s.numLeftTxt !== '' ? s.numLeftTxt : '确定')}
      </Tap>
    );
  } else if (s.numLeftTxt === '') {
    // With both captions each pill is 335 wide; when the first is empty the second widens to 690.
    bottom = (
      <div className="velk-kikaku-pills">
        {btn1 !== '' && (
          <Tap onTap={() => void saveProductToCart(context, 1)}>{pill(btn1, 335, Color.brand)}</Tap>
        )}
        {btn2 !== '' && (
          <Tap onTap={() => void saveProductToCart(context, 2)}>
            {pill(btn2, btn1 === '' ? 690 : 335, s.product.btn2_clour === '0' ? Color.black : Color.brand)}
          </Tap>
        )}
      </div>
    );
  } else {
    bottom = <div data-testid="kikaku-sold-out">{CommonWidget.maxButton(s.numLeftTxt)}</div>;
  }

  const notice = KikakuSheet.notice(s);
  const priceText = s.isNotPrice ? s.isNotPriceTxt : `${ValueFormat.formatPrice(s.price)}${s.unitTxt}`;
  return (
    <SheetFrame testId="kikaku-sheet" ref={drag.sheet} height={1200} className="velk-kikaku-sheet">
      <div className="velk-kikaku-sheet-close">
        <Tap
          onTap={() => context.pop()}
          label="关闭"
          className="velk-kikaku-sheet-close-key"
          style={closeArea()}
        >
          <img src={resolveImageUrl('images/close.png')} alt="" />
        </Tap>
      </div>
      <div {...drag.handle} className="velk-kikaku-sheet-head">
        <div className="velk-kikaku-sheet-picture">
          <NetworkImage
            src={s.imageUrl ?? 'images/close.png'}
            width="100%"
            height="100%"
            radius={rpx(8)}
            testId="kikaku-image"
          />
        </div>
        <div data-testid="kikaku-price" className="velk-kikaku-sheet-price">
          {CommonStyle.velkText(priceText, { color: Color.brand, fontWeight: 700, size: 28 })}
        </div>
      </div>
      <div className="velk-kikaku-sheet-body">
        {s.names.map((name, i) => (
          <div key={i} data-kikaku-name={String(name.kikaku_name ?? '')} className="velk-kikaku-sheet-group">
            {CommonStyle.velkText(name.kikaku_name, { size: 26, fontWeight: 700 })}
            <div className="velk-kikaku-sheet-chips">
              {KikakuSheet.values(s, i).map((v, j) => (
                <Tap key={j} onTap={() => tapValue(i, j)} label={String(v.kikaku_value ?? '')}>
                  <Chip
                    label={String(v.kikaku_value ?? '')}
                    chosen={KikakuSheet.chosenIndex(s, i) === j}
                    tappable={KikakuSheet.canTap(s, i, j)}
                  />
                </Tap>
              ))}
            </div>
          </div>
        ))}
        <div className="velk-kikaku-sheet-quantity">
          {CommonStyle.velkText('数量', { size: 26, fontWeight: 700 })}
          <div className="velk-kikaku-sheet-spring" />
          {notice !== '' && CommonStyle.velkText(notice, { size: 24, color: Color.brand, maxLines: 1 })}
          <Tap onTap={() => dispatch({ type: 'minus' })} label="减少" style={signArea()}>
            <KitIcons.Minus width={rpx(SIGN)} />
          </Tap>
          <Tap onTap={openQuantity} label="编辑数量" style={pressArea(rpx(COUNT_WIDTH), rpx(COUNT_HEIGHT))}>
            <div data-testid="kikaku-quantity" className="velk-kikaku-sheet-count">
              {CommonStyle.velkText(ValueFormat.formatNum(s.quantity), { maxLines: 1 })}
            </div>
          </Tap>
          {/* At the sheet's right edge: the rest of its area reaches over the count's, whose box keeps its taps. */}
          <Tap onTap={plus} label="增加" style={signArea({ right: rpx(SHEET_RIGHT) })}>
            <KitIcons.Plus width={rpx(SIGN)} />
          </Tap>
        </div>
      </div>
      <div className="velk-kikaku-sheet-foot">{bottom}</div>
    </SheetFrame>
  );
}

/**
 * The one opener every screen uses: asks for the product's specifications with the caller's context and
 * shows the sheet only for an accepted reply. Resolves true when the sheet opened.
 */
VelkKikakuBottomSheet.open = async (
  context: PageContext,
  productId: unknown,
  options: KikakuSheetOpenOptions = {},
): Promise<boolean> => {
  const reply = await loadKikaku(productId, context);
  if (!reply.ok) return false;
  // The caller's page may have gone while the reply was awaited, and then no sheet is pushed.
  if (!context.mounted) return false;
  const { sheet } = reply.data;
  // The push isn't awaited, so the result is true once the sheet is opened, not when it closes.
  // sizeDataMap comes after the spread so that the loaded reply wins over anything in the options.
  void context.push(() => <VelkKikakuBottomSheet {...options} sizeDataMap={sheet} />, {
    kind: 'sheet',
    barrierColor: Color.sheetBarrier,
  });
  return true;
};
