/*
 * Draws the chosen items as chips, each of which asks for its own removal when pressed. No state
 * is kept here: a chip goes away only when the parent passes `chips` without it.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';

import { themed, transform } from '../components/scale';
import { useTheme } from '../components/themeContext';
import Touchable from '../components/Touchable';
import CloseIcon from './icons/CloseIcon';
import type { LabelledId } from './types';

export interface ChipRowProps {
  /**
   * Each `id` is the React key as well as the argument of `onRemove`, so it must be unique within
   * the list.
   */
  chips: readonly LabelledId[];
  onRemove: (id: string) => void;
}

/** The chosen items in one sideways-scrolling line; absent when nothing is chosen. */
export default function ChipRow({ chips, onRemove }: ChipRowProps) {
  const styles = useStyles();
  const { palette } = useTheme();
  // This return has to stay below the hooks: React needs the same hook calls in each render, also
  // when the list goes from empty to filled.
  if (chips.length === 0) return null;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.content}
      testID="chip-row"
    >
      {chips.map((chip) => (
        <Touchable
          key={chip.id}
          accessibilityLabel={`移除${chip.label}`}
          onPress={() => onRemove(chip.id)}
          style={styles.chip}
          testID={`chip-${chip.id}`}
        >
          <Text style={styles.label} numberOfLines={1}>
            {chip.label}
          </Text>
          <CloseIcon size={transform(12)} color={palette.PRIMARY} />
        </Touchable>
      ))}
    </ScrollView>
  );
}

/**
 * A radius of 13 is half the chip's height of 26, which makes the ends round. `maxWidth` together
 * with the single text line cuts a long label short.
 */
const useStyles = themed((c) => ({
  // the line keeps the list, which scrolls below, apart from the chips
  row: {
    flexGrow: 0,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.BORDER,
  },
  content: { paddingHorizontal: 15, paddingBottom: 8, alignItems: 'center' },
  chip: {
    height: 26,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    marginRight: 8,
    borderRadius: 13,
    borderWidth: 1,
    borderColor: c.PRIMARY,
  },
  label: { fontSize: 12, color: c.PRIMARY, marginRight: 4, maxWidth: 160 },
}));
