/*
 * Shows a date picker under a bar with cancel and confirm, and passes the chosen date to `onDone`.
 * Wheel changes collect in a ref, which the confirm tap reads before closing the sheet; cancelling
 * closes it without calling `onDone`.
 */
import { useRef } from 'react';
import { usePageContext } from '../../../../../toolkit/PageContext';
import { Color } from '../../../../../toolkit/palette';
import { rpx } from '../../../../../toolkit/rpx';
import { CommonStyle } from '../../../../common/CommonStyle';
import { Tap } from '../../../../common/Tap';
import { VelkCupertinoDatePicker } from '../../../../common/VelkCupertinoDatePicker';
import { VelkCupertinoDatePickerMode } from '../../../../common/VelkCupertinoDatePickerMode';

/**
 * The date sheet of a date field: day, month and year wheels over 1950–2100, starting on `start`.
 * Only "完成" hands back the wheels' date; "取消", the barrier and back change nothing.
 */
export function FormDateSheet({ start, onDone }: { start: Date; onDone: (d: Date) => void }) {
  const sheet = usePageContext();
  // A ref, because the wheels keep their own position and a change needs no redraw. It begins at
  // `start`, so confirming with untouched wheels returns that date.
  const working = useRef(start);
  return (
    <div
      data-testid="date-sheet"
      style={{ background: Color.white, borderRadius: `${rpx(16)}px ${rpx(16)}px 0 0`, overflow: 'hidden' }}
    >
      <div
        style={{
          height: rpx(90),
          background: Color.pageGrey,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: `0 ${rpx(30)}px`,
        }}
      >
        <Tap onTap={() => sheet.pop()}>
          {CommonStyle.velkText('取消', { size: 28, color: Color.hintGrey })}
        </Tap>
        <Tap
          onTap={() => {
            // The date is handed over first, so the caller has it before the sheet starts to
            // close.
            onDone(working.current);
            sheet.pop();
          }}
        >
          {CommonStyle.velkText('完成', { size: 28, color: Color.red })}
        </Tap>
      </div>
      <div style={{ height: rpx(450) }}>
        <VelkCupertinoDatePicker
          mode={VelkCupertinoDatePickerMode.date}
          initialDateTime={start}
          minimumYear={1950}
          maximumYear={2100}
          onDateTimeChanged={(d) => {
            working.current = d;
          }}
        />
      </div>
    </div>
  );
}
