import { type CSSProperties, type ReactNode, useRef, useState } from 'react';
import { Color } from '../../../../../toolkit/palette';
import { rpx } from '../../../../../toolkit/rpx';
import { resolveImageUrl } from '../../../../common/NetworkImage';
import { Tap } from '../../../../common/Tap';
import { TextInputFormatter } from '../../../../common/TextInputFormatter';

/**
 * A one-line field in a grey box whose keyboard key is "search": the key hands the text as typed to
 * `onSubmit` and closes the keyboard; the field empties only when `onSubmit` answers true. The clear
 * mark shows while the field has the focus and text. `maxChars` cuts longer input (after composition).
 */
export function SearchKeyField({
  hint,
  onSubmit,
  maxChars,
  leading,
  style,
  testId,
}: {
  hint: string;
  onSubmit: (typed: string) => Promise<boolean> | undefined;
  maxChars?: number;
  leading?: ReactNode;
  style?: CSSProperties;
  testId?: string;
}) {
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const composing = useRef(false);
  const input = useRef<HTMLInputElement>(null);
  const cut = (v: string) => (maxChars == null ? v : TextInputFormatter.lengthLimit(maxChars)(v, text));
  return (
    <form
      role="search"
      onSubmit={(e) => {
        e.preventDefault();
        const typed = text;
        input.current?.blur();
        void onSubmit(typed)?.then((taken) => {
          if (taken) setText('');
        });
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: rpx(10),
        height: rpx(70),
        padding: `0 ${rpx(20)}px`,
        background: Color.pageBackground,
        borderRadius: rpx(8),
        ...style,
      }}
    >
      {leading}
      <input
        ref={input}
        data-testid={testId}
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
