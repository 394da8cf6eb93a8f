import type { JsonMap } from '../../../../../types';
import { PlaceholderPage } from '../../../../common/PlaceholderPage';

export interface RelationProductProps {
  /** The word the search was made with ("" for the order import). */
  keyword: string;
  /** Hands the loaded rows back, each with its "chooseFlag". */
  done: (rows: JsonMap[]) => void;
}

/** The related-product picker: the placeholder until this sheet is built. */
export function VarodeMemberDiscoveryRelationProduct(_props: RelationProductProps) {
  return <PlaceholderPage name="VarodeMemberDiscoveryRelationProduct" />;
}
