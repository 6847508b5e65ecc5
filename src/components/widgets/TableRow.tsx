import { memo } from 'react';
import { Text, View } from 'react-native';

import type { ReportColumn } from '../../reports/types';
import { FIT_FIGURE } from '../fitText';
import ArrowIcon from '../icons/ArrowIcon';
import { themed, transform } from '../scale';
import { useTheme } from '../themeContext';
import Touchable from '../Touchable';
import TableDivider from './TableDivider';
import { cellText } from './tableLayout';
import { useColumnStyles, useTableStyles } from './tableStyles';

export interface TableRowProps<Row> {
  row: Row;
  // counted from 1
  position: number;
  columns: readonly ReportColumn<Row>[];
  enableIndex?: boolean;
  // positions up to this one stand in a filled circle
  strongIndex?: number;
  onRowPress?: (row: Row) => void;
  // spread over a wide window
  wide?: boolean;
  testID: string;
}

function TableRow<Row>({
  row,
  position,
  columns,
  enableIndex,
  strongIndex,
  onRowPress,
  wide,
  testID,
}: TableRowProps<Row>) {
  const styles = useStyles();
  const tableStyles = useTableStyles();
  const cells = useColumnStyles(columns, wide);
  const { palette } = useTheme();
  const strong = strongIndex !== undefined && position <= strongIndex;
  const texts = columns.map((column) => cellText(row, column));
  const line = (
    <View style={styles.line}>
      {enableIndex ? (
        <View style={tableStyles.indexCell}>
          {strong ? (
            <View style={styles.circle} testID={`${testID}-strong-index`}>
              <Text style={styles.strongIndex}>{position}</Text>
            </View>
          ) : (
            <Text style={styles.index} testID={`${testID}-index`}>
              {position}
            </Text>
          )}
        </View>
      ) : null}
      {columns.map((column, i) => {
        const fit = column.width !== undefined ? FIT_FIGURE : undefined;
        const arrow = onRowPress !== undefined && i === columns.length - 1;
        // a cell is its text alone, but for the one that shares its room with the arrow: long
        // tables draw a few elements less per row
        const text = (
          <Text
            key={i}
            {...fit}
            style={[
              arrow ? styles.cellText : cells[i].box,
              tableStyles.cellText,
              cells[i].text,
              fit?.style,
            ]}
          >
            {texts[i]}
          </Text>
        );
        if (!arrow) return text;
        return (
          <View key={i} style={[cells[i].box, styles.cell]}>
            {text}
            <ArrowIcon direction="forward" size={transform(12)} color={palette.COYNESS_TEXT} />
          </View>
        );
      })}
    </View>
  );
  return (
    <View testID={testID}>
      {onRowPress ? (
        // read as one label of its cells, each a word of its own, rather than as its run-together texts
        <Touchable
          accessibilityLabel={(enableIndex ? [`${position}`, ...texts] : texts).join(' ')}
          onPress={() => onRowPress(row)}
          testID={`${testID}-press`}
        >
          {line}
        </Touchable>
      ) : (
        line
      )}
      <TableDivider />
    </View>
  );
}

// Long lists redraw only the rows whose props changed.
export default memo(TableRow) as typeof TableRow;

const useStyles = themed((c) => ({
  line: { minHeight: 24, flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  cell: { flexDirection: 'row', alignItems: 'center' },
  cellText: { flex: 1 },
  index: { fontSize: 13, color: c.SECONDARY_TEXT },
  circle: {
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: c.PRIMARY_GROUND,
    alignItems: 'center',
    justifyContent: 'center',
  },
  strongIndex: { fontSize: 11, color: c.ON_PRIMARY },
}));
