import type { Json } from './Json';

/** The stand-in's own addresses ("/static/…") made absolute on the origin the request came to. */
export function absolute<T>(origin: string, value: T): T {
  if (typeof value === 'string') return (value.startsWith('/static/') ? origin + value : value) as T;
  if (Array.isArray(value)) return value.map((v) => absolute(origin, v)) as T;
  if (value !== null && typeof value === 'object') {
    const out: Json = {};
    for (const [k, v] of Object.entries(value)) out[k] = absolute(origin, v);
    return out as T;
  }
  return value;
}
