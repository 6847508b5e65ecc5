/*
 * Draws an optional header, the rows and, when there are more rows than the fold allows, a toggle
 * under them. The fold state lives here and decides how much of the data is handed to the row
 * component, while the window layout's wide flag goes to header and rows alike so that both lay
 * out the same way. Positions are counted from the start of the data, so unfolding leaves the
 * numbers of the first rows unchanged.
 */
import { useState } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { themed, transform } from '../scale';
import Touchable from '../Touchable';
import { useWindowLayout } from '../windowLayout';
import FoldTriangle from './FoldTriangle';
import { rowKeyOf, type TableProps } from './tableProps';
import TableHeader from './TableHeader';
import TableRow from './TableRow';

export interface FoldTableProps<Row> extends TableProps<Row> {
  // rows shown while folded; missing or 0 shows every row
  fold?: number;
  style?: StyleProp<ViewStyle>;
}

// A table inside a section card that can show only its first rows.
export default function FoldTable<Row>({
  data,
  columns,
  rowKey,
  header,
  enableIndex,
  strongIndex,
  onRowPress,
  fold = 0,
  style,
  testID = 'fold-table',
}: FoldTableProps<Row>) {
  const styles = useStyles();
  const { wide } = useWindowLayout();
  // kept while the table stays on screen, whatever data comes later
  const [folded, setFolded] = useState(fold > 0);
  // With a fold of 5, 7 rows get the toggle and 5 do not, as unfolding would add nothing.
  const foldable = fold > 0 && data.length > fold;
  // The fold is tested again because it can drop to 0 after mounting while folded is still true;
  // slice(0, 0) would then empty the table.
  const rows = folded && fold > 0 ? data.slice(0, fold) : data;
  // Names what a press will do, not the present state.
  const toggleText = folded ? '点击展开' : '点击收起';

  return (
    <View style={style} testID={testID}>
      {header ? (
        <TableHeader
          columns={columns}
          enableIndex={enableIndex}
          style={styles.header}
          wide={wide}
          testID={`${testID}-header`}
        />
      ) : null}
      <View style={styles.rows}>
        {rows.map((row, i) => (
          <TableRow
            key={rowKeyOf(row, rowKey)}
            row={row}
            position={i + 1}
            columns={columns}
            enableIndex={enableIndex}
            strongIndex={strongIndex}
            onRowPress={onRowPress}
            wide={wide}
            testID={`${testID}-row`}
          />
        ))}
      </View>
      {foldable ? (
        <Touchable
          accessibilityLabel={toggleText}
          onPress={() => setFolded(!folded)}
          style={styles.toggle}
          testID={`${testID}-toggle`}
        >
          <Text style={styles.toggleText}>{toggleText}</Text>
          <FoldTriangle size={transform(10)} up={!folded} />
        </Touchable>
      ) : null}
    </View>
  );
}

const useStyles = themed((c) => ({
  header: { paddingHorizontal: 15 },
  rows: { paddingHorizontal: 15 },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 36,
  },
  toggleText: { fontSize: 12, color: c.SECONDARY_TEXT, marginRight: 3 },
}));
