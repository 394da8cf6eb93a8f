import type { ReactNode } from 'react';
import { usePageContext } from '../../../toolkit/PageContext';
import { Color } from '../../../toolkit/palette';
import { rpx } from '../../../toolkit/rpx';
import { CommonWidget } from '../CommonWidget';
import { resolveImageUrl } from '../NetworkImage';
import { pickPicture } from '../pickPicture';
import { Tap } from '../Tap';
import { useObjectUrl } from '../useObjectUrl';
import { openPhotoChoice, type PhotoChoiceTexts } from './openPhotoChoice';
import { MAX_PHOTOS, type PhotoEntry } from './reviewRules';

const THUMB = 210;
const DELETE_MARK = 'images/_delete_img_25x25.png';

function Thumbnail({ photo, onDelete }: { photo: PhotoEntry; onDelete: () => void }) {
  const url = useObjectUrl(photo.imgUrl);
  const box = rpx(THUMB);
  return (
    <div
      data-testid="photo-thumb"
      style={{
        position: 'relative',
        width: box,
        height: box,
        borderRadius: rpx(8),
        overflow: 'hidden',
        background: Color.pageGrey,
        flex: 'none',
      }}
    >
      {url && (
        <img
          src={url}
          alt=""
          loading="lazy"
          style={{ width: box, height: box, objectFit: 'cover', display: 'block' }}
        />
      )}
      <Tap onTap={onDelete} label="删除" style={{ position: 'absolute', top: 0, right: 0, lineHeight: 0 }}>
        <img
          src={resolveImageUrl(DELETE_MARK)}
          alt=""
          style={{ width: rpx(40), height: rpx(40), display: 'block' }}
        />
      </Tap>
    </div>
  );
}

export interface PhotoAreaProps {
  photos: readonly PhotoEntry[];
  onAdd: (file: File) => void;
  onDelete: (index: number) => void;
  /** Review forms: the camera-or-library sheet with these texts; without it the tile opens the library. */
  sheetTexts?: PhotoChoiceTexts;
  /** How many photos the list takes (five unless given). */
  max?: number;
  /** What the add tile shows, when not the kit's dashed "上传图片". */
  addTile?: ReactNode;
}

/**
 * The photos of a review or the feedback, in picking order, each with its delete mark, and the add tile
 * while fewer than five are picked.
 */
export function PhotoArea({
  photos,
  onAdd,
  onDelete,
  sheetTexts,
  max = MAX_PHOTOS,
  addTile,
}: PhotoAreaProps) {
  const context = usePageContext();
  const add = () => {
    if (sheetTexts) {
      void openPhotoChoice(context, sheetTexts, onAdd);
      return;
    }
    // A picker error goes to the global handler; the list stays as it is.
    void pickPicture(context, 'library').then((file) => {
      if (file) onAdd(file);
    });
  };
  return (
    <div
      data-testid="photo-area"
      style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-start', gap: rpx(20) }}
    >
      {photos.map((p, i) => (
        <Thumbnail key={p.key} photo={p} onDelete={() => onDelete(i)} />
      ))}
      {photos.length < max && (
        <Tap onTap={add} label="上传图片" style={{ lineHeight: 0 }}>
          {addTile ?? CommonWidget.picChoose(context, 200, 200)}
        </Tap>
      )}
    </div>
  );
}
