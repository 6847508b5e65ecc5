import { Text } from 'react-native';

import { themed } from '../components/scale';
import Touchable from '../components/Touchable';

export interface ItemRowProps {
  label: string;
  /** Drawn in the accent colour. */
  highlighted: boolean;
  /** Where the row cannot be tapped (the current shop), leave it out. */
  onPress?: () => void;
  indent?: boolean;
  /** The row adds to a set (a check box) rather than naming the one choice (a radio button). */
  multiple?: boolean;
  testID?: string;
}

/** A plain list row of a picker: a shop, a product, a category or a search hit. */
export default function ItemRow({
  label,
  highlighted,
  onPress,
  indent,
  multiple,
  testID,
}: ItemRowProps) {
  const styles = useStyles();
  return (
    <Touchable
      accessibilityRole={multiple ? 'checkbox' : 'radio'}
      accessibilityLabel={label}
      aria-checked={highlighted}
      aria-disabled={!onPress}
      disabled={!onPress}
      onPress={onPress}
      style={[styles.row, indent ? styles.indent : null]}
      testID={testID}
    >
      <Text style={highlighted ? styles.highlighted : styles.plain} numberOfLines={1}>
        {label}
      </Text>
    </Touchable>
  );
}

const useStyles = themed((c) => ({
  row: { height: 40, justifyContent: 'center' },
  indent: { paddingLeft: 22 },
  plain: { fontSize: 14, color: c.SECONDARY_TEXT },
  highlighted: { fontSize: 14, color: c.PRIMARY },
}));
