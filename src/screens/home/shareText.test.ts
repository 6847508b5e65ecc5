/*
 * Checks the shared message as whole lines of text: a first line that says what the figures cover,
 * then one line per figure in the header's order. Amounts keep two decimals, counts none.
 */
import type { PeriodFigures } from '../../reports/types';
import { summaryShareText, type ShareFacts } from './shareText';

const figures = (patch: Partial<PeriodFigures>): PeriodFigures => ({
  turnover: 0,
  income: 0,
  order: 0,
  balance: 0,
  member: 0,
  ...patch,
});

/**
 * Chosen to reach the formatting edges: grouped thousands, a negative amount, a fraction below 1
 * and plain counts.
 */
const current = figures({ turnover: 12345.6, income: -20, order: 1234, balance: 0.5, member: 3 });

const facts = (patch: Partial<ShareFacts>): ShareFacts => ({
  brand: '星河',
  shop: '全部门店',
  range: '今日',
  oneDay: true,
  figures: { current, ratio: null, basis: null },
  ...patch,
});

describe('the shared message', () => {
  test('names brand, shops and range, then each figure as the header draws it', () => {
    expect(summaryShareText(facts({})).split('\n')).toEqual([
      '星河 · 全部门店 · 今日',
      '营业额(元)：12,345.60',
      '总收入(元)：-20.00',
      '订单数(单)：1,234',
      '充值金额(元)：0.50',
      '新增会员数：3',
    ]);
  });

  test('each figure carries its changes in the words of the range', () => {
    const ratio = figures({ turnover: 10000, income: 0, order: 1234, balance: 1, member: 1 });
    const basis = figures({ turnover: 24691.2, income: -10, order: 1, balance: 0.5, member: 1 });
    const lines = summaryShareText(
      facts({ oneDay: false, range: '2026-12', figures: { current, ratio, basis } }),
    ).split('\n');
    // The first line is cut off here. Turnover against 10000 is 2345.6 / 10000, rounded to 23.46%.
    // Income against 0 has no percentage, so the word stands alone, and -20 against -10 is a fall
    // of 100%. Orders went from 1 to 1234, which is 123,300% or 12.33万%.
    expect(lines.slice(1)).toEqual([
      '营业额(元)：12,345.60，环比上月 上升 23.46%，同比去年 下降 50%',
      '总收入(元)：-20.00，环比上月 持平，同比去年 下降 100%',
      '订单数(单)：1,234，环比上月 持平 0%，同比去年 上升 12.33万%',
      '充值金额(元)：0.50，环比上月 下降 50%，同比去年 持平 0%',
      '新增会员数：3，环比上月 上升 200%，同比去年 上升 200%',
    ]);
  });

  test('an unknown brand leaves its place out', () => {
    expect(summaryShareText(facts({ brand: '' })).split('\n')[0]).toBe('全部门店 · 今日');
  });
});
