/*
 * Lets the user choose a start and an end hour on two wheels in a bottom sheet. Each wheel writes
 * its index into a working range, and nothing reaches the caller until the sheet is confirmed. The
 * confirm step then compares that range with the value the picker was opened with.
 */
import { useState } from 'react';

import { calendar } from '../services/calendar';
import type { HourRangeValue } from '../store/types';
import { confirmHourRange, WHOLE_DAY } from './hourRange';
import Wheel from './Wheel';
import WheelSheet from './WheelSheet';

export interface HourPickerProps {
  value?: HourRangeValue | null;
  onOk: (range: HourRangeValue) => void;
  onDismiss: () => void;
}

const CONTENT_HEIGHT = 220;

/** Two free-running hour columns; the range is put in order on confirm. */
export default function HourPicker({ value, onOk, onDismiss }: HourPickerProps) {
  // A copy, so turning a wheel does not alter the caller's object and dismissing needs no undo.
  const [working, setWorking] = useState<HourRangeValue>(() => ({ ...(value ?? WHOLE_DAY) }));
  // The wheel index is stored directly as the hour, so the entry at index 9 has to stand for
  // 09:00.
  const hours = calendar.hourList;

  // An unchanged range gives no result, and `onOk` is then not called.
  const confirm = () => {
    const range = confirmHourRange(working, value);
    if (range) onOk(range);
  };

  return (
    <WheelSheet
      height={CONTENT_HEIGHT}
      label="时段选择"
      onOk={confirm}
      onDismiss={onDismiss}
      testID="hour-picker"
    >
      <Wheel
        items={hours}
        initialIndex={value?.start ?? 0}
        onChange={(start) => setWorking((current) => ({ ...current, start }))}
        accessibilityLabel="开始时间"
        testID="hour-start"
      />
      <Wheel
        items={hours}
        initialIndex={value?.end ?? 0}
        onChange={(end) => setWorking((current) => ({ ...current, end }))}
        accessibilityLabel="结束时间"
        testID="hour-end"
      />
    </WheelSheet>
  );
}
