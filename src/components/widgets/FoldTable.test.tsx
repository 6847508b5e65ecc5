/*
 * Checks how many rows the table draws folded and unfolded, how it numbers them, what its cells
 * and header show, and when a row can be pressed. The rows are generated with predictable values,
 * so the tests find them by their text and count them by name.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import type { ReportColumn } from '../../reports/types';
import FoldTable from './FoldTable';

type ShopRow = { shopId: string; shopName: string; turnover: number };

/**
 * Counts from 1, so rows(3)[1] is s2, 门店2 with a turnover of 20, drawn as "¥ 20".
 */
const rows = (count: number): ShopRow[] =>
  Array.from({ length: count }, (_, i) => ({
    shopId: `s${i + 1}`,
    shopName: `门店${i + 1}`,
    turnover: (i + 1) * 10,
  }));

const columns: ReportColumn<ShopRow>[] = [
  { label: '门店', dataIndex: 'shopName' },
  { label: '营业额', dataIndex: 'turnover', width: 85, render: (r) => `¥ ${r.turnover}` },
];

/**
 * The pattern demands a digit after the name, so the header's title 门店 is not counted as a row.
 */
const shownNames = () => screen.queryAllByText(/^门店\d+$/).map((t) => t.props.children);

test('folds 7 rows to 5 and toggles between the two texts', () => {
  render(<FoldTable data={rows(7)} columns={columns} rowKey="shopId" fold={5} />);
  expect(shownNames()).toEqual(['门店1', '门店2', '门店3', '门店4', '门店5']);
  expect(screen.getByText('点击展开')).toBeTruthy();

  fireEvent.press(screen.getByTestId('fold-table-toggle'));
  expect(shownNames()).toHaveLength(7);
  expect(screen.getByText('点击收起')).toBeTruthy();

  fireEvent.press(screen.getByTestId('fold-table-toggle'));
  expect(shownNames()).toHaveLength(5);
});

// The toggle needs a positive fold and more rows than it: exactly 5 rows with a fold of 5 hide
// nothing, and 0 or a missing fold turns folding off.
test.each([
  [5, 5],
  [3, 5],
  [7, 0],
  [7, undefined],
])('%p rows with fold %p show every row and no toggle', (count, fold) => {
  render(<FoldTable data={rows(count)} columns={columns} rowKey="shopId" fold={fold} />);
  expect(shownNames()).toHaveLength(count);
  expect(screen.queryByTestId('fold-table-toggle')).toBeNull();
});

test('new data keeps the table unfolded', () => {
  const view = render(<FoldTable data={rows(7)} columns={columns} rowKey="shopId" fold={5} />);
  fireEvent.press(screen.getByTestId('fold-table-toggle'));
  // A rerender keeps the component's state, so all 9 rows show; a fresh mount would fold them to 5
  // again.
  view.rerender(<FoldTable data={rows(9)} columns={columns} rowKey="shopId" fold={5} />);
  expect(shownNames()).toHaveLength(9);
});

test('index numbers up to strongIndex stand in circles, later ones plain', () => {
  render(
    <FoldTable data={rows(5)} columns={columns} rowKey="shopId" enableIndex strongIndex={3} />,
  );
  const strong = screen.getAllByTestId('fold-table-row-strong-index');
  expect(strong.map((circle) => within(circle).getByText(/\d/).props.children)).toEqual([1, 2, 3]);
  expect(screen.getAllByTestId('fold-table-row-index').map((t) => t.props.children)).toEqual([
    4, 5,
  ]);
});

test('cells show the rendered text or the field, and the header the titles', () => {
  render(<FoldTable data={rows(1)} columns={columns} rowKey="shopId" header />);
  // The titles of both columns run together because the text content joins them without a space.
  expect(screen.getByTestId('fold-table-header')).toHaveTextContent('门店营业额');
  expect(screen.getByText('¥ 10')).toBeTruthy();
});

test('with onRowPress a row press passes its record', () => {
  const onRowPress = jest.fn();
  render(<FoldTable data={rows(3)} columns={columns} rowKey="shopId" onRowPress={onRowPress} />);
  fireEvent.press(screen.getByText('¥ 20'));
  // The arguments are compared by value, so a newly built rows(3) matches the pressed record.
  expect(onRowPress).toHaveBeenCalledWith(rows(3)[1]);
});

test('without onRowPress rows are not pressable', () => {
  render(<FoldTable data={rows(3)} columns={columns} rowKey="shopId" />);
  expect(screen.queryAllByTestId('fold-table-row-press')).toHaveLength(0);
  expect(screen.queryAllByRole('button')).toHaveLength(0);
});
