import { rpx } from '@/toolkit/rpx';
import { Tap } from '../../../common/Tap';
import { ListIcons } from '../../parts/ListIcons';
import './productParts.css';

/** The round back-to-top button over the lower right of a list: scrolls to the top in half a second. */
export function GoTopButton({ target }: { target: HTMLElement | null }) {
  return (
    <Tap
      onTap={() => target?.scrollTo({ top: 0, behavior: 'smooth' })}
      label="回到顶部"
      className="velk-go-top"
    >
      <ListIcons.GoTop width={rpx(36)} />
    </Tap>
  );
}
