/** Rewrites a field's new text before it is taken (length limits, character filters). */
export type TextInputFormatter = (next: string, previous: string) => string;

const chars = (s: string) => [...s];

// Made on first use: building it loads the text-segmentation data, too slow for start-up.
let segmenter: Intl.Segmenter | null | undefined;

/** What a person sees as one character each: a joined emoji or a letter with its accents is one. */
function graphemes(s: string): string[] {
  segmenter ??=
    typeof Intl.Segmenter === 'function' ? new Intl.Segmenter(undefined, { granularity: 'grapheme' }) : null;
  return segmenter ? Array.from(segmenter.segment(s), (g) => g.segment) : chars(s);
}

export const TextInputFormatter = {
  /** At most `max` characters as a person counts them; longer input (a paste) is cut between them. */
  lengthLimit:
    (max: number): TextInputFormatter =>
    (next) => {
      const gs = graphemes(next);
      return gs.length <= max ? next : gs.slice(0, max).join('');
    },
  /** Keeps only the characters the pattern matches (one character at a time). */
  allow:
    (pattern: RegExp): TextInputFormatter =>
    (next) =>
      chars(next)
        .filter((c) => new RegExp(pattern.source, pattern.flags.replace('g', '')).test(c))
        .join(''),
  /** Drops the characters the pattern matches. */
  deny:
    (pattern: RegExp): TextInputFormatter =>
    (next) =>
      chars(next)
        .filter((c) => !new RegExp(pattern.source, pattern.flags.replace('g', '')).test(c))
        .join(''),
  digitsOnly: ((next) => next.replace(/[^0-9]/g, '')) as TextInputFormatter,
  /** Amount fields: digits only, no leading zeros, grouped in threes with ",". */
  grouping: ((next) =>
    next
      .replace(/[^0-9]/g, '')
      .replace(/^0+/, '')
      .replace(/\B(?=(\d{3})+(?!\d))/g, ',')) as TextInputFormatter,
  /**
   * The emoji filter of the address and certification fields: keeps ASCII, Latin-1 up to U+00BE,
   * general punctuation to U+201F, CJK, compatibility ideographs and forms, full-width forms and
   * line breaks. It works on UTF-16 code units, so both halves of a surrogate pair (emoji) go.
   */
  emojiFilter: ((next) =>
    next.replace(
      /[^\u0020-\u007E\u0080-\u009F\u00A0-\u00BE\u2000-\u201F\u2E80-\uA4CF\uF900-\uFAFF\uFE30-\uFE4F\uFF00-\uFFEF\r\n]/g,
      '',
    )) as TextInputFormatter,
  apply(
    formatters: readonly TextInputFormatter[] | null | undefined,
    next: string,
    previous: string,
  ): string {
    return (formatters ?? []).reduce((text, f) => f(text, previous), next);
  },
};
