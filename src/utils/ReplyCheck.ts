import { accepted, hasData, refused } from './reply';

/** The checks of `reply.ts` under their former names, for screens not moved over yet. */
export const ReplyCheck = { refused, accepted, hasData };
