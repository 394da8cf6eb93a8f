/** One line of a member's cart. */
export interface CartLine {
  cartId: number;
  productId: number;
  saleId: unknown;
  num: number;
  optIds: [number, number, number];
  kikakuName: string;
  kikakuValue: string;
  /** The unit price from the catalogue when the line was added. */
  price: number;
  /** Made by buy now for the order confirmation, not shown in the cart. */
  buyNow: boolean;
}

/** Most pieces a cart holds. */
export const CART_LIMIT = 400;

/** The members' carts, shared by the sheet, the cart tab and checkout. */
export class CartStore {
  private readonly carts = new Map<string, CartLine[]>();
  private nextId = 5001;

  lines(memberId: string): CartLine[] {
    let l = this.carts.get(memberId);
    if (!l) {
      l = [];
      this.carts.set(memberId, l);
    }
    return l;
  }

  /** Pieces in the cart (buy-now lines not counted). */
  count(memberId: string): number {
    return this.lines(memberId)
      .filter((l) => !l.buyNow)
      .reduce((n, l) => n + l.num, 0);
  }

  /** Pieces of one product and choice already in the cart. */
  held(memberId: string, productId: number, kikakuValue: string): number {
    return this.find(memberId, productId, kikakuValue)?.num ?? 0;
  }

  private find(memberId: string, productId: number, kikakuValue: string): CartLine | undefined {
    return this.lines(memberId).find(
      (l) => !l.buyNow && l.productId === productId && l.kikakuValue === kikakuValue,
    );
  }

  /** Adds to the cart; the same product and choice add up on one line. */
  add(memberId: string, line: Omit<CartLine, 'cartId' | 'buyNow'>): CartLine {
    const same = this.find(memberId, line.productId, line.kikakuValue);
    if (same) {
      same.num += line.num;
      return same;
    }
    const made = { ...line, cartId: this.nextId++, buyNow: false };
    this.lines(memberId).push(made);
    return made;
  }

  /** A line of its own for buy now. */
  addBuyNow(memberId: string, line: Omit<CartLine, 'cartId' | 'buyNow'>): CartLine {
    const made = { ...line, cartId: this.nextId++, buyNow: true };
    this.lines(memberId).push(made);
    return made;
  }
}
