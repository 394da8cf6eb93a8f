import { AccountStore } from './handlers/AccountStore';
import { CartStore } from './handlers/CartStore';
import { ChatStore } from './handlers/ChatStore';
import { CommunityStore } from './handlers/CommunityStore';
import { FormStore } from './handlers/FormStore';
import { IdVerifyStore } from './handlers/IdVerifyStore';
import { MallCatalogue } from './handlers/MallCatalogue';
import { MemberAddressStore } from './handlers/MemberAddressStore';
import { MemberCardStore } from './handlers/MemberCardStore';
import { MemberStore } from './handlers/MemberStore';
import { OrderStore } from './handlers/OrderStore';
import { PaymentStore } from './handlers/PaymentStore';
import { PolicyStore } from './handlers/PolicyStore';
import { ProductStore } from './handlers/ProductStore';
import { ReviewStore } from './handlers/ReviewStore';
import { RewardsStore } from './handlers/RewardsStore';
import { WalletStore } from './handlers/WalletStore';

/**
 * Everything the stand-in remembers between requests, one store per area (each seeded from
 * standin/fixtures/); one instance per server.
 */
export class StandinState {
  /** Members, login tokens, codes and pending account changes. */
  readonly account = new AccountStore();
  /** Only the seeded members start with the demo's data. */
  private readonly isDemo = (memberId: string) => this.account.isDemo(memberId);
  readonly payment = new PaymentStore();
  /** The server-defined forms and each member's submissions. */
  readonly forms = new FormStore(undefined, undefined, this.isDemo);
  /** Mall orders and what was done to pay them. */
  readonly order = new OrderStore();
  /** The mall's categories, products and shops, with what their cards and specification sheets read. */
  readonly catalogue = new MallCatalogue();
  /** Favourites, review likes and appointments of the product pages; the products' reviews. */
  readonly product = new ProductStore(this.catalogue);
  /** Every member's cart lines. */
  readonly cart = new CartStore();
  /** Saved payment cards and the card gateway's tokens. */
  readonly cards = new MemberCardStore();
  /** Delivery addresses and the order address changes the book sent. */
  readonly addresses = new MemberAddressStore();
  /** Profiles, messages, notification switches and avatars of the member centre. */
  readonly member = new MemberStore(this.account);
  /** Coins, coupons, stored value and invoice titles per member. */
  readonly wallet = new WalletStore(this.catalogue.shops.slice(0, 3), this.isDemo);
  /** Each member's sign-in week. */
  readonly rewards = new RewardsStore(this.isDemo);
  /** Order reviews with their photos, and the app feedback. */
  readonly review = new ReviewStore();
  /** Customer-service conversations and the agent who answers them. */
  readonly chat = new ChatStore();
  /** News view and share counts and the review feed's likes. */
  readonly community = new CommunityStore();
  /** Identity uploads and the identity pages' test switches. */
  readonly idVerify = new IdVerifyStore();
  /** The support policies of the policy search. */
  readonly policy = new PolicyStore();
}
