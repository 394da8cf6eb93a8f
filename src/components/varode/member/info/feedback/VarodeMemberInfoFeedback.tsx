/*
 * Lets a member pick a kind of feedback, write a text, attach photos and send them all in one
 * request. The kinds come from the server when the screen loads, and the choice is kept as an
 * index into that list. On a tap, sendFileDate checks the text, lets feedbackParams turn index,
 * text and photos into request parameters, and passes them to sendFeedback. Success closes the
 * page, while a refusal leaves it open with its input. The sending ref is shared between taps so
 * that two sends never overlap.
 */
import { useMemo, useRef, useState } from 'react';
import { loadFeedbackKinds, sendFeedback } from '@/api/requests/feedback';
import { CommonStyle } from '@/components/common/CommonStyle';
import { CommonWidget } from '@/components/common/CommonWidget';
import { useFocusNode } from '@/components/common/FocusNode';
import { PhotoArea } from '@/components/common/review/PhotoArea';
import { type PhotoEntry, photoEntry, SEND_FAILED } from '@/components/common/review/reviewRules';
import { Tap } from '@/components/common/Tap';
import { useTextEditingController } from '@/components/common/TextEditingController';
import { Toast } from '@/components/common/Toast';
import { UIHandler } from '@/components/common/UIHandler';
import { useScreenLoad } from '@/components/common/useScreenLoad';
import { type KeyboardActionsItem, useKeyboardActionBar } from '@/toolkit/KeyboardActionBar';
import { usePageContext } from '@/toolkit/PageContext';
import { Color } from '@/toolkit/palette';
import { rpx } from '@/toolkit/rpx';
import type { Answer } from '@/utils/Answer';
import { SFW } from '@/utils/SFW';
import { feedbackParams } from '../../parts/feedbackRules';
import './feedback.css';

const EMPTY_TEXT = '请填写具体内容';

/** "意见建议": a kind of feedback, a text and up to five photos from the library, sent to the server. */
export function VarodeMemberInfoFeedback() {
  const context = usePageContext();
  const [names, setNames] = useState<string[]>([]);
  // Zero-based index into names, so the second kind is chosen from the start. With the codes "10",
  // "20" and "30", index 1 stands for "20".
  const [selected, setSelected] = useState(1);
  const [photos, setPhotos] = useState<PhotoEntry[]>([]);
  const controller = useTextEditingController();
  const focusNode = useFocusNode();
  // "upload_noFile" runs without the overlay, so a second tap must not send again.
  const sending = useRef(false);

  // Memoised so that a re-render hands useKeyboardActionBar the same array as long as focusNode
  // stays the same.
  const bar = useMemo<KeyboardActionsItem[]>(
    () => [{ focusNode, toolbarButtons: UIHandler.listToolbarButtons('完成') }],
    [focusNode],
  );
  useKeyboardActionBar(bar);

  // The callback names alive before this const is assigned. That works because it is read only
  // after an await, when the assignment has already run.
  const alive = useScreenLoad(async () => {
    const reply = await loadFeedbackKinds(context);
    if (!alive()) return;
    // A failed load gives an empty list, so the radio group shows no buttons while selected keeps
    // its index.
    setNames(reply.ok ? reply.data._mAppReviewKbn : []);
  });

  async function sendFileDate() {
    // A ref rather than state, because a second tap must see the change at once and not after the
    // next render.
    if (sending.current) return;
    if (SFW.isEmpty(controller.text)) {
      void Toast.errorToast(context, EMPTY_TEXT);
      return;
    }
    // Reads the text from the controller at the moment of the tap, so what is sent is what the
    // field holds now. Later edits do not change the map.
    const map = feedbackParams(selected, controller.text, photos);
    // Set before the first await. Any tap handled while the request is pending therefore meets a
    // true flag and returns.
    sending.current = true;
    let reply: Answer<null>;
    try {
      // The second argument tells the request whether photos go with it. With no photos it is
      // false, with one or more it is true.
      reply = await sendFeedback(map, photos.length > 0, context);
    } finally {
      // Runs after a reply and after a throw alike. Without it a thrown error would leave the flag
      // set, and the button would do nothing until the page was opened again.
      sending.current = false;
    }
    // Pictures over the size limit never leave the phone, so a refusal has another reason.
    if (!reply.ok) {
      // The page is not closed here, so the text, kind and photos stay in place for another try.
      void Toast.errorToast(context, SEND_FAILED);
      return;
    }
    context.pop();
    void Toast.toast(context, '您的评价已提交。');
  }

  return (
    <div className="velk-feedback">
      {CommonWidget.appBar(context, '意见建议')}
      <div className="velk-feedback-body">
        <div className="velk-feedback-block">
          {CommonStyle.velkText('欢迎您填写评价，我们会定期抽选有意义的评价，并给予相应的积分奖励。', {
            color: Color.hintText,
            maxLines: 99,
          })}
        </div>
        <div className="velk-feedback-block">
          {CommonStyle.font('类型')}
          <div role="radiogroup" className="velk-feedback-kinds">
            {names.map((name, i) => (
              <button
                // The three positions stand for the codes "10", "20" and "30".
                key={i}
                type="button"
                role="radio"
                aria-checked={i === selected}
                aria-label={name}
                onClick={() => setSelected(i)}
                className="velk-feedback-kind"
                style={{
                  border: `${rpx(1)}px solid ${i === selected ? Color.brand : Color.pageBackground}`,
                  background: i === selected ? Color.chipPink : Color.pageBackground,
                }}
              >
                {CommonStyle.velkText(name, {
                  color: i === selected ? Color.brand : Color.black,
                  maxLines: 1,
                  textAlign: 'center',
                })}
              </button>
            ))}
          </div>
        </div>
        <div className="velk-feedback-block">{CommonWidget.textInput(controller, focusNode, EMPTY_TEXT)}</div>
        <div className="velk-feedback-block">
          <PhotoArea
            photos={photos}
            onAdd={(file) => setPhotos((l) => [...l, photoEntry(file)])}
            onDelete={(n) => setPhotos((l) => l.filter((_, k) => k !== n))}
          />
        </div>
        <div className="velk-feedback-send">
          <Tap onTap={() => void sendFileDate()} label="提交">
            {CommonWidget.maxButton('提交')}
          </Tap>
        </div>
      </div>
    </div>
  );
}
