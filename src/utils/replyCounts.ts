/** `hasData` of `reply.ts` under its former name, for screens not moved over yet. */
export { hasData as replyCounts } from './reply';
