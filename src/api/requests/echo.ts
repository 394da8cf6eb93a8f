import type { JsonMap } from '../../types';

declare const echoed: unique symbol;
/**
 * A server map that goes back to the server as it came (the cart's and the confirmation's lines, coupons
 * and address), with the client's keys on top; only the request modules read or write it.
 */
export type Echo = { readonly [echoed]: true };
export const echo = (m: JsonMap): Echo => m as unknown as Echo;
export const echoed_ = (e: Echo): JsonMap => e as unknown as JsonMap;
