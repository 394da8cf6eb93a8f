/*
 * Draws the product tabs as equal cells across the frame, with the triangle indicator laid over
 * the selected one. It keeps no selection of its own: the parent passes the index in and hears of
 * a tap through onSelect. The forwarded ref gives the parent the strip's element.
 */
import { forwardRef } from 'react';
import { Color } from '@/toolkit/palette';
import { frameWidth, rpx } from '@/toolkit/rpx';
import { CustomIndicator, CustomIndicatorType } from '../../../common/CustomIndicator';
import { HomeData } from './HomeData';

const INDICATOR = new CustomIndicator(CustomIndicatorType.triangle);

/** The pinned white strip of the four product tabs, with the triangle under the selected title. */
export const HomeTabBar = forwardRef<HTMLDivElement, { selected: number; onSelect: (index: number) => void }>(
  function HomeTabBar({ selected, onSelect }, ref) {
    const width = frameWidth();
    const height = rpx(120);
    // The indicator moves by whole cells: with a frame width of 400 and four tabs a cell is 100,
    // so index 2 puts it at 200.
    const cell = width / HomeData.tabs.length;
    return (
      <div ref={ref} role="tablist" className="velk-home-tab-bar" style={{ height }}>
        {INDICATOR.overlay({ width, height }, { x: cell * selected, y: 0 }, { width: cell, height })}
        {HomeData.tabs.map((t, i) => {
          const on = i === selected;
          return (
            <button
              key={t.code}
              type="button"
              role="tab"
              aria-selected={on}
              onClick={() => onSelect(i)}
              className="velk-home-tab-bar-tab"
              style={{ color: on ? Color.brand : Color.black, fontSize: rpx(on ? 28 : 24) }}
            >
              {t.title}
            </button>
          );
        })}
      </div>
    );
  },
);
