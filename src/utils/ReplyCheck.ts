import type { JsonMap } from '../types';
import { ValueFormat } from './ValueFormat';

/** How a screen reads a gateway answer. */
export const ReplyCheck = {
  /** The server refused the request (the error marker). */
  refused: (r: JsonMap | null | undefined): boolean => r?.['VELK-CHECK-ERROR'] === true,
  /** The server took the request: an answer without the error marker, an empty one included. */
  accepted: (r: JsonMap | null | undefined): r is JsonMap => r != null && r['VELK-CHECK-ERROR'] !== true,
  /** An answer that carries data: present, not empty and not refused. */
  hasData: (r: JsonMap | null | undefined): r is JsonMap =>
    r != null && ValueFormat.isNotEmpty(r) && r['VELK-CHECK-ERROR'] !== true,
};
