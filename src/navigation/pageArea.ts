/** The page table a page name belongs to, by how the name begins (in any case); none for other names. */
export function pageArea(name: string): 'varode' | 'mall' | null {
  const lower = name.toLowerCase();
  if (lower.startsWith('varode')) return 'varode';
  if (lower.startsWith('mall')) return 'mall';
  return null;
}
