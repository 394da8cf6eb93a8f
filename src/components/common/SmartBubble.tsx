import { type ReactNode, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Color } from '../../toolkit/palette';
import { rpx } from '../../toolkit/rpx';
import { BubbleArrowDirection } from './BubbleCanvas';
import { BubbleWidget } from './BubbleWidget';
import './common.css';

/** Whose message a bubble holds: the service's (left) or the user's (right). */
export enum ArrowDirection {
  left = 'left',
  right = 'right',
}

export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface SmartBubbleProps {
  direction: ArrowDirection;
  content: ReactNode;
  /** In CSS pixels; the chat passes 30 design units at the sides and 20 above and below. */
  padding?: EdgeInsets;
  width?: number;
  height?: number;
  color?: string;
}

/**
 * A chat message in a bubble sized to its content plus the padding, the arrow on the speaker's side.
 * The content is measured again whenever its size changes (a picture that loads later, a new text).
 */
export function SmartBubble({
  direction,
  content,
  padding,
  width = 200,
  height = 2048,
  color = Color.white,
}: SmartBubbleProps) {
  const [size, setSize] = useState({ width, height });
  const contentRef = useRef<HTMLDivElement>(null);
  const pad = padding ?? { left: rpx(30), right: rpx(30), top: rpx(20), bottom: rpx(20) };
  const padRef = useRef(pad);
  padRef.current = pad;

  const _superSetState = useCallback((action: () => { width: number; height: number }) => {
    setSize((old) => {
      const next = action();
      return next.width === old.width && next.height === old.height ? old : next;
    });
  }, []);

  const measure = useCallback(
    (box?: { width: number; height: number }) => {
      const el = contentRef.current;
      if (!el) return;
      const { width: w, height: h } = box ?? el.getBoundingClientRect();
      const p = padRef.current;
      _superSetState(() => ({ width: w + p.left + p.right, height: h + p.top + p.bottom }));
    },
    [_superSetState],
  );

  useLayoutEffect(() => {
    measure();
    const el = contentRef.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver((entries) => {
      const b = entries[entries.length - 1]?.borderBoxSize?.[0];
      measure(b ? { width: b.inlineSize, height: b.blockSize } : undefined);
    });
    ro.observe(el);
    return () => ro.disconnect();
  }, [measure]);

  const right = direction === ArrowDirection.right;
  return (
    <div className="velk-smart-bubble" style={{ justifyContent: right ? 'flex-end' : 'flex-start' }}>
      <BubbleWidget
        width={size.width}
        height={size.height}
        color={color}
        direction={right ? BubbleArrowDirection.right : BubbleArrowDirection.left}
        radius={8}
        length={right ? 1 : size.height - 35}
        child={
          <div className="velk-smart-bubble-content">
            <div ref={contentRef} data-testid="bubble-content">
              {content}
            </div>
          </div>
        }
      />
    </div>
  );
}
