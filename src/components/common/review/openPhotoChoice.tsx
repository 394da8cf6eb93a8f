import { useRef } from 'react';
import type { ImageSource } from '../../../platform/ImagePicker';
import { type PageContext, usePageContext } from '../../../toolkit/PageContext';
import { Color } from '../../../toolkit/palette';
import { rpx } from '../../../toolkit/rpx';
import { CommonStyle } from '../CommonStyle';
import { pickPicture } from '../pickPicture';
import './review.css';

/** The sheet's three texts: camera, photo library, cancel. */
export type PhotoChoiceTexts = readonly [camera: string, library: string, cancel: string];

/** How far down, in design units, a drag must go to close the sheet. */
const DRAG_CLOSE = 120;

function PhotoChoiceSheet({ texts, onPicked }: { texts: PhotoChoiceTexts; onPicked: (file: File) => void }) {
  const sheet = usePageContext();
  // Backing out of the picker or a refused file keeps the sheet, so another pick can be tried; a
  // picker error is left to the global handler and changes nothing.
  const pick = (source: ImageSource) => async () => {
    const file = await pickPicture(sheet, source);
    if (!file) return;
    onPicked(file);
    sheet.pop();
  };
  // Dragging the sheet down closes it, as a tap on the barrier does.
  const dragFrom = useRef<number | null>(null);
  const label = (t: string) => CommonStyle.velkText(t, { size: 28, fontWeight: 700, maxLines: 1 });
  return (
    <div
      data-testid="photo-choice"
      className="velk-photo-choice"
      onTouchStart={(e) => {
        dragFrom.current = e.touches[0]?.clientY ?? null;
      }}
      onTouchEnd={(e) => {
        const from = dragFrom.current;
        dragFrom.current = null;
        const to = e.changedTouches[0]?.clientY;
        if (from != null && to != null && to - from > rpx(DRAG_CLOSE)) sheet.pop();
      }}
    >
      <div className="velk-photo-choice-group">
        <button type="button" onClick={() => void pick('camera')()}>
          {label(texts[0])}
        </button>
        <button type="button" onClick={() => void pick('library')()}>
          {label(texts[1])}
        </button>
      </div>
      <button type="button" onClick={() => sheet.pop()}>
        {label(texts[2])}
      </button>
    </div>
  );
}

/** The camera-or-library sheet of the review forms, over a dimmed barrier that closes it. */
export function openPhotoChoice(
  context: PageContext,
  texts: PhotoChoiceTexts,
  onPicked: (file: File) => void,
): Promise<unknown> {
  return context.push(() => <PhotoChoiceSheet texts={texts} onPicked={onPicked} />, {
    kind: 'sheet',
    barrierDismissible: true,
    barrierColor: Color.sheetBarrier,
  });
}
