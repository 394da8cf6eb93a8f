import { MyListings } from '../../parts/MyListings';

/** "我的成果": the results the member listed. */
export function VarodeMemberInfoMyB04() {
  return <MyListings kind="B04" />;
}
