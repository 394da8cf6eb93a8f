import { DetailDescription } from '../../parts/DetailDescription';
import { DetailFacts } from '../../parts/DetailFacts';
import { DetailShopCard } from '../../parts/DetailShopCard';

/** The detail's sections drawn slices after its first frame, in a chunk of their own (`DetailLower`). */
export const detailLowerParts = { DetailShopCard, DetailFacts, DetailDescription };
