import type { JsonMap } from '../types';

/** A reply a screen takes over: present, not empty, and not the check-error marker. */
export function replyCounts(reply: JsonMap | null | undefined): reply is JsonMap {
  return reply != null && Object.keys(reply).length > 0 && !('VELK-CHECK-ERROR' in reply);
}
