/*
 * Feeds hand-written answers to the shaping functions and compares the resulting records with
 * literal ones. The answers mix numbers with numeric text, so each comparison covers conversion
 * and rounding as well as the layout of rows, slices and series. Small helpers flatten a statistic
 * block or build a daily list, which keeps the expected values short. The closing table passes
 * null to the same functions and checks that the fixed layout survives with zeros.
 */
import {
  shapeBalance,
  shapeBalanceCard,
  shapeMember,
  shapeOrder,
  shapeTurnover,
} from './seriesShaping';
import type { StatisticBlock } from './types';

/**
 * Puts the main figure first and then the rows from left to right, so one flat array checks both
 * the values and their order.
 */
const values = (block: StatisticBlock) => [
  block.main.value,
  ...block.row.flat().map((i) => i.value),
];
/**
 * Keeps the nesting of the rows, so a label that moved to another row shows up as a difference.
 */
const labels = (block: StatisticBlock) => block.row.map((row) => row.map((i) => i.label));

/**
 * Each name has ten characters for counts up to 99, and the label step is computed from that
 * length. The computed key lets the same helper fill both `reg_num` and `money` lists.
 */
const days = (count: number, field: string, value: unknown) =>
  Array.from({ length: count }, (_, i) => ({
    name: `2026-12-${String(i + 1).padStart(2, '0')}`,
    [field]: value,
  }));

describe('turnover', () => {
  test('builds the statistic block, five sources and the pay-mode rows', () => {
    const record = shapeTurnover({
      sum_discount_total_price: 100.5,
      sum_other_price: '20',
      sum_back_total_price: '3.333',
      avg_customer: '25.125',
      avg_desk: '',
      sum_order_client: 3,
      sum_order_eleme: '2',
      pay_list: [
        { id: 1, name: '现金', total_pay_price: '60.5' },
        { id: '54', name: '美团', total_pay_price: 40 },
      ],
    });
    // The receivable total is 100.5 + 20 = 120.5, which needs the text '20' added as a number and
    // not joined. The refund 3.333 becomes 3.33, the average 25.125 becomes 25.13, and the empty
    // text for the desk average gives 0.
    expect(record.statistic).toEqual({
      main: { label: '营业额(元)', value: 100.5, digits: 2 },
      row: [
        [
          { label: '应收总额', value: 120.5, digits: 2, key: 'amount' },
          { label: '折扣总额', value: 20, digits: 2, key: 'discount' },
        ],
        [
          { label: '退款总额', value: 3.33, digits: 2, key: 'refund' },
          { label: '客单价', value: 25.13, digits: 2, key: 'consumerAverage' },
          { label: '桌单价', value: 0, digits: 2, key: 'deskAverage' },
        ],
      ],
    });
    // Sources absent from the answer keep their place with 0, so the two given counts land first
    // and last.
    expect(record.source.map((s) => s.value)).toEqual([3, 0, 0, 0, 2]);
    // The numeric id 1 comes out as the text '1', the same kind as the id that was already text.
    expect(record.payMode).toEqual([
      { id: '1', name: '现金', amount: 60.5 },
      { id: '54', name: '美团', amount: 40 },
    ]);
  });
});

describe('member', () => {
  test('rounds new stored value to a whole number shown with two decimals', () => {
    const record = shapeMember({
      cur_sum_member_counts: '12',
      cur_sum_member_points: 300.4,
      cur_sum_member_balance: 88.6,
      sum_weixin_member_balance: '10.255',
      sum_ali_member_balance: 5,
      member_reg_num: days(30, 'reg_num', '2'),
    });
    // Points round from 300.4 to 300 and carry no `digits`. Stored value rounds from 88.6 to 89
    // but still carries `digits: 2`.
    expect(record.statistic).toEqual({
      main: { label: '新增会员数(个)', value: 12 },
      row: [
        [
          { label: '新增积分', value: 300, key: 'point' },
          { label: '新增储值', value: 89, digits: 2, key: 'balance' },
        ],
      ],
    });
    expect(record.balance).toEqual([
      { label: '微信', color: '#51c232', value: 10.26 },
      { label: '支付宝', color: '#298ffb', value: 5 },
    ]);
    // Checked before the index access below, since an empty list would have no element to read.
    expect(record.member).toHaveLength(1);
    expect(record.member[0]).toMatchObject({ color: '#298ffb', name: '会员', granularity: 9 });
    expect(record.member[0].data[0]).toEqual({ label: '2026-12-01', value: 2 });
  });

  // The step is points times label length over 35, rounded: 30 × 10 / 35 = 8.57 gives 9, 7 × 10 /
  // 35 gives 2, and 1 × 10 / 35 = 0.29 gives 0.
  test.each([
    [30, 9],
    [7, 2],
    [1, 0],
  ])('%i ten-character points give the label step %i', (count, granularity) => {
    const record = shapeMember({ member_reg_num: days(count, 'reg_num', 1) });
    expect(record.member[0].granularity).toBe(granularity);
  });

  // The outer brackets of each entry are the argument list, so `[[]]` passes an empty list and
  // `[[null, 3]]` passes a list that holds no records.
  test.each([[undefined], [[]], [{ a: 1 }], [[null, 3]]])(
    'member list %p gives no series',
    (list) => {
      expect(shapeMember({ member_reg_num: list }).member).toEqual([]);
    },
  );
});

describe('balance and entity-card balance', () => {
  // Shared by the tests of this group, so a test that needs other input spreads it into a new
  // object.
  const answer = {
    sum_member_balance: '1000.5',
    sum_shop_balance: 600,
    sum_mobile_balance: 400,
    sum_result_balance: '800.5',
    sum_member_balance_recharge_money: 300,
    sum_member_balance_recharge_present: '30',
    sum_member_balance_used: 200.123,
    sum_member_balance_back: 0,
    member_balance_recharge_money: days(2, 'money', '150.5'),
    member_balance_recharge_present: days(2, 'money', 15),
    member_balance_used: days(2, 'money', '100.0615'),
  };

  test('balance has a row of three totals and a row of four flows, all with two decimals', () => {
    const record = shapeBalance(answer);
    expect(labels(record.statistic)).toEqual([
      ['门店总储值', '线上总储值', '剩余总额'],
      ['实收金额', '赠送金额', '消费金额', '退款金额'],
    ]);
    expect(record.statistic.row[0].map((i) => i.key)).toEqual(['shop', 'brand', 'rest']);
    expect(record.statistic.row[1].map((i) => i.key)).toEqual([
      'income',
      'present',
      'consume',
      'refund',
    ]);
    // The order is the main figure, three totals, then four flows. Of these only 200.123 changes
    // in rounding, to 200.12.
    expect(values(record.statistic)).toEqual([1000.5, 600, 400, 800.5, 300, 30, 200.12, 0]);
    expect(record.statistic.row.flat().every((i) => i.digits === 2)).toBe(true);
    expect(record.type.map((s) => [s.name, s.color])).toEqual([
      ['实付', '#f2637b'],
      ['赠送', '#298ffb'],
    ]);
    // Two ten-character names give 2 × 10 / 35 = 0.57, hence a step of 1. The text '100.0615'
    // rounds to 100.06.
    expect(record.consume).toEqual([
      {
        color: '#298ffb',
        name: '消费金额',
        granularity: 1,
        data: [
          { label: '2026-12-01', value: 100.06 },
          { label: '2026-12-02', value: 100.06 },
        ],
      },
    ]);
  });

  test('the entity card has the one row of four flows and the same series', () => {
    const card = shapeBalanceCard(answer);
    const balance = shapeBalance(answer);
    expect(labels(card.statistic)).toEqual([['实收金额', '赠送金额', '消费金额', '退款金额']]);
    // Compared with the balance record instead of literals, which ties the two together: apart
    // from the rows they must stay equal.
    expect(card.statistic.main).toEqual(balance.statistic.main);
    expect(card.type).toEqual(balance.type);
    expect(card.consume).toEqual(balance.consume);
  });

  test('an empty paid list leaves the single series of presented value', () => {
    // An empty list adds no series at all, so the presented value moves to index 0. Its name, not
    // its position, tells which series it is.
    const record = shapeBalance({ ...answer, member_balance_recharge_money: [] });
    expect(record.type.map((s) => s.name)).toEqual(['赠送']);
  });
});

describe('order', () => {
  test('counts in three rows, three sources without delivery, two customer kinds', () => {
    const record = shapeOrder({
      sum_order: '20',
      sum_order_member: 8,
      sum_order_normal: 12,
      sum_order_mobile: 5,
      sum_ali_order_mobile: 3,
      sum_order_client: 10,
      sum_order_eleme: 1,
      sum_order_meituan: 1,
      sum_back_order: '2',
    });
    expect(values(record.statistic)).toEqual([20, 8, 12, 5, 3, 10, 1, 1, 2]);
    expect(record.statistic.row.map((row) => row.map((i) => i.key))).toEqual([
      ['member', 'visitor'],
      ['wechat', 'ali', 'client'],
      ['ele', 'meituan', 'refund'],
    ]);
    // Tests the property's presence, because `toEqual` would accept a `digits` that is present but
    // undefined.
    expect(record.statistic.row.flat().some((i) => 'digits' in i)).toBe(false);
    // Delivery orders are left out of the slices even though the answer has one of each and the
    // rows above show them. The counter comes first here, while the rows put WeChat before it.
    expect(record.source).toEqual([
      { label: '收银端', color: '#e4e4e4', value: 10 },
      { label: '微信', color: '#51c232', value: 5 },
      { label: '支付宝', color: '#298ffb', value: 3 },
    ]);
    // Walk-in customers precede members here, the reverse of the first row.
    expect(record.consumer.map((s) => s.value)).toEqual([12, 8]);
  });
});

// The last column gives the expected list lengths: pie slices come from fixed tables and stay,
// while series and pay modes come from the answer and vanish.
test.each([
  ['turnover', shapeTurnover, { source: 5, payMode: 0 }],
  ['member', shapeMember, { member: 0, balance: 2 }],
  ['balance', shapeBalance, { type: 0, consume: 0 }],
  ['balanceCard', shapeBalanceCard, { type: 0, consume: 0 }],
  ['order', shapeOrder, { source: 3, consumer: 2 }],
] as const)('%s of null keeps every label and slice with zero values', (_name, shape, lengths) => {
  const record = shape(null) as unknown as Record<string, unknown>;
  const statistic = record.statistic as StatisticBlock;
  expect(values(statistic).every((value) => value === 0)).toBe(true);
  expect(statistic.main.label).not.toBe('');
  for (const [field, length] of Object.entries(lengths)) {
    const list = record[field] as { value?: number }[];
    expect(list).toHaveLength(length);
    // `every` is true for an empty list, so for the zero lengths the check above does the work.
    expect(list.every((slice) => slice.value === 0)).toBe(true);
  }
});
