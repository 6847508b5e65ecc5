/*
 * Checks the figures StatisticCard shows, read back through accessibility labels made of the label
 * and the formatted value. Each test renders the card and then calls measureAll, which sends every
 * number its layout event, before it looks at the labels.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import StatisticCard from './StatisticCard';

// Every animated number learns its digit height before it shows digits.
const measureAll = () => {
  // Hidden elements are included so that a measuring text kept from screen readers is still found.
  for (const node of screen.getAllByTestId(/-measure$/, { includeHiddenElements: true })) {
    fireEvent(node, 'layout', { nativeEvent: { layout: { width: 9, height: 18, x: 0, y: 0 } } });
  }
};

test('shows the main figure and each row item with its label, separators and digits', () => {
  render(
    <StatisticCard
      main={{ label: '营业额', value: 12345.6, digits: 2 }}
      row={[
        [
          { label: '订单数', value: 1234, key: 'order' },
          { label: '客单价', value: 45.678, digits: 2, key: 'avg' },
        ],
      ]}
    />,
  );
  measureAll();
  // the labels are drawn, and read only as part of their figures
  const hidden = { includeHiddenElements: true };
  expect(screen.getByText('营业额', hidden)).toHaveProp('aria-hidden', true);
  expect(screen.getByText('订单数', hidden)).toHaveProp('aria-hidden', true);
  expect(screen.getByTestId('statistic-card-main').props.accessibilityLabel).toBe(
    '营业额 12,345.60',
  );
  // 1234 has no digits set and gets no decimals, while 45.678 with 2 digits rounds to 45.68.
  expect(
    screen.getAllByTestId('statistic-card-item').map((n) => n.props.accessibilityLabel),
  ).toEqual(['订单数 1,234', '客单价 45.68']);
  expect(screen.getByTestId('statistic-card-main')).toHaveProp('accessible', true);
});

// digits falls back to 0, so 99.6 is rounded to 100 and not cut to 99.
test('an item without digits shows a whole number', () => {
  render(<StatisticCard main={{ label: '会员数', value: 99.6 }} row={[]} />);
  measureAll();
  expect(screen.getByTestId('statistic-card-main').props.accessibilityLabel).toBe('会员数 100');
});
