/*
 * Renders the whole line chart and checks its legend, its axis texts and the marker that a tap
 * brings up. Nothing is drawn until the chart area has a width, so each test that looks at the
 * drawing first sends a layout event through layOut. Taps are then played through the gesture
 * handler's test tools against the laid-out size.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { Text as SvgText } from 'react-native-svg';

import type { LineSeries } from '../../reports/types';
import LineChart from './LineChart';

/**
 * Points are labelled by position, '01', '02' and so on, so an expected label also tells which
 * point was picked.
 */
const series = (name: string, color: string, values: number[], granularity = 0): LineSeries => ({
  name,
  color,
  granularity,
  data: values.map((value, i) => ({ label: String(i + 1).padStart(2, '0'), value })),
});

const layOut = (width = 360) =>
  fireEvent(screen.getByTestId('line-chart-area'), 'layout', {
    nativeEvent: { layout: { width, height: 120, x: 0, y: 0 } },
  });

/**
 * Reads the SVG texts in render order, value texts before point labels.
 */
const svgTexts = () => screen.UNSAFE_queryAllByType(SvgText).map((t) => String(t.props.children));

const tap = (x: number, y: number) =>
  act(() =>
    fireGestureHandler(getByGestureTestId('line-chart-tap'), [
      { state: State.BEGAN, x, y },
      { state: State.ACTIVE, x, y },
      { state: State.END, x, y },
    ]),
  );

test('an empty list draws the empty chart area and an empty legend', () => {
  render(<LineChart data={[]} />);
  layOut();
  expect(screen.getByTestId('line-chart-area')).toBeTruthy();
  expect(screen.getByTestId('line-chart-legend').children).toHaveLength(0);
  expect(svgTexts()).toEqual([]);
});

test('the legend lists the series in order', () => {
  render(
    <LineChart data={[series('充值', '#298ffb', [1, 2]), series('消费', '#f2637b', [2, 1])]} />,
  );
  expect(screen.getByText('充值')).toBeTruthy();
  const names = screen.getAllByText(/充值|消费/).map((n) => n.props.children);
  expect(names).toEqual(['充值', '消费']);
});

// Nine points at granularity 4 label the indices 0, 4 and 8. The second series has granularity 1,
// which would label all nine if it were the one consulted.
test.each([
  [0, ['01', '02', '03', '04', '05', '06', '07', '08', '09']],
  [4, ['01', '05', '09']],
])('granularity %p of the first series labels %p', (granularity, labels) => {
  const values = [1, 5, 2, 8, 3, 7, 4, 6, 9];
  render(
    <LineChart
      data={[series('a', '#298ffb', values, granularity), series('b', '#f2637b', values, 1)]}
    />,
  );
  layOut(360);
  // Value texts are SVG texts too; the pattern keeps just the two-digit point labels.
  expect(svgTexts().filter((t) => /^0\d$/.test(t))).toEqual(labels);
});

test('a tap shows the marker text of the nearest point', async () => {
  render(<LineChart data={[series('a', '#298ffb', [1, 2, 4, 2, 3, 5, 1])]} />);
  layOut(360);
  // the detector takes the re-rendered gesture callbacks in a microtask
  await act(async () => {});
  expect(screen.queryByTestId('line-chart-marker')).toBeNull();
  // seven points over a plot of about 340 pixels: the fifth one stands near x = 240
  tap(245, 40);
  // Index 4 holds the value 3, so the marker reads '05: 3'; the next tap must replace it, not add
  // a second marker.
  expect(screen.getByTestId('line-chart-marker')).toHaveTextContent('05: 3');
  tap(20, 100);
  expect(screen.getByTestId('line-chart-marker')).toHaveTextContent('01: 1');
});
