/*
 * Lays out the editing block of one review and keeps no state of its own. The lit stars and photos
 * come in as props and changes go back through the callbacks, so the parent must pass new values
 * before the block shows them; the text goes through the controller instead.
 */
import { CommonStyle } from '../CommonStyle';
import { CommonWidget } from '../CommonWidget';
import type { FocusNode } from '../FocusNode';
import type { TextEditingController } from '../TextEditingController';
import type { PhotoChoiceTexts } from './openPhotoChoice';
import { PhotoArea } from './PhotoArea';
import type { PhotoEntry } from './reviewRules';
import { StarRow } from './StarRow';
import './review.css';

export interface ReviewEditorProps {
  /** Lit stars; null before the form has loaded. */
  lit: number | null;
  /**
   * Called only when the count changes: a tap on the first star leaves it alone and is not
   * reported.
   */
  onStars: (lit: number) => void;
  controller: TextEditingController;
  focusNode: FocusNode;
  /** The photo list; null shows no photo area. */
  photos: readonly PhotoEntry[] | null;
  onAddPhoto: (file: File) => void;
  /**
   * The index is the photo's position in `photos`, not its `key`.
   */
  onDeletePhoto: (index: number) => void;
  /**
   * `ratingNames` runs from one star to five, so 4 lit stars show `ratingNames[3]`.
   */
  texts: { overall: string; ratingNames: readonly string[]; sheet: PhotoChoiceTexts };
}

/** One review's rating, text box and photos, under the block's own header. */
export function ReviewEditor(p: ReviewEditorProps) {
  return (
    <div className="velk-review-editor">
      <div className="velk-review-editor-stars">
        {CommonStyle.velkText(p.texts.overall, { size: 26, maxLines: 1 })}
        <StarRow lit={p.lit} names={p.texts.ratingNames} onChange={p.onStars} />
      </div>
      {CommonWidget.textInput(p.controller, p.focusNode)}
      {p.photos && (
        <div className="velk-review-editor-photos">
          <PhotoArea
            photos={p.photos}
            onAdd={p.onAddPhoto}
            onDelete={p.onDeletePhoto}
            sheetTexts={p.texts.sheet}
          />
        </div>
      )}
    </div>
  );
}
