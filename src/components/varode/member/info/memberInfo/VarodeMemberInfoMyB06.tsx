import { MyListings } from '../../parts/MyListings';

/** "我购买的课程": the courses the member bought. */
export function VarodeMemberInfoMyB06() {
  return <MyListings kind="B06" />;
}
