/*
 * Checks the shapes TotalCard can take: nothing, one large record, or a grid of pairs with a
 * footer band.
 */
import { render, screen } from '@testing-library/react-native';

import TotalCard from './TotalCard';

test('an empty data list draws nothing, even with extra', () => {
  render(<TotalCard data={[]} extra={[{ label: '订单数', value: 3 }]} />);
  expect(screen.queryByTestId('total-card')).toBeNull();
});

test('one record shows its label over its value', () => {
  render(<TotalCard data={[{ label: '营业额', value: '¥ 1,200' }]} />);
  expect(screen.getByText('营业额')).toBeTruthy();
  expect(screen.getByText('¥ 1,200')).toBeTruthy();
  // The footer band is drawn even though no extra was given.
  expect(screen.getByTestId('total-card-footer')).toBeTruthy();
});

// Two records already switch to the grid, where label and value share one text.
test('several records and the extra band show "label：value" pairs', () => {
  render(
    <TotalCard
      data={[
        { label: '营业额', value: 100 },
        { label: '订单数', value: 4 },
      ]}
      extra={[{ label: '退款', value: '¥ 5' }]}
    />,
  );
  expect(screen.getByText('营业额：100  ')).toBeTruthy();
  expect(screen.getByText('订单数：4  ')).toBeTruthy();
  expect(screen.getByTestId('total-card-footer')).toHaveTextContent('退款：¥ 5');
});
