import { AccountStore } from './handlers/AccountStore';

/** Everything the stand-in remembers between requests; one instance per server. */
export class StandinState {
  /** token -> member id */
  readonly tokens = new Map<string, string>();
  /** Members, codes and pending account changes. */
  readonly account = new AccountStore();
}
