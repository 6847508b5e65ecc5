/*
 * Offers the kinds of comparison as a row of radio chips and reports the chosen one through
 * `onChange`. The choice is owned by the parent: a press changes nothing here until a new `choice`
 * comes back. Plain kinds are reported at once, while the custom kind first goes through the date
 * range picker of `pickerHost` and is reported together with its range.
 */
import { memo } from 'react';
import { ScrollView, Text } from 'react-native';

import { themed } from '../components/scale';
import Touchable from '../components/Touchable';
import {
  COMPARISON_KINDS,
  type ComparisonChoice as Choice,
  type ComparisonKind,
} from '../reports/comparisonChoice';
import { DateRangeTypeEnum } from '../store/enums';
import type { DateRangeValue } from '../store/types';
import { pickerHost } from './pickerHost';

export interface ComparisonChoiceProps {
  choice: Choice;
  onChange: (choice: Choice) => void;
  /** The bound of the screen's date range, for the custom range's picker. */
  max: number;
  /** Over the dashboard's picture, or on a plain surface. */
  tone: 'picture' | 'surface';
}

// Opens with no day chosen, so that every choice of the picker is new.
const blankRange = (max: number): DateRangeValue => ({
  type: DateRangeTypeEnum.CUSTOM,
  start: '',
  end: '',
  month: '',
  max,
});

/** What the figures are compared with, one chip per choice; the custom chip opens the date picker. */
function ComparisonChoice({ choice, onChange, max, tone }: ComparisonChoiceProps) {
  const styles = useStyles();
  const onPicture = tone === 'picture';

  // For the custom kind the press alone reports nothing. `onChange` runs when the picker hands
  // over a range, so leaving the picker without one keeps the former choice.
  const press = (kind: ComparisonKind) => {
    if (kind !== 'custom') {
      onChange({ kind });
      return;
    }
    // A custom range already in use is opened again for editing. Coming from another kind, the
    // picker starts with empty days and only the bound `max` filled in.
    const shown = choice.kind === 'custom' ? choice.range : blankRange(max);
    pickerHost.dateRangePicker(shown, (range) => onChange({ kind: 'custom', range }));
  };

  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[styles.row, !onPicture && styles.surfaceRow]}
      contentContainerStyle={styles.content}
      accessibilityRole="radiogroup"
      accessibilityLabel="对比方式"
      testID="comparison-choice"
    >
      {COMPARISON_KINDS.map(({ kind, label }) => {
        // The chosen chip is disabled, so the same plain kind is not reported twice in a row; the
        // custom chip stays active because its range may change while its kind does not.
        const chosen = choice.kind === kind;
        // the chosen custom range can be chosen anew
        const tappable = !chosen || kind === 'custom';
        return (
          <Touchable
            key={kind}
            accessibilityRole="radio"
            accessibilityLabel={label}
            aria-checked={chosen}
            disabled={!tappable}
            onPress={() => press(kind)}
            style={[
              styles.chip,
              onPicture ? styles.pictureChip : styles.surfaceChip,
              chosen && styles.chosenChip,
            ]}
            testID={`comparison-${kind}`}
          >
            <Text
              style={[
                styles.label,
                onPicture ? styles.pictureLabel : styles.surfaceLabel,
                chosen && styles.chosenLabel,
              ]}
              numberOfLines={1}
            >
              {label}
            </Text>
          </Touchable>
        );
      })}
    </ScrollView>
  );
}

/**
 * `memo` compares the props by identity, so a render is spared only if the parent keeps the same
 * `choice` object and `onChange` function between its own renders.
 */
export default memo(ComparisonChoice);

/**
 * In the style arrays above the chosen styles come last, so their colours win over those of the
 * tone.
 */
const useStyles = themed((c) => ({
  row: { flexGrow: 0 },
  surfaceRow: { backgroundColor: c.WHITE },
  content: { paddingHorizontal: 10, paddingVertical: 4, alignItems: 'center' },
  chip: {
    minHeight: 26,
    justifyContent: 'center',
    paddingHorizontal: 10,
    marginRight: 6,
    borderRadius: 13,
    borderWidth: 1,
  },
  pictureChip: { backgroundColor: c.PICTURE_VEIL, borderColor: c.PICTURE_VEIL },
  surfaceChip: { backgroundColor: c.WHITE, borderColor: c.EDGE },
  chosenChip: { backgroundColor: c.PRIMARY_GROUND, borderColor: c.PRIMARY_GROUND },
  label: { fontSize: 12 },
  pictureLabel: { color: c.ON_PICTURE },
  surfaceLabel: { color: c.TEXT },
  chosenLabel: { color: c.ON_PRIMARY },
}));
