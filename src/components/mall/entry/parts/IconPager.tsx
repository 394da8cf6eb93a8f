/*
 * Lays out ready-made pages of icons in an antd-mobile Swiper, replacing the library's page
 * indicator with SwiperDots. Grouping and order are settled before the pages arrive; a tap hands
 * the tapped icon back through onTap, and the parent decides what it opens.
 */
import { Swiper } from 'antd-mobile';
import type { HomeIcon } from '@/api/requests/home';
import { Color } from '@/toolkit/palette';
import { rpx } from '@/toolkit/rpx';
import { CommonStyle } from '../../../common/CommonStyle';
import { NetworkImage } from '../../../common/NetworkImage';
import { SwiperDots } from '../../../common/SwiperDots';
import { Tap } from '../../../common/Tap';

/**
 * An icon without a usable picture address gets an empty span in the picture's place, so its name
 * is still drawn and the cell can still be tapped.
 */
function IconCell({ icon, onTap }: { icon: HomeIcon; onTap: () => void }) {
  return (
    <Tap onTap={onTap} className="velk-icon-pager-icon">
      {typeof icon.icon_image_url === 'string' && icon.icon_image_url !== '' ? (
        <NetworkImage src={icon.icon_image_url} width={rpx(50)} height={rpx(50)} fit="contain" />
      ) : (
        <span className="velk-icon-pager-picture" />
      )}
      {CommonStyle.velkText(icon.category_chu_name, {
        size: 22,
        fontWeight: 700,
        maxLines: 1,
        textAlign: 'center',
      })}
    </Tap>
  );
}

/** The home's icon pages of five columns, swiped between; no turning by itself, no wrap. */
export function IconPager({
  iconPages,
  onTap,
}: {
  /**
   * A page without icons still makes a swiper item and a dot. HomeData.iconPages returns such an
   * empty second page for ten icons or fewer.
   */
  iconPages: HomeIcon[][];
  onTap: (icon: HomeIcon) => void;
}) {
  return (
    <Swiper
      loop={false}
      autoplay={false}
      className="velk-icon-pager"
      indicator={(total, current) => (
        <SwiperDots
          total={total}
          current={current}
          active={Color.brand}
          idle={Color.divider}
          size={rpx(12)}
          gap={rpx(10)}
          bottom={rpx(12)}
        />
      )}
    >
      {iconPages.map((page, p) => (
        <Swiper.Item key={p}>
          <div className="velk-icon-pager-page">
            {page.map((icon, i) => (
              <IconCell key={i} icon={icon} onTap={() => onTap(icon)} />
            ))}
          </div>
        </Swiper.Item>
      ))}
    </Swiper>
  );
}
