/*
 * Checks the two shapes of SectionCard, with content and as a bare caption, and the link in its
 * header. Sizes are compared through transform and hairlineWidth, the helpers the styles are built
 * with, so the tests don't fix pixel values.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { hairlineWidth, transform } from './scale';
import SectionCard from './SectionCard';

test('with children the header has a divider and the card a gap below', () => {
  render(
    <SectionCard testID="card" title="营业额">
      <Text>内容</Text>
    </SectionCard>,
  );
  // The header's testID is the card's own with -header added, so the card must be given one here.
  expect(screen.getByTestId('card-header')).toHaveStyle({ borderBottomWidth: hairlineWidth });
  expect(screen.getByTestId('card')).toHaveStyle({ marginBottom: transform(10) });
  expect(screen.getByText('内容')).toBeOnTheScreen();
});

test('without children it is a bare caption line', () => {
  render(<SectionCard testID="card" title="门店排行" />);
  // Nothing follows the caption inside the card, so there must be neither a line under it nor a
  // gap below.
  expect(screen.getByTestId('card-header')).not.toHaveStyle({ borderBottomWidth: hairlineWidth });
  expect(screen.getByTestId('card')).not.toHaveStyle({ marginBottom: transform(10) });
});

test('the "更多" link appears with a press action and runs it', () => {
  const onPress = jest.fn();
  // Extra text alone must not bring up the link; the same card then gets a press action, so the
  // link's arrival is due to that action.
  const { rerender } = render(<SectionCard title="报表" extraText="共 3 项" />);
  expect(screen.getByText('共 3 项')).toBeOnTheScreen();
  expect(screen.queryByText('更多')).toBeNull();
  rerender(<SectionCard title="报表" onPress={onPress} />);
  fireEvent.press(screen.getByRole('button', { name: '更多' }));
  expect(onPress).toHaveBeenCalledTimes(1);
});
