import { useCallback } from 'react';
import { FlatList, Text, View, type ListRenderItemInfo } from 'react-native';

import { themed } from '../scale';
import { useWindowLayout } from '../windowLayout';
import ListCell from './ListCell';
import { rowKeyOf, type TableProps } from './tableProps';
import TableHeader from './TableHeader';
import TableRow from './TableRow';

export type ListTableProps<Row> = TableProps<Row>;

// A one-line row with its padding is about 33 high, so some 20 fill a 666-high screen. The first
// screen of rows is drawn at once, the next ones half a screen at a time while the page idles,
// and rows are kept four screens above and below the one in sight: a report of thousands of rows
// holds no more of them than one of two hundred. A flick that outruns the drawing ahead draws on
// the way; half a screen per drawing gave the least blocking time while scrolling
// (bench:dashboard), against a whole screen or a quarter.
const FIRST_SCREEN_ROWS = 20;
const ROWS_PER_BATCH = 10;
const WINDOW_SCREENS = 9;

// Fills the rest of its screen; only the rows in sight are drawn.
export default function ListTable<Row>({
  data,
  columns,
  rowKey,
  header,
  enableIndex,
  strongIndex,
  onRowPress,
  testID = 'list-table',
}: ListTableProps<Row>) {
  const styles = useStyles();
  const { wide } = useWindowLayout();
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<Row>) => (
      <TableRow
        row={item}
        position={index + 1}
        columns={columns}
        enableIndex={enableIndex}
        strongIndex={strongIndex}
        onRowPress={onRowPress}
        wide={wide}
        testID={`${testID}-row`}
      />
    ),
    [columns, enableIndex, strongIndex, onRowPress, wide, testID],
  );
  const keyOf = useCallback((row: Row) => rowKeyOf(row, rowKey), [rowKey]);

  return (
    <View style={styles.fill} testID={testID}>
      {header ? (
        <TableHeader
          columns={columns}
          enableIndex={enableIndex}
          style={styles.header}
          wide={wide}
          testID={`${testID}-header`}
        />
      ) : null}
      <FlatList
        style={styles.fill}
        contentContainerStyle={styles.content}
        data={data}
        keyExtractor={keyOf}
        renderItem={renderItem}
        CellRendererComponent={ListCell}
        // a keyboard scrolls it even where the rows cannot be pressed
        focusable
        ListFooterComponent={<Text style={styles.end}>到底了</Text>}
        initialNumToRender={FIRST_SCREEN_ROWS}
        maxToRenderPerBatch={ROWS_PER_BATCH}
        windowSize={WINDOW_SCREENS}
        testID={`${testID}-list`}
      />
    </View>
  );
}

const useStyles = themed((c) => ({
  fill: { flex: 1 },
  header: { marginHorizontal: 15 },
  content: { paddingHorizontal: 15 },
  end: { textAlign: 'center', fontSize: 12, color: c.COYNESS_TEXT, paddingVertical: 12 },
}));
