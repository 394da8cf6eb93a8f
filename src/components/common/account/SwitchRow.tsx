import type { CSSProperties, ReactElement } from 'react';
import { useSyncExternalStore } from 'react';
import { Color } from '../../../toolkit/palette';
import { CommonStyle } from '../CommonStyle';
import { pressable } from '../pressable';
import type { AccountField } from './useAccountField';
import './account.css';

/**
 * The input part of a row with a display switch: the field while editing, else its text as one
 * plain line that makes the field editable again when tapped. An empty text shows `emptyHint` in
 * grey, when given.
 */
export function SwitchRow({
  field,
  input,
  size = 28,
  align = 'start',
  emptyHint,
  style,
  maxLines = 1,
}: {
  field: Pick<AccountField, 'controller' | 'sw'>;
  input: ReactElement;
  size?: number;
  align?: 'start' | 'end';
  emptyHint?: string;
  style?: CSSProperties;
  /** Lines of the plain text before it is cut. */
  maxLines?: number;
}) {
  const { controller, sw } = field;
  const text = useSyncExternalStore(
    (l) => controller.addListener(l),
    () => controller.text,
  );
  if (sw.editing)
    return (
      <div className="velk-switch-row" style={style}>
        {input}
      </div>
    );
  const grey = text === '' && emptyHint !== undefined;
  return (
    <div
      role="button"
      {...pressable(sw.edit)}
      className="velk-switch-row velk-switch-row-plain"
      style={{ ...style, justifyContent: align === 'end' ? 'flex-end' : 'flex-start' }}
    >
      {CommonStyle.velkText(grey ? emptyHint : text, {
        size,
        maxLines,
        color: grey ? Color.hintText : Color.black,
        textAlign: align,
      })}
    </div>
  );
}
