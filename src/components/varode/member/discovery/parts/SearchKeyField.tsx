import { type ReactNode, useRef, useState } from 'react';
import { resolveImageUrl } from '@/components/common/NetworkImage';
import { Tap } from '@/components/common/Tap';
import { TextInputFormatter } from '@/components/common/TextInputFormatter';
import './discoveryParts.css';

/**
 * A one-line field in a grey box whose keyboard key is "search": the key hands the text as typed to
 * `onSubmit` and closes the keyboard; the field empties only when `onSubmit` answers true. The clear
 * mark shows while the field has the focus and text. `maxChars` cuts longer input (after composition).
 * A caller's `className` sizes and places the box (its selector joined to the box's, to win over it).
 */
export function SearchKeyField({
  hint,
  onSubmit,
  maxChars,
  leading,
  className,
  testId,
}: {
  hint: string;
  onSubmit: (typed: string) => Promise<boolean> | undefined;
  maxChars?: number;
  leading?: ReactNode;
  className?: string;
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
      className={className ? `velk-search-key-field ${className}` : 'velk-search-key-field'}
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
        className="velk-field velk-search-key-field-input"
      />
      {focused && text !== '' && (
        <Tap onTap={() => setText('')} label="清除" className="velk-search-key-field-clear">
          <img
            src={resolveImageUrl('images/_search_delete_keywords_48x48.png')}
            alt=""
            onMouseDown={(e) => e.preventDefault()}
            className="velk-search-key-field-clear-mark"
          />
        </Tap>
      )}
    </form>
  );
}
