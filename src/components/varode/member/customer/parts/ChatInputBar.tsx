/*
 * Draws the message field with its keys and, below them, whichever panels the owner asks for. The
 * text and the panel flags belong to the owner: typing, emoji and deletion all hand a whole new
 * text to onText, and the bar shows it once it comes back as a prop. Sending likewise only calls
 * onSend, from the Enter key, the send key or the emoji panel. The emoji panel alone keeps state,
 * the list it loads each time it is mounted.
 */
import { SpinLoading } from 'antd-mobile';
import { type MutableRefObject, useEffect, useLayoutEffect, useState } from 'react';
import { CommonStyle } from '@/components/common/CommonStyle';
import { pressArea, TOUCH_MIN } from '@/components/common/pressArea';
import { Tap } from '@/components/common/Tap';
import { AssetBundle } from '@/platform/AssetBundle';
import { Color } from '@/toolkit/palette';
import { rpx } from '@/toolkit/rpx';
import { SFW } from '@/utils/SFW';
import { dropLastCodePoint, submittedText } from './chatRules';
import './customerParts.css';

export const EMOJI_ASSET = 'assets/emoji/emoji_list.json';
const image = (name: string) => `${import.meta.env.BASE_URL}images/${name}`;

export interface ChatInputBarProps {
  text: string;
  onText: (text: string) => void;
  /**
   * Owned by the caller, which can thus reach the text area itself; the bar uses the same ref to
   * measure its height.
   */
  fieldRef: MutableRefObject<HTMLTextAreaElement | null>;
  /**
   * Independent of menuShown: the bar draws both panels if both are true, so keeping them apart is
   * the owner's task.
   */
  emojiShown: boolean;
  menuShown: boolean;
  /** "选择订单" stands at the left (keyboard down, no panel, member data present). */
  orderButton: boolean;
  onFocus: () => void;
  onEmojiKey: () => void;
  onOtherKey: () => void;
  /**
   * Enter passes the result of submittedText, while the send keys pass the text as it stands,
   * which from the emoji panel may be empty. The bar does not empty the field after a send, so the
   * handler has to.
   */
  onSend: (text: string) => void;
  onChooseOrder: () => void;
  onCamera: () => void;
  onAlbum: () => void;
}

/**
 * Height limits of the field in design units, turned into pixels by rpx. Content worth 40 units
 * gives a box of 60, 100 gives 100, and 300 stops at 175.
 */
const MIN_FIELD = 60;
const MAX_FIELD = 175;

// The bar's sizes in design units (customerParts.css), which the keys' press areas are reckoned
// from: 44 high, and as wide as the room between the field, each other and the bar's edge leaves.
const KEY = 48;
const PILL_HEIGHT = 68;
const ORDER_WIDTH = 161;
const GAP = 14;
const EDGE = 20;
/**
 * The 14 units between this key and the one after it are split in half, 7 for each, so together
 * their areas claim the gap just once.
 */
const emojiKeyArea = () => pressArea(rpx(KEY), rpx(KEY), { left: rpx(GAP), right: rpx(GAP) / 2 });
const moreKeyArea = () => pressArea(rpx(KEY), rpx(KEY), { left: rpx(GAP) / 2, right: rpx(EDGE) });
/**
 * Only the height is converted here. A width in design units must go through rpx first, as
 * ORDER_WIDTH does.
 */
const pillArea = (width: number) => pressArea(width, rpx(PILL_HEIGHT));

/** The bar under the conversation, with the emoji panel and the photo menu below it. */
export function ChatInputBar(p: ChatInputBarProps) {
  const field = p.fieldRef;
  // The box grows with its text up to its maximum, then scrolls inside.
  useLayoutEffect(() => {
    const el = field.current;
    if (!el) return;
    // scrollHeight is never less than the box's own height, so without this collapse the field
    // could grow but not shrink after text is deleted. A layout effect runs before painting, so
    // the collapsed box is not seen.
    el.style.height = '0px';
    el.style.height = `${Math.min(Math.max(el.scrollHeight, rpx(MIN_FIELD)), rpx(MAX_FIELD))}px`;
  }, [p.text, field]);

  return (
    <div className="velk-chat-input">
      <div data-testid="chat-bar" className="velk-chat-bar">
        {p.orderButton ? (
          <Tap onTap={p.onChooseOrder} className="velk-chat-bar-pill-key" style={pillArea(rpx(ORDER_WIDTH))}>
            <span className="velk-chat-bar-order">
              {CommonStyle.velkText('选择订单', {
                color: Color.white,
                fontWeight: 700,
                textAlign: 'center',
                maxLines: 1,
                spacing: 0,
              })}
            </span>
          </Tap>
        ) : null}
        <div className="velk-chat-bar-field-box" style={{ width: rpx(p.orderButton ? 380 : 550) }}>
          <textarea
            ref={field}
            data-testid="chat-field"
            aria-label="输入消息"
            className="velk-chat-bar-field"
            value={p.text}
            rows={1}
            enterKeyHint="send"
            autoCorrect="on"
            spellCheck
            onFocus={p.onFocus}
            onChange={(e) => p.onText(e.target.value)}
            onKeyDown={(e) => {
              // Shift+Enter falls through and adds a line break. During composition Enter confirms
              // the input method's candidate, so it must not send a half-written message.
              if (e.key !== 'Enter' || e.shiftKey || e.nativeEvent.isComposing) return;
              // Keeps the line break of this Enter out of the field.
              e.preventDefault();
              const text = submittedText(e.currentTarget.value);
              // A null result means there is nothing to send, and the field is emptied instead.
              if (text === null) p.onText('');
              else p.onSend(text);
            }}
          />
        </div>
        <Tap label="表情" onTap={p.onEmojiKey} className="velk-chat-bar-key" style={emojiKeyArea()}>
          <img src={image('_B02_7_100x100.png')} alt="" />
        </Tap>
        {SFW.isNotEmpty(p.text) ? (
          <Tap onTap={() => p.onSend(p.text)} className="velk-chat-bar-pill-key" style={pillArea(TOUCH_MIN)}>
            <span className="velk-chat-bar-send">
              {CommonStyle.velkText('发送', { color: Color.white, fontWeight: 700, size: 26, maxLines: 1 })}
            </span>
          </Tap>
        ) : (
          <Tap label="更多" onTap={p.onOtherKey} className="velk-chat-bar-key" style={moreKeyArea()}>
            <img src={image('_B02_8_100x100.png')} alt="" />
          </Tap>
        )}
      </div>
      {p.emojiShown ? <EmojiPanel text={p.text} onText={p.onText} onSend={p.onSend} /> : null}
      {p.menuShown ? <MenuPanel onCamera={p.onCamera} onAlbum={p.onAlbum} /> : null}
    </div>
  );
}

/**
 * Keeps the valid code points and drops other entries: [{"unicode":128512},{"unicode":"x"},null]
 * gives [128512]. The upper limit matters because String.fromCodePoint throws above 0x10ffff,
 * which would break the panel's drawing.
 */
function parseEmoji(text: string): number[] {
  try {
    const v: unknown = JSON.parse(text);
    if (!Array.isArray(v)) return [];
    return v
      .map((e) => (e && typeof e === 'object' ? (e as { unicode?: unknown }).unicode : null))
      .filter((u): u is number => Number.isInteger(u) && (u as number) >= 0 && (u as number) <= 0x10ffff);
  } catch {
    // Text that is not JSON counts as an empty list, so the panel opens with an empty grid and its
    // keys still work.
    return [];
  }
}

function EmojiPanel({
  text,
  onText,
  onSend,
}: {
  text: string;
  onText: (t: string) => void;
  onSend: (t: string) => void;
}) {
  // Null means the list has not arrived and shows the spinner; an empty array is a loaded list
  // with nothing in it.
  const [codes, setCodes] = useState<number[] | null>(null);
  useEffect(() => {
    // Cleared on unmount, so a list that arrives after the panel was closed is ignored.
    let live = true;
    AssetBundle.loadString(EMOJI_ASSET).then(
      (t) => live && setCodes(parseEmoji(t)),
      () => {},
    );
    return () => {
      live = false;
    };
  }, []);
  if (codes === null)
    return (
      <div data-testid="emoji-loading" className="velk-chat-emoji-loading">
        <SpinLoading color="primary" style={{ '--size': '32px' }} />
      </div>
    );
  return (
    // The keys sit in a strip of their own under the grid, so that no emoji lies beneath them.
    <div data-testid="emoji-panel" className="velk-chat-emoji">
      <div data-testid="emoji-grid" className="velk-chat-emoji-grid">
        {codes.map((c, i) => {
          // Most emoji lie above 0xffff and take two UTF-16 units, which fromCharCode could not
          // build from one number. The result is added at the end of the text, wherever the caret
          // stands.
          const ch = String.fromCodePoint(c);
          return (
            <button key={i} type="button" onClick={() => onText(text + ch)} className="velk-chat-emoji-key">
              {ch}
            </button>
          );
        })}
      </div>
      <div className="velk-chat-emoji-keys">
        <Tap
          label="删除"
          onTap={() => {
            // With empty text there is nothing to drop, and the owner is not called.
            if (text !== '') onText(dropLastCodePoint(text));
          }}
          className="velk-chat-emoji-delete"
        >
          <img src={image('_icon_chat_80x64_bk.png')} alt="" />
        </Tap>
        <Tap onTap={() => onSend(text)} className="velk-chat-emoji-send">
          {CommonStyle.velkText('发送', { color: Color.white, textAlign: 'center', maxLines: 1, spacing: 0 })}
        </Tap>
      </div>
    </div>
  );
}

function MenuPanel({ onCamera, onAlbum }: { onCamera: () => void; onAlbum: () => void }) {
  // The label serves twice, as the Tap's label and as the caption under the picture.
  const cell = (label: string, onTap: () => void) => (
    <Tap label={label} onTap={onTap} className="velk-chat-menu-cell">
      <img src={image('_B02_8_100x100.png')} alt="" />
      {CommonStyle.velkText(label, { size: 20, textAlign: 'center' })}
    </Tap>
  );
  return (
    <div data-testid="menu-panel" className="velk-chat-menu">
      {cell('相机拍照', onCamera)}
      {cell('选择照片', onAlbum)}
    </div>
  );
}
