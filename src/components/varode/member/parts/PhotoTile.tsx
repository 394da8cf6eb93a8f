import { Color } from '../../../../toolkit/palette';
import { rpx } from '../../../../toolkit/rpx';
import { CommonStyle } from '../../../common/CommonStyle';
import { resolveImageUrl } from '../../../common/NetworkImage';
import { useObjectUrl } from '../../../common/useObjectUrl';

const WIDTH = 300;
const HEIGHT = 200;
const DELETE_MARK = 'images/_delete_img_25x25.png';

/**
 * One document photo in a fixed box: a tap picks (or replaces) it, the delete mark of a filled tile
 * empties it. The box keeps its size, so nothing moves when a picture arrives.
 */
export function PhotoTile({
  file,
  label,
  onPick,
  onDelete,
}: {
  file: File | null;
  label: string;
  onPick: () => void;
  onDelete: () => void;
}) {
  const url = useObjectUrl(file);
  return (
    <div style={{ position: 'relative', width: rpx(WIDTH), flex: 'none' }}>
      <button
        type="button"
        aria-label={label}
        onClick={onPick}
        style={{
          width: rpx(WIDTH),
          height: rpx(HEIGHT),
          padding: 0,
          border: `${rpx(2)}px dashed ${Color.divider}`,
          borderRadius: rpx(8),
          background: Color.pageBackground,
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        {url ? (
          <img src={url} alt={label} style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
        ) : (
          CommonStyle.velkText(`+ ${label}`, { color: Color.hintText })
        )}
      </button>
      {file && (
        <button
          type="button"
          aria-label="删除"
          onClick={onDelete}
          style={{ position: 'absolute', top: 0, right: 0, border: 'none', background: 'none', padding: 0 }}
        >
          <img
            src={resolveImageUrl(DELETE_MARK)}
            alt=""
            style={{ width: rpx(40), height: rpx(40), display: 'block' }}
          />
        </button>
      )}
      <div style={{ textAlign: 'center', marginTop: rpx(10) }}>{CommonStyle.velkText(label)}</div>
    </div>
  );
}
