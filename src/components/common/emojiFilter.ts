import { TextInputFormatter } from './TextInputFormatter';

/**
 * What the text fields that refuse emoji drop, one UTF-16 unit at a time: everything but ASCII, the
 * Latin-1 punctuation, general punctuation, CJK and full-width forms, and line breaks. Both halves of
 * a surrogate pair fall outside, so every character above U+FFFF goes.
 */
export const EMOJI_PATTERN =
  /[^\u0020-\u007E\u00A0-\u00BE\u2E80-\uA4CF\uF900-\uFAFF\uFE30-\uFE4F\uFF00-\uFFEF\u0080-\u009F\u2000-\u201f\r\n]/;

/** The deny filter of the fields that refuse emoji. */
export const emojiFilter: TextInputFormatter = TextInputFormatter.deny(EMOJI_PATTERN);
