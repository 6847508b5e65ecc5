/*
 * Checks the home screen's layout at desktop and phone widths by setting the window size before or
 * after drawing it. The summary request is replaced by one fixed record, so cards appear without a
 * server and the requests can be counted. Each test sizes the window, draws, waits for a card to
 * show that the data has arrived, then reads flattened styles and the nesting of test ids.
 */
import { act, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { transform } from '../../components/scale';
import { reportService } from '../../reports/reportService';
import type { PeriodFigures, SummaryRecord } from '../../reports/types';
import { state } from '../../store/dispatcher';
import { AuthorityEnum } from '../../store/enums';
import { chooseShop, drawScreen, EAST_SHOP, seedSession } from '../../../test/support/screens';
import HomeScreen from './HomeScreen';

const figures: PeriodFigures = { turnover: 150, income: 75, order: 10, balance: 0, member: 3 };

const record: SummaryRecord = {
  current: figures,
  ratio: figures,
  basis: null,
  source: [{ label: '微信', value: 2, color: '#51c232' }],
  consumer: [{ label: '会员', value: 2, color: '#298ffb' }],
  products: [{ productId: '9', productName: '红烧肉', quantity: 3, amount: 84 }],
  shops: [{ shopId: '11', shopName: '东门店', turnover: 150 }],
  time: '',
};

/**
 * Taken once at load, so each resize overrides only width and height and the original window can
 * be put back.
 */
const started = Dimensions.get('window');
const resize = (width: number, height: number) =>
  act(() => Dimensions.set({ window: { ...started, width, height } }));

const flat = (testID: string, prop: 'style' | 'contentContainerStyle' = 'style') =>
  StyleSheet.flatten(screen.getByTestId(testID).props[prop]) as Record<string, unknown>;

beforeEach(() => {
  seedSession();
  // Set after seedSession so that this set of authorities is the one in force when the screen is
  // drawn.
  state.account.authority.next(new Set([AuthorityEnum.VIEW_DATACUBE_SUMMARY]));
  jest.spyOn(reportService, 'summary').mockResolvedValue(record);
});
afterEach(() => {
  // Dimensions is shared by the tests of this file, so a size left behind would decide the next
  // test's layout. The act covers a screen that is still mounted and redraws.
  act(() => Dimensions.set({ window: started }));
  jest.restoreAllMocks();
});

test('a desktop window sets the figures beside the sheet and the cards in rows of two', async () => {
  resize(1280, 800);
  drawScreen(HomeScreen);
  await screen.findByTestId('summary-source');

  // The column takes a third of the window, rounded: 1280 / 3 = 426.67 gives 427, and the sheet
  // starts at that same offset.
  expect(flat('home-figures-column')).toMatchObject({ width: 427 });
  expect(
    within(screen.getByTestId('home-figures-column')).getByTestId('figures-header'),
  ).toBeTruthy();
  expect(flat('home-sheet-area')).toMatchObject({ left: 427 });
  expect(flat('home-scroll', 'contentContainerStyle')).toMatchObject({
    paddingTop: transform(0),
  });
  // Maps each grid row to the card ids found inside it, which checks the pairing and the order at
  // once.
  const rows = screen.getByTestId('summary-grid').children as ReactTestInstance[];
  const cardsOf = (row: ReactTestInstance) =>
    ['summary-source', 'summary-consumer', 'summary-products', 'summary-shops'].filter(
      (id) => within(row).queryByTestId(id) !== null,
    );
  expect(rows.map(cardsOf)).toEqual([
    ['summary-source', 'summary-consumer'],
    ['summary-products', 'summary-shops'],
  ]);
});

test('resizing to a phone and back switches the layout and keeps the filters', async () => {
  resize(1280, 800);
  drawScreen(HomeScreen);
  await screen.findByTestId('summary-source');
  await act(async () => chooseShop(EAST_SHOP));

  resize(375, 666);
  expect(screen.queryByTestId('home-figures-column')).toBeNull();
  expect(screen.queryByTestId('summary-grid')).toBeNull();
  expect(flat('home-scroll', 'contentContainerStyle')).toMatchObject({
    paddingTop: transform(272),
  });
  expect(screen.getByTestId('filter-shop-text')).toHaveTextContent(EAST_SHOP.name);

  resize(1024, 768);
  expect(flat('home-figures-column')).toMatchObject({ width: 341 });
  expect(screen.getByTestId('summary-grid')).toBeTruthy();
  expect(screen.getByTestId('filter-shop-text')).toHaveTextContent(EAST_SHOP.name);
  // The first draw and the shop choice account for both requests; a resize that loaded the figures
  // again would raise the count.
  expect(reportService.summary).toHaveBeenCalledTimes(2);
});
