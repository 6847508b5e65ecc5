/*
 * Guards against needless redraws on the dashboard. Four child components are replaced by wrappers
 * that count each call and then draw the real thing, and the real screen is drawn around them. The
 * test holds back the second answer, so the redraws caused by the date choice and those caused by
 * the new record can be counted apart.
 */
import { act, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { reportService } from '../../reports/reportService';
import type { PeriodFigures, SummaryRecord } from '../../reports/types';
import { AuthorityEnum } from '../../store/enums';
import { state } from '../../store/dispatcher';
import {
  chooseDate,
  deferred,
  drawScreen,
  seedSession,
  YESTERDAY,
} from '../../../test/support/screens';
import HomeScreen from './HomeScreen';

// Each part of the dashboard counts its drawings, and is kept as the app keeps it.
const mockDrawings: Record<string, number> = {};

type Drawing = (props: object) => ReactNode;

/**
 * The mock prefix lets jest's hoisted factories refer to this function. They run while HomeScreen
 * is imported, before mockDrawings has its value, so the counter may be touched only inside
 * Counted, at drawing time.
 */
function mockCounted(name: string, path: string) {
  const { memo } = jest.requireActual<typeof import('react')>('react');
  const kept = jest.requireActual<{ default: Drawing & { type?: Drawing } }>(path).default;
  // A memo component is an object with the inner function under type; a plain component has no
  // type and is used as it is.
  const Drawn = kept.type ?? kept;
  const Counted = (props: object) => {
    mockDrawings[name] = (mockDrawings[name] ?? 0) + 1;
    // Called as a function, not as an element, so the real component's hooks run as those of
    // Counted.
    return Drawn(props);
  };
  // Memo goes back on only where the real part had it; wrapping a plain part would hide redraws
  // that the app does make.
  return { __esModule: true, default: kept.type ? memo(Counted) : Counted };
}

jest.mock('../../pickers/FilterBar', () => mockCounted('filter bar', '../../pickers/FilterBar'));
jest.mock('./FiguresHeader', () => mockCounted('figures', './FiguresHeader'));
jest.mock('./SummaryCards', () => mockCounted('cards', './SummaryCards'));
jest.mock('./MenuGrid', () => mockCounted('menu', './MenuGrid'));

const figures = (turnover: number): PeriodFigures => ({
  turnover,
  income: turnover / 2,
  order: 10,
  balance: 0,
  member: 3,
});

const record = (turnover: number): SummaryRecord => ({
  current: figures(turnover),
  ratio: figures(100),
  basis: null,
  source: [{ label: '微信', value: 2, color: '#51c232' }],
  consumer: [{ label: '会员', value: 2, color: '#298ffb' }],
  products: [{ productId: '9', productName: '红烧肉', quantity: 3, amount: 84 }],
  shops: [{ shopId: '11', shopName: '东门店', turnover }],
  time: '2026-12-22 10:00:00',
});

function drawnSince(): Record<string, number> {
  const counts = { ...mockDrawings };
  // Names are set to 0 rather than removed, so a part that was not drawn still shows up as 0 in
  // the next counts.
  for (const name of Object.keys(mockDrawings)) mockDrawings[name] = 0;
  return counts;
}

test('a date change draws the filter bar once, then the figures once with their answer', async () => {
  seedSession();
  state.account.authority.next(new Set([AuthorityEnum.VIEW_DATACUBE_SUMMARY]));
  const answer = deferred<SummaryRecord>();
  // The first call answers at once for the opening screen; the second stays open until the test
  // resolves it.
  jest
    .spyOn(reportService, 'summary')
    .mockResolvedValueOnce(record(150))
    .mockReturnValueOnce(answer.promise);
  drawScreen(HomeScreen);
  await screen.findByTestId('summary-source');
  // Throws away the counts of the first drawing.
  drawnSince();

  await act(async () => chooseDate(YESTERDAY));
  // The old record stays on screen while the new one is awaited, so the figures and cards have no
  // reason to draw.
  expect(drawnSince()).toEqual({ 'filter bar': 1, figures: 0, cards: 0, menu: 0 });

  await act(async () => answer.resolve(record(300)));
  expect(drawnSince()).toEqual({ 'filter bar': 0, figures: 1, cards: 1, menu: 0 });
});
