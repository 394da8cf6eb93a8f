import { AccountStore } from './handlers/AccountStore';
import { MemberAddressStore } from './handlers/MemberAddressStore';
import { MemberCardStore } from './handlers/MemberCardStore';
import { MemberStore } from './handlers/MemberStore';
import { PaymentStore } from './handlers/PaymentStore';

/**
 * Everything the stand-in remembers between requests, one store per area (each seeded from
 * standin/fixtures/); one instance per server.
 */
export class StandinState {
  /** Members, login tokens, codes and pending account changes. */
  readonly account = new AccountStore();
  readonly payment = new PaymentStore();
  /** Saved payment cards and the card gateway's tokens. */
  readonly cards = new MemberCardStore();
  /** Delivery addresses and the order address changes the book sent. */
  readonly addresses = new MemberAddressStore();
  /** Profiles, messages, notification switches and avatars of the member centre. */
  readonly member = new MemberStore(this.account);
}
