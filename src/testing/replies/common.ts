import type { JsonMap } from '../../types';

/** A reply the server refused ("VELK-CHECK-ERROR"), with the fields it came with (a message, a code). */
export const refused = (fields: JsonMap = {}): JsonMap => ({ 'VELK-CHECK-ERROR': true, ...fields });

/** `n` rows made by `row` from their index. */
export const rows = <T>(n: number, row: (i: number) => T): T[] => Array.from({ length: n }, (_, i) => row(i));
