import { rpx } from '../../toolkit/rpx';
import { BackChevron } from './BackChevron';

/**
 * The app bar's back control: the chevron (or the page's own picture) in a press area the bar's
 * height. A page's placeholder draws it too, before the page's code has come.
 */
export function AppBarBack({
  onTap,
  background,
  imageUrl,
}: {
  onTap: () => void;
  /** The bar's colour (none: the bar's own shows). */
  background?: string;
  /** A picture in place of the chevron. */
  imageUrl?: string;
}) {
  return (
    <button
      type="button"
      aria-label="返回"
      data-testid="app-bar-back"
      onClick={onTap}
      className="velk-app-bar-back"
      style={{ background: background ?? 'transparent' }}
    >
      {imageUrl === undefined ? (
        <BackChevron width={rpx(18)} height={rpx(33)} />
      ) : (
        <img src={imageUrl} alt="" />
      )}
    </button>
  );
}
