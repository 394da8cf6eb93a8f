/** Where an order's button was tapped: a card of the list or of the search, or the detail's header. */
export type OrderScreen = 'list' | 'search' | 'detail';
export type OrderButton = 'primary' | 'secondary';

export type OrderAction =
  | { kind: 'pay' }
  | { kind: 'cancel' }
  | { kind: 'invoice' }
  | { kind: 'form'; formKbn: 'FORM_KBN113' | 'FORM_KBN117' }
  | { kind: 'review' }
  | { kind: 'buyAgain' }
  | { kind: 'nothing' };

const pay: OrderAction = { kind: 'pay' };
const invoice: OrderAction = { kind: 'invoice' };
const review: OrderAction = { kind: 'review' };
const buyAgain: OrderAction = { kind: 'buyAgain' };
const nothing: OrderAction = { kind: 'nothing' };
const form113: OrderAction = { kind: 'form', formKbn: 'FORM_KBN113' };
const form117: OrderAction = { kind: 'form', formKbn: 'FORM_KBN117' };

/** By status: list primary, list secondary, search primary, detail with "isBtn_1" 1, detail otherwise. */
const TABLE: Record<number, [OrderAction, OrderAction, OrderAction, OrderAction, OrderAction]> = {
  55: [pay, { kind: 'cancel' }, pay, pay, pay],
  56: [pay, form113, nothing, pay, pay],
  57: [invoice, form113, nothing, invoice, form113],
  60: [invoice, form113, nothing, invoice, form113],
  65: [invoice, form113, nothing, invoice, form113],
  70: [review, form117, review, review, form113],
  99: [buyAgain, buyAgain, buyAgain, buyAgain, buyAgain],
};

/**
 * What a tap on an order's button does, by the screen, the button and the order's status (an integer;
 * any other value matches no status). The search's secondary button always buys again.
 */
export function orderAction(
  screen: OrderScreen,
  button: OrderButton,
  order: Record<string, unknown>,
): OrderAction {
  if (screen === 'search' && button === 'secondary') return buyAgain;
  const status = order.status;
  const row = typeof status === 'number' ? TABLE[status] : undefined;
  if (!row) return nothing;
  if (screen === 'list') return button === 'primary' ? row[0] : row[1];
  if (screen === 'search') return row[2];
  return order.isBtn_1 === 1 ? row[3] : row[4];
}
