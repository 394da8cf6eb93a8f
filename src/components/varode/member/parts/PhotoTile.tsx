import { Color } from '@/toolkit/palette';
import { CommonStyle } from '../../../common/CommonStyle';
import { resolveImageUrl } from '../../../common/NetworkImage';
import { useObjectUrl } from '../../../common/useObjectUrl';
import './memberParts.css';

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
    <div className="velk-photo-tile">
      <button type="button" aria-label={label} onClick={onPick} className="velk-photo-tile-pick">
        {url ? <img src={url} alt={label} /> : CommonStyle.velkText(`+ ${label}`, { color: Color.hintText })}
      </button>
      {file && (
        <button type="button" aria-label="删除" onClick={onDelete} className="velk-photo-tile-delete">
          <img src={resolveImageUrl(DELETE_MARK)} alt="" />
        </button>
      )}
      <div className="velk-photo-tile-label">{CommonStyle.velkText(label)}</div>
    </div>
  );
}
