import { NetworkImage } from '../../common/NetworkImage';
import { Tap } from '../../common/Tap';
import { ActionPress } from './ActionPress';
import type { ActionEntry } from './commonAction';

/**
 * One page of a banner carousel: the entry's "image_url" stretched to fill, a tap handing the entry on;
 * a press fetches the code of the page it names.
 */
export function BannerPicture({
  banner,
  onTap,
  height,
  radius,
}: {
  banner: ActionEntry;
  onTap: (banner: ActionEntry) => void;
  /** CSS pixels. */
  height: number;
  radius?: number;
}) {
  return (
    <ActionPress entry={banner}>
      <Tap onTap={() => onTap(banner)} label="广告" className="velk-banner-picture" style={{ height }}>
        <NetworkImage
          src={banner.image_url}
          width="100%"
          height={height}
          fit="fill"
          radius={radius}
          lazy={false}
        />
      </Tap>
    </ActionPress>
  );
}
