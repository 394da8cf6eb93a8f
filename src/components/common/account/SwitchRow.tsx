import type { CSSProperties, ReactElement } from 'react';
import { useSyncExternalStore } from 'react';
import { Color } from '../../../toolkit/palette';
import { rpx } from '../../../toolkit/rpx';
import { CommonStyle } from '../CommonStyle';
import { pressable } from '../pressable';
import type { AccountField } from './useAccountField';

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
  const box: CSSProperties = {
    flex: '1 1 auto',
    minWidth: 0,
    display: 'flex',
    alignItems: 'center',
    ...style,
  };
  if (sw.editing) return <div style={box}>{input}</div>;
  const grey = text === '' && emptyHint !== undefined;
  return (
    <div
      role="button"
      {...pressable(sw.edit)}
      style={{
        ...box,
        justifyContent: align === 'end' ? 'flex-end' : 'flex-start',
        minHeight: rpx(60),
        cursor: 'text',
      }}
    >
      {CommonStyle.velkText(grey ? emptyHint : text, {
        size,
        maxLines,
        color: grey ? Color.hintGrey : Color.black,
        textAlign: align,
      })}
    </div>
  );
}
