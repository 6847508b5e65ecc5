/*
 * Renders the indicator with pairs of figures and checks the icon, the spoken label, and the text
 * with its colour. The expected colours are the light palette's roles for the picture, because no
 * tone is passed and 'picture' is the default.
 */
import { render, screen } from '@testing-library/react-native';

import { palettes } from '../../components/palettes';
import TrendIndicator from './TrendIndicator';

// the picture and the text are drawn; screen readers read the indicator's label
const HIDDEN = { includeHiddenElements: true };

// A null text stands for a change that has no percentage, as with an earlier figure of 0. The
// change is measured against the size of the earlier figure: -100 to 50 is 150 / 100, a rise of
// 150%. Exactly 1000% stays plain, while 2,400% is written as 0.24万%.
test.each([
  ['no earlier figure', 0, 80, 'flat', null, null],
  ['a rise', 100, 150, 'rise', '50%', palettes.light.UP_ON_PICTURE],
  ['a fall', 200, 50, 'descend', '75%', palettes.light.DOWN_ON_PICTURE],
  ['a change that rounds to 0', 100, 100.001, 'flat', '0%', palettes.light.ON_PICTURE],
  ['a rise of 2,400 percent', 1, 25, 'rise', '0.24万%', palettes.light.UP_ON_PICTURE],
  ['a change of exactly 1,000 percent', 10, 110, 'rise', '1000%', palettes.light.UP_ON_PICTURE],
  ['a rise of 20,000,000 percent', 1, 200_001, 'rise', '0.2亿%', palettes.light.UP_ON_PICTURE],
  ['a negative earlier figure', -100, 50, 'rise', '150%', palettes.light.UP_ON_PICTURE],
])('%s (%p to %p): %s picture, text %p in %p', (_case, prev, current, picture, text, colour) => {
  render(<TrendIndicator prev={prev} current={current} />);
  // This id comes from the icon, which names itself after its direction; the plain 'trend' below
  // is the outer view.
  expect(screen.getByTestId(`trend-${picture}`, HIDDEN)).toBeTruthy();
  // read as one element: the direction in words, then the change
  const words = { flat: '持平', rise: '上升', descend: '下降' }[picture as string];
  expect(screen.getByTestId('trend')).toHaveProp(
    'accessibilityLabel',
    text === null ? words : `${words} ${text}`,
  );
  if (text === null) {
    // HIDDEN matters here too: without it the query would skip a text hidden from screen readers
    // and pass even if one were drawn.
    expect(screen.queryByTestId('trend-text', HIDDEN)).toBeNull();
    return;
  }
  const shown = screen.getByTestId('trend-text', HIDDEN);
  expect(shown).toHaveTextContent(text);
  expect(shown).toHaveStyle({ color: colour, fontWeight: 'bold' });
});

test('a given text style replaces the bold 15 but keeps the colour', () => {
  render(<TrendIndicator prev={100} current={50} textStyle={{ fontSize: 12 }} />);
  const shown = screen.getByTestId('trend-text', HIDDEN);
  // The colour is still the fall's, as 100 to 50 goes down.
  expect(shown).toHaveStyle({ fontSize: 12, color: palettes.light.DOWN_ON_PICTURE });
  expect(shown).not.toHaveStyle({ fontWeight: 'bold' });
});
