import type { ReactNode } from 'react';
import { usePageContext } from '../../../toolkit/PageContext';
import { CommonWidget } from '../CommonWidget';
import { resolveImageUrl } from '../NetworkImage';
import { pickPicture } from '../pickPicture';
import { Tap } from '../Tap';
import { useObjectUrl } from '../useObjectUrl';
import { openPhotoChoice, type PhotoChoiceTexts } from './openPhotoChoice';
import { MAX_PHOTOS, type PhotoEntry } from './reviewRules';
import './review.css';

const DELETE_MARK = 'images/_delete_img_25x25.png';

function Thumbnail({ photo, onDelete }: { photo: PhotoEntry; onDelete: () => void }) {
  const url = useObjectUrl(photo.imgUrl);
  return (
    <div data-testid="photo-thumb" className="velk-photo-thumb">
      {url && <img src={url} alt="" loading="lazy" />}
      <Tap onTap={onDelete} label="删除">
        <img src={resolveImageUrl(DELETE_MARK)} alt="" />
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
    <div data-testid="photo-area" className="velk-photo-area">
      {photos.map((p, i) => (
        <Thumbnail key={p.key} photo={p} onDelete={() => onDelete(i)} />
      ))}
      {photos.length < max && (
        <Tap onTap={add} label="上传图片">
          {addTile ?? CommonWidget.picChoose(context, 200, 200)}
        </Tap>
      )}
    </div>
  );
}
