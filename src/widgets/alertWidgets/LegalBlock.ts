/** One paragraph, clause or heading of a built-in legal text; a centred block is a heading. */
export type LegalBlock = string | { readonly centred: string };

export function centred(text: string): LegalBlock {
  return { centred: text };
}
