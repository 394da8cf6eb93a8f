/*
 * Takes a short comment and hands it to the caller, keeping the text until the caller's promise
 * resolves to true. The length limit is applied on every change except during input-method
 * composition, when it waits for the composition to end.
 */
import { useRef, useState } from 'react';
import { Color } from '../../../../../toolkit/palette';
import { rpx } from '../../../../../toolkit/rpx';
import { resolveImageUrl } from '../../../../common/NetworkImage';
import { Tap } from '../../../../common/Tap';

/** The longest comment, in characters. */
const MAX_COMMENT = 64;

/**
 * Spreading splits by code point, not UTF-16 unit, so an emoji stored as a surrogate pair is not
 * cut in half: 64 such emoji pass although their length is 128.
 */
const cut = (v: string) => [...v].slice(0, MAX_COMMENT).join('');

/**
 * The post's comment field: one line of at most 64 characters; the keyboard's search key sends it and
 * closes the keyboard. The text goes only when `onSubmit` answers that the comment was taken.
 */
export function CommentField({
  hint,
  onSubmit,
}: {
  hint: string;
  /**
   * Resolving to false leaves the typed text in place, so the user can send it again.
   */
  onSubmit: (typed: string) => Promise<boolean>;
}) {
  const [text, setText] = useState('');
  // Shows the clear button only while typing. Its image prevents the mousedown default, which
  // keeps the focus in the input; otherwise the blur would remove the button before the click
  // arrived.
  const [focused, setFocused] = useState(false);
  // A ref, since the change handler needs the current value at once and nothing drawn depends on
  // it.
  const composing = useRef(false);
  const input = useRef<HTMLInputElement>(null);
  return (
    <form
      role="search"
      data-testid="comment-form"
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page.
        e.preventDefault();
        const typed = text;
        input.current?.blur();
        void onSubmit(typed).then((taken) => {
          if (taken) setText('');
        });
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: rpx(10),
        height: rpx(70),
        margin: `${rpx(20)}px 0 ${rpx(30)}px`,
        padding: `0 ${rpx(20)}px`,
        background: Color.pageGrey,
        borderRadius: rpx(8),
      }}
    >
      <input
        ref={input}
        data-testid="comment-input"
        type="text"
        enterKeyHint="search"
        placeholder={hint}
        value={text}
        onChange={(e) => setText(composing.current ? e.target.value : cut(e.target.value))}
        onCompositionStart={() => {
          composing.current = true;
        }}
        onCompositionEnd={(e) => {
          composing.current = false;
          // Composed letters may outnumber the characters they become, so the cut waits until
          // here: after 63 characters, "nihao" makes 68 uncut, then "你好" makes 65, cut to 64.
          setText(cut((e.target as HTMLInputElement).value));
        }}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        className="velk-field"
        style={{
          flex: '1 1 auto',
          minWidth: 0,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          fontSize: rpx(26),
          fontFamily: 'inherit',
        }}
      />
      {focused && text !== '' && (
        <Tap onTap={() => setText('')} label="清除" style={{ lineHeight: 0 }}>
          <img
            src={resolveImageUrl('images/_search_delete_keywords_48x48.png')}
            alt=""
            onMouseDown={(e) => e.preventDefault()}
            style={{ width: rpx(30), height: rpx(30), display: 'block' }}
          />
        </Tap>
      )}
    </form>
  );
}
