import type { JsonMap } from '../../../types';
import { SFW } from '../../../utils/SFW';

/** A reply the mall's lists may use: present, not empty, no error marker. */
export function usable(reply: JsonMap | null): reply is JsonMap {
  return reply !== null && SFW.isNotEmpty(reply) && reply['VELK-CHECK-ERROR'] === undefined;
}
