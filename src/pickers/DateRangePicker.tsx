/*
 * Shows a panel for choosing a tag, a month or a custom range of days, with wheels at the bottom
 * for the focused field. Edits gather in a local draft that the functions of `dateRangeEdit` turn
 * into the next draft, while `value` stays untouched as the point of comparison. A tag, or a
 * confirm button, builds a complete candidate and hands it to `apply`, the one place that reports
 * a choice. `draft.target` names the focused field and so decides which wheels are shown and what
 * they edit.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import ModalContainer from '../components/ModalContainer';
import { themed } from '../components/scale';
import Touchable from '../components/Touchable';
import { calendar } from '../services/calendar';
import { DateRangeTypeEnum, getDateRangeTypeName } from '../store/enums';
import type { DateRangeValue } from '../store/types';
import {
  customChoice,
  draftOf,
  editDay,
  editMonth,
  focusDay,
  focusMonth,
  isSameChoice,
  monthChoice,
  tagChoice,
  type DateRangeDraft,
} from './dateRangeEdit';
import DateWheels from './DateWheels';
import { splitBound } from './wheelBounds';
import MonthWheels from './MonthWheels';
import PickerHeader from './PickerHeader';
import SectionTitle from './SectionTitle';
import Tag from './Tag';

export interface DateRangePickerProps {
  value: DateRangeValue;
  /**
   * Called only for a choice that differs from `value`, and before `onDismiss`.
   */
  onChange: (value: DateRangeValue) => void;
  /**
   * Called after each confirmed choice, changed or not, and also by the close icon and the escape
   * gesture.
   */
  onDismiss: () => void;
}

/**
 * These two need no further input, so a press on their tag is applied at once, without a confirm
 * button.
 */
const TAGS = [DateRangeTypeEnum.TODAY, DateRangeTypeEnum.YESTERDAY] as const;

/** Today, yesterday, one month or a custom range of days, never past the bound of `max`. */
const TITLE = '时间选择';

export default function DateRangePicker({ value, onChange, onDismiss }: DateRangePickerProps) {
  const styles = useStyles();
  // The lazy initialisers work out both bounds once, on mount. They stay put if midnight passes
  // while the picker is open, and a later change of `value.max` does not move the wheels' bounds.
  const [maxDate] = useState(() => splitBound(calendar.correctDateString('', value.max)));
  const [maxMonth] = useState(() => splitBound(calendar.correctMonthString('', value.max)));
  // Read from `value` on mount only: a new `value` given to a mounted picker does not replace the
  // edits made so far.
  const [draft, setDraft] = useState<DateRangeDraft>(() => draftOf(value));

  // An unchanged choice closes the picker without a report, so callers do not react to a confirm
  // that changes nothing. Reopening a month value of 2024-02 and confirming it at once, for
  // example, only dismisses.
  const apply = (candidate: DateRangeValue) => {
    if (!isSameChoice(candidate, value)) onChange(candidate);
    onDismiss();
  };

  // An empty `text` means that nothing is chosen yet: the prompt 请选择 then stands in for it on
  // screen and in the spoken label, as in "开始日期 请选择".
  const field = (
    text: string,
    focused: boolean,
    onPress: () => void,
    label: string,
    testID: string,
  ) => (
    <Touchable
      accessibilityLabel={`${label} ${text === '' ? '请选择' : text}`}
      onPress={onPress}
      style={[styles.field, focused ? styles.fieldFocused : null]}
      testID={testID}
    >
      <Text style={text === '' ? styles.placeholder : styles.fieldText}>
        {text === '' ? '请选择' : text}
      </Text>
    </Touchable>
  );

  // Rendered only beside a complete choice: the month must be filled, or both custom days. A
  // half-filled range thus never reaches `apply`.
  const confirmButton = (onPress: () => void, testID: string) => (
    <Touchable accessibilityLabel="确 定" onPress={onPress} style={styles.confirm} testID={testID}>
      <Text style={styles.confirmText}>确 定</Text>
    </Touchable>
  );

  // Call this only while a field is focused: whatever is neither 'MONTH' nor 'START' is treated as
  // the end, `null` included.
  const wheels = () => {
    if (draft.target === 'MONTH') {
      return (
        <MonthWheels
          value={draft.month}
          maxMonth={maxMonth}
          onChange={(month) => setDraft((current) => editMonth(current, month))}
        />
      );
    }
    // Start and end share one `DateWheels` element without a key, so moving the focus between them
    // keeps the mounted wheels and changes only their `value`. The updater form applies each turn
    // to the latest draft, and `editDay` gets no side as an argument: the draft's own target tells
    // it.
    return (
      <DateWheels
        value={draft.target === 'START' ? draft.start : draft.end}
        maxDate={maxDate}
        onChange={(day) => setDraft((current) => editDay(current, day))}
      />
    );
  };

  // The order matters: the mask comes first so that the panel and the wheels are painted over it.
  // It has no press handler, so a tap beside the panel does not dismiss. A tag is filled according
  // to `value`, not the draft, and the one in force gets no `onPress`; it stays marked while a
  // month or custom day is being edited.
  return (
    <ModalContainer label={TITLE} onEscape={onDismiss} testID="date-range-picker">
      <View style={styles.mask} />
      <SafeAreaView edges={['top', 'left', 'right']} style={styles.panel}>
        <PickerHeader title={TITLE} onClose={onDismiss} />
        <View style={styles.body}>
          <SectionTitle title="默认选项" />
          <View style={styles.line}>
            {TAGS.map((type) => (
              <Tag
                key={type}
                label={getDateRangeTypeName(type)}
                filled={value.type === type}
                onPress={value.type === type ? undefined : () => apply(tagChoice(type, value))}
                testID={`date-tag-${type}`}
              />
            ))}
          </View>
          <SectionTitle title="月份" />
          <View style={styles.line}>
            {field(
              draft.month,
              draft.target === 'MONTH',
              () => setDraft((current) => focusMonth(current, value.max)),
              '月份',
              'date-month-field',
            )}
            {draft.month !== ''
              ? confirmButton(() => apply(monthChoice(draft, value)), 'date-month-ok')
              : null}
          </View>
          <SectionTitle title="自定义" />
          <View style={styles.line}>
            {field(
              draft.start,
              draft.target === 'START',
              () => setDraft((current) => focusDay(current, 'START', value.max)),
              '开始日期',
              'date-start-field',
            )}
            <Text style={styles.dash}>-</Text>
            {field(
              draft.end,
              draft.target === 'END',
              () => setDraft((current) => focusDay(current, 'END', value.max)),
              '结束日期',
              'date-end-field',
            )}
            {draft.start !== '' && draft.end !== ''
              ? confirmButton(() => apply(customChoice(draft, value)), 'date-custom-ok')
              : null}
          </View>
        </View>
      </SafeAreaView>
      {draft.target !== null ? (
        <View style={styles.wheelPanel} testID="date-wheel-panel">
          {wheels()}
        </View>
      ) : null}
    </ModalContainer>
  );
}

/**
 * Being positioned absolutely, `wheelPanel` appears at the bottom without shifting the fields
 * above when one of them gains the focus.
 */
const useStyles = themed((c) => ({
  mask: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: c.DIALOG_DIM,
  },
  panel: { backgroundColor: c.WHITE },
  body: { paddingHorizontal: 15, paddingBottom: 16 },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  field: {
    width: 110,
    height: 32,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: c.EDGE,
    justifyContent: 'center',
    alignItems: 'center',
  },
  fieldFocused: { borderColor: c.PRIMARY },
  fieldText: { fontSize: 14, color: c.TEXT },
  placeholder: { fontSize: 14, color: c.PLACEHOLDER },
  dash: { marginHorizontal: 8, fontSize: 14, color: c.SECONDARY_TEXT },
  confirm: {
    height: 32,
    paddingHorizontal: 16,
    marginLeft: 12,
    borderRadius: 16,
    backgroundColor: c.PRIMARY_GROUND,
    justifyContent: 'center',
  },
  confirmText: { fontSize: 14, color: c.ON_PRIMARY },
  wheelPanel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: c.WHITE,
    paddingBottom: 10,
    borderTopWidth: 0.5,
    borderTopColor: c.BORDER,
  },
}));
