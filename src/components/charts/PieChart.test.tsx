/*
 * Renders the pie chart, feeds it sizes by hand and reads back what it drew: slice colours, SVG
 * texts, legend text and styles. The test renderer does no layout, so a test first renders, then
 * fires a layout event, and only then looks at the ring. The helpers share the global screen,
 * which holds the chart rendered last.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Path, Text as SvgText } from 'react-native-svg';

import type { PieSlice } from '../../reports/types';
import { transform } from '../scale';
import PieChart from './PieChart';

const slices: PieSlice[] = [
  { label: '收银端', value: 0, color: '#e4e4e4' },
  { label: '微信', value: 5, color: '#51c232' },
  { label: '支付宝', value: 15, color: '#298ffb' },
];

const layOut = () =>
  fireEvent(screen.getByTestId('pie-chart-area'), 'layout', {
    nativeEvent: { layout: { width: 240, height: 120, x: 0, y: 0 } },
  });

/**
 * Leader lines are Path elements too, so the test ID tells slices from them: two slices give four
 * paths, of which two count here.
 */
const ringColors = () =>
  screen
    .UNSAFE_queryAllByType(Path)
    .filter((p) => p.props.testID === 'pie-chart-slice')
    .map((p) => p.props.fill);
/**
 * Texts come in drawing order, the percentage before the label, slice by slice.
 */
const svgTexts = () => screen.UNSAFE_queryAllByType(SvgText).map((t) => String(t.props.children));

test('zero slices stay out of the ring but keep their legend line', () => {
  render(<PieChart data={slices} />);
  layOut();
  expect(ringColors()).toEqual(['#51c232', '#298ffb']);
  expect(svgTexts()).toEqual(['25%', '微信', '75%', '支付宝']);
  expect(screen.getByTestId('pie-chart-legend')).toHaveTextContent('收银端：0微信：5支付宝：15');
});

// Shares show one decimal when they need it: 12.34 of 100 becomes 12.3%, while 40 of 100 stays
// 40%.
test.each([
  [
    [12.34, 87.66],
    ['12.3%', '87.7%'],
  ],
  [
    [40, 60],
    ['40%', '60%'],
  ],
])('values %p show the shares %p', (values, shares) => {
  render(<PieChart data={values.map((value, i) => ({ ...slices[i + 1], value }))} />);
  layOut();
  expect(svgTexts().filter((t) => t.endsWith('%'))).toEqual(shares);
});

test('all zeros leave the chart area empty and still list the slices', () => {
  render(<PieChart data={slices.map((s) => ({ ...s, value: 0 }))} />);
  layOut();
  expect(ringColors()).toEqual([]);
  expect(screen.getByTestId('pie-chart-area')).toBeTruthy();
  expect(screen.getByTestId('pie-chart-legend')).toHaveTextContent('收银端：0微信：0支付宝：0');
});

test('an empty list draws neither ring nor legend lines', () => {
  render(<PieChart data={[]} />);
  layOut();
  expect(ringColors()).toEqual([]);
  expect(screen.getByTestId('pie-chart-legend').children).toHaveLength(0);
});

// The widths stand on either side of the 330 limit and go through the same transform as the limit
// does.
test.each([
  ['a card as wide as a phone keeps the legend beside the ring', 351, 'row'],
  ['a narrower card puts the legend under it, in lines', 329, undefined],
])('%s', (_case, designWidth, direction) => {
  render(<PieChart data={slices} />);
  // The outer view gets the event here, not the chart area, because its width decides the
  // direction.
  fireEvent(screen.getByTestId('pie-chart'), 'layout', {
    nativeEvent: { layout: { width: transform(designWidth), height: 120, x: 0, y: 0 } },
  });
  expect(StyleSheet.flatten(screen.getByTestId('pie-chart').props.style).flexDirection).toBe(
    direction,
  );
  expect(StyleSheet.flatten(screen.getByTestId('pie-chart-legend').props.style).flexWrap).toBe(
    direction ? undefined : 'wrap',
  );
});
