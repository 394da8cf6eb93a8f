import { Color } from '../../../../toolkit/palette';
import { rpx } from '../../../../toolkit/rpx';
import { Tap } from '../../../common/Tap';
import { ListIcons } from '../../parts/ListIcons';

/** The round back-to-top button over the lower right of a list: scrolls to the top in half a second. */
export function GoTopButton({ target }: { target: HTMLElement | null }) {
  return (
    <Tap
      onTap={() => target?.scrollTo({ top: 0, behavior: 'smooth' })}
      label="回到顶部"
      style={{
        position: 'absolute',
        right: rpx(30),
        bottom: rpx(100),
        width: rpx(70),
        height: rpx(70),
        borderRadius: '50%',
        background: Color.white,
        border: `1px solid ${Color.pageBackground}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        zIndex: 3,
      }}
    >
      <ListIcons.GoTop width={rpx(36)} />
    </Tap>
  );
}
