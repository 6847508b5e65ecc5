/*
 * Draws one tappable row with a fold marker and a single-line label. It keeps no state of its own:
 * a press only calls onPress, and the marker and the expanded state told to screen readers change
 * when the caller passes a new folded value.
 */
import { Text } from 'react-native';

import { themed, transform } from '../components/scale';
import { useTheme } from '../components/themeContext';
import Touchable from '../components/Touchable';
import FoldMarker from './icons/FoldMarker';

export interface FoldRowProps {
  label: string;
  /**
   * True while the items below are hidden; aria-expanded gets the opposite value.
   */
  folded: boolean;
  onPress: () => void;
  testID?: string;
}

/** A list row that opens and folds the items below it. */
export default function FoldRow({ label, folded, onPress, testID }: FoldRowProps) {
  const styles = useStyles();
  const { palette } = useTheme();
  return (
    <Touchable
      accessibilityLabel={label}
      aria-expanded={!folded}
      onPress={onPress}
      style={styles.row}
      testID={testID}
    >
      <FoldMarker size={transform(14)} color={palette.SECONDARY_TEXT} folded={folded} />
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
    </Touchable>
  );
}

const useStyles = themed((c) => ({
  row: { height: 44, flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, marginLeft: 8, fontSize: 15, color: c.TEXT },
}));
