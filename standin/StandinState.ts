import { randomBytes } from 'node:crypto';
import { AccountStore } from './handlers/AccountStore';
import { MallCatalogue } from './handlers/MallCatalogue';

/** A payment order handed to the payment channel, completed by the simulated phone. */
export interface PaymentRecord {
  tradeNo: string;
  orderId: string;
  paymentKbn: string;
  orderAmount: unknown;
  memberId: string;
  paid: boolean;
}

/** Everything the stand-in remembers between requests; one instance per server. */
export class StandinState {
  /** token -> member id */
  readonly tokens = new Map<string, string>();
  /** Members, codes and pending account changes. */
  readonly account = new AccountStore();
  /** Payment orders by trade number. */
  readonly payments = new Map<string, PaymentRecord>();
  /** Orders whose payment the payment channel completed. */
  readonly paidOrders = new Set<string>();

  /** The mall's catalogue, and per member the unread messages and the enterprise certification. */
  readonly mall = {
    catalogue: new MallCatalogue(),
    // The demo member has a few unread messages.
    unread: new Map<string, number>([['M1001', 12]]),
    certifiedCompanies: new Set<string>(),
  };

  /** Paths of web-site files that answer 404 (test switch). */
  readonly brokenStatic = new Set<string>();

  /** A new login token for the member. */
  issueToken(memberId: string): string {
    const token = randomBytes(16).toString('hex');
    this.tokens.set(token, memberId);
    return token;
  }

  memberOf(token: unknown): string | null {
    return typeof token === 'string' ? (this.tokens.get(token) ?? null) : null;
  }
}
