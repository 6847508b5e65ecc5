/*
 * Checks the scrolling table: its header and end text, row presses, how few rows a long list
 * draws, and that rows already drawn still follow new props. The last matters because the list's
 * cells skip drawing when nothing they compare has changed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { ReportColumn } from '../../reports/types';
import ListTable from './ListTable';

type DayRow = { id: string; day: string; amount: number };

const columns: ReportColumn<DayRow>[] = [
  { label: '日期', dataIndex: 'day' },
  { label: '金额', dataIndex: 'amount', width: 100 },
];
const days: DayRow[] = [
  { id: '1', day: '03-01', amount: 12.5 },
  { id: '2', day: '03-02', amount: 8 },
];

test('a list without rows shows its header and "到底了"', () => {
  render(<ListTable data={[]} columns={columns} rowKey="id" header />);
  expect(screen.getByTestId('list-table-header')).toHaveTextContent('日期金额');
  expect(screen.getByText('到底了')).toBeTruthy();
  expect(screen.queryAllByTestId('list-table-row')).toHaveLength(0);
});

test('the rows are followed by "到底了"', () => {
  render(<ListTable data={days} columns={columns} rowKey="id" />);
  expect(screen.queryByTestId('list-table-header')).toBeNull();
  expect(screen.getAllByTestId('list-table-row')).toHaveLength(2);
  // Matches come back in the order of the tree, so this array also proves that the end text stands
  // after the last row.
  const texts = screen.getAllByText(/03-0\d|到底了/).map((t) => t.props.children);
  expect(texts).toEqual(['03-01', '03-02', '到底了']);
});

test('a pressed row passes its record', () => {
  const onRowPress = jest.fn();
  render(<ListTable data={days} columns={columns} rowKey="id" onRowPress={onRowPress} />);
  fireEvent.press(screen.getByText('03-02'));
  expect(onRowPress).toHaveBeenCalledWith(days[1]);
});

test('a long list draws only the first rows', () => {
  const many = Array.from({ length: 10_000 }, (_, i) => ({ id: `${i}`, day: `d${i}`, amount: i }));
  render(<ListTable data={many} columns={columns} rowKey="id" enableIndex strongIndex={3} />);
  // The bound is loose on purpose: the first drawing asks for 20 rows, far below 100, while a list
  // without windowing would draw 10,000.
  expect(screen.getAllByTestId('list-table-row').length).toBeLessThan(100);
  expect(screen.getAllByTestId('list-table-row-strong-index')).toHaveLength(3);
});

test('a drawn row follows a new record, new columns and a new press handler', () => {
  const first = jest.fn();
  const { rerender } = render(
    <ListTable data={days} columns={columns} rowKey="id" onRowPress={first} />,
  );
  // The first record stays the same object and the second is replaced, so the columns must reach a
  // row whose data did not change as well.
  const changed = [days[0], { ...days[1], day: '03-09' }];
  const amountFirst = [columns[1], columns[0]];
  const second = jest.fn();
  rerender(<ListTable data={changed} columns={amountFirst} rowKey="id" onRowPress={second} />);

  // Cells join in column order, now amount first: 8 and 03-09 give "803-09".
  expect(screen.getAllByTestId('list-table-row')[1]).toHaveTextContent('803-09');
  expect(screen.getAllByTestId('list-table-row')[0]).toHaveTextContent('12.503-01');
  fireEvent.press(screen.getByText('03-09'));
  // A row kept from the first drawing would still call the old handler.
  expect(second).toHaveBeenCalledWith(changed[1]);
  expect(first).not.toHaveBeenCalled();
});
