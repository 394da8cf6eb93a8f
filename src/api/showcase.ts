/** Development builds only: the fixed path the kit showcase reads the stand-in's demo rows from. */
export const SHOWCASE = {
  /** {"group": "sheet" | "cards" | "recommend" | "policies", "page", "size" (10 unless given)} -> {"rows", "hasMore"} */
  catalogue: '/restShowcase/catalogue',
} as const;
