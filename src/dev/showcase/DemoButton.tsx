/*
 * Wraps the kit's outlined button in a clickable div: the tap is handled on the wrapper, and the
 * kit call receives only the label.
 */
import type { CSSProperties } from 'react';
import { CommonWidget } from '../../components/common/CommonWidget';

/** An outlined kit button that runs one demo. */
export function DemoButton({
  label,
  onTap,
  style,
}: {
  label: string;
  onTap: () => void;
  style?: CSSProperties;
}) {
  return (
    <div role="button" onClick={onTap} style={{ cursor: 'pointer', ...style }}>
      {CommonWidget.velkButton(label, { border: true })}
    </div>
  );
}
