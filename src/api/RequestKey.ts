/**
 * A server operation as the gateway names it: site, menu, submenu, page and action ("-" as submenu
 * when there is none), and their one-string form "site/menu/submenu/page/action".
 *
 * Every key is written once, in the module of its area next to this one (entry, home, product,
 * cart, order, member, address, wallet, search, chat, community, policy, rewards; payment holds the
 * fixed payment paths). Screens, stand-in handlers and tests import keys from there.
 */
export interface RequestKey {
  readonly site: string;
  readonly menu: string;
  readonly submenu: string;
  readonly page: string;
  readonly action: string;
  /** "velk/entry/login/login/login" */
  readonly id: string;
}

/** The one-string form of a key. */
export type KeyText = `${string}/${string}/${string}/${string}/${string}`;

/** The five texts in the order the gateway takes them. */
export type KeyArgs = [site: string, menu: string, submenu: string, page: string, action: string];

/** The one-string form of five texts, as the stand-in routes a request it received. */
export function keyText(...[site, menu, submenu, page, action]: KeyArgs): string {
  return `${site}/${menu}/${submenu}/${page}/${action}`;
}

/** A key from its one-string form; anything but five non-empty parts is a typing error. */
export function requestKey(id: KeyText): RequestKey {
  const parts = id.split('/');
  if (parts.length !== 5 || parts.some((p) => p === '')) throw new Error(`not a request key: "${id}"`);
  const [site, menu, submenu, page, action] = parts as KeyArgs;
  return Object.freeze({ site, menu, submenu, page, action, id });
}

/** The five texts of a key, in the order `SFW.getURI` takes them. */
export function keyArgs(k: RequestKey): KeyArgs {
  return [k.site, k.menu, k.submenu, k.page, k.action];
}
