import { MyListings } from '../../parts/MyListings';

/** "我的技术需求": the technology requirements the member listed. */
export function VarodeMemberInfoMyB05() {
  return <MyListings kind="B05" />;
}
