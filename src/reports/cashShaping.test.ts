/*
 * Fixes how raw cash answers become report tables: `columns` describe what is shown and `data`
 * holds one record per list element. The daily reports take the pay modes as an argument, because
 * these add columns and figures to a fixed set; the hourly report has its own columns and also
 * returns totals in `extra`. Elements mix numbers with numeric texts, so the cases also cover
 * reading and rounding.
 */
import {
  cashColumns,
  shapeDailyCashReport,
  shapeDailyCashReportByShop,
  shapeHourSalesReport,
} from './cashShaping';

/**
 * Order matters: the columns are compared with this list position by position, and the pay-mode
 * columns start at index 13.
 */
const FIXED = [
  'amount',
  'turnover',
  'mobileTurnover',
  'clientTurnover',
  'disparity',
  'orderQuantity',
  'orderAvg',
  'deskQuantity',
  'deskAvg',
  'consumerQuantity',
  'consumerAvg',
  'refundQuantity',
  'refundAmount',
];

const shops = { '11': { id: '11', name: '南门店', brandId: '2', areaId: '5' } };
/**
 * Echoes its argument, so a test can see exactly which time was handed to the formatter.
 */
const formatDate = (time: number) => `day ${time}`;

describe('pay-mode columns', () => {
  // The id decides the extra column: 54 and 55 get an income column, 1, 3 and 4 a stored-value
  // column, and 2 none. The label is the pay mode's own name plus a suffix.
  test.each([
    ['1', ['payment1:现金', 'paymentBalance1:现金储值']],
    ['2', ['payment2:现金']],
    ['3', ['payment3:现金', 'paymentBalance3:现金储值']],
    ['4', ['payment4:现金', 'paymentBalance4:现金储值']],
    ['54', ['payment54:现金', 'paymentTakeout54:现金收入']],
    ['55', ['payment55:现金', 'paymentTakeout55:现金收入']],
  ])('pay mode %s adds %p after the thirteen fixed columns', (id, added) => {
    const columns = cashColumns([{ id, name: '现金' }]);
    expect(columns.slice(0, 13).map((c) => c.dataIndex)).toEqual(FIXED);
    expect(columns.slice(13).map((c) => `${c.dataIndex}:${c.label}`)).toEqual(added);
    expect(columns.slice(13).every((c) => c.type === 2)).toBe(true);
  });

  test('pay modes keep their list order, each followed by its extra column', () => {
    const columns = cashColumns([
      { id: '1', name: '储值卡' },
      { id: '54', name: '美团' },
    ]);
    expect(columns.slice(13).map((c) => c.label)).toEqual([
      '储值卡',
      '储值卡储值',
      '美团',
      '美团收入',
    ]);
  });
});

describe('daily cash report by shop', () => {
  const payModes = [
    { id: '1', name: '现金' },
    { id: '54', name: '美团' },
  ];
  // Numbers and numeric texts are mixed on purpose. Mind the names: `table_num` feeds
  // `deskQuantity`, while `desk_num` feeds `consumerQuantity`.
  const element = {
    shop_id: 11,
    total_price: '500.555',
    discount_total_price: '450',
    mobile_discount_total_price: 200,
    client_discount_total_price: '250',
    other_price: 50,
    order_num: '4',
    table_num: 3,
    desk_num: '0',
    back_order_num: 1,
    back_total_price: '20.5',
    payments: {
      '1': { price: 100, back_price: '30', recharge_money: '15.5' },
      '54': { price: '60', waimai_income: 55.556 },
    },
  };

  test('a shop row carries the shared figures and all three figures of every pay mode', () => {
    // Averages divide the turnover: 450 / 4 orders = 112.5 and 450 / 3 tables = 150. Pay mode 1 is
    // net of refunds, 100 - 30 = 70. The row has a takeout and a balance figure for both modes,
    // though only one of the two has a column, hence 13 + 2 + 2 = 17 columns.
    const { columns, data } = shapeDailyCashReport({ _list: [element] }, payModes, shops);
    expect(columns).toHaveLength(17);
    expect(data).toEqual([
      {
        shopId: '11',
        shopName: '南门店',
        amount: 500.56,
        turnover: 450,
        mobileTurnover: 200,
        clientTurnover: 250,
        disparity: 50,
        orderQuantity: 4,
        orderAvg: 112.5,
        deskQuantity: 3,
        deskAvg: 150,
        consumerQuantity: 0,
        consumerAvg: 0,
        refundQuantity: 1,
        refundAmount: 20.5,
        payment1: 70,
        paymentTakeout1: 0,
        paymentBalance1: 15.5,
        payment54: 60,
        paymentTakeout54: 55.56,
        paymentBalance54: 0,
      },
    ]);
  });

  // Zero, an empty text and a negative count all block the division; with -2 guests a plain 450 /
  // -2 would show -225.
  test.each([
    ['no orders', { order_num: 0 }, 'orderAvg'],
    ['no tables', { table_num: '' }, 'deskAvg'],
    ['negative guests', { desk_num: -2 }, 'consumerAvg'],
  ])('%s give an average of 0', (_name, change, field) => {
    const { data } = shapeDailyCashReport({ _list: [{ ...element, ...change }] }, payModes, shops);
    expect(data[0][field as 'orderAvg']).toBe(0);
  });

  // `payments` must be a record keyed by pay-mode id. Other kinds read as having no entries, and
  // the row still carries its zero figures.
  test.each([
    ['missing', undefined],
    ['a list', [{ price: 5 }]],
    ['a text', 'x'],
  ])('payments %s give 0 for every pay-mode figure', (_name, payments) => {
    const { data } = shapeDailyCashReport({ _list: [{ ...element, payments }] }, payModes, shops);
    expect([data[0].payment1, data[0].paymentBalance1, data[0].payment54]).toEqual([0, 0, 0]);
  });

  test('an unknown shop shows its id as the name', () => {
    const { data } = shapeDailyCashReport({ _list: [{ shop_id: 99 }] }, [], shops);
    expect(data[0]).toMatchObject({ shopId: '99', shopName: '99' });
  });

  // A plain object inherits `constructor`, so a bare `shops[id]` lookup would find a function; the
  // name must fall back to the id here.
  test('a shop id naming a member of every record is not mistaken for a known shop', () => {
    const { data } = shapeDailyCashReport({ _list: [{ shop_id: 'constructor' }] }, [], shops);
    expect(data[0].shopName).toBe('constructor');
  });

  test('without rows the columns are built all the same', () => {
    expect(shapeDailyCashReport({}, payModes, shops)).toEqual({
      columns: cashColumns(payModes),
      data: [],
    });
  });

  // Falsy data is treated differently from an empty record: `{}` still yields the columns, these
  // values yield none.
  test.each([[null], [false], [0], ['']])('data %p gives no columns and no rows', (answer) => {
    expect(shapeDailyCashReport(answer, payModes, shops)).toEqual({ columns: [], data: [] });
  });

  test('nulls in the list name no row', () => {
    expect(shapeDailyCashReport({ _list: [null, null] }, payModes, shops).data).toEqual([]);
  });
});

describe('daily cash report of one shop', () => {
  // Numeric texts are read as numbers, and a missing or negative time becomes 0. The formatter
  // receives that corrected value, so the last case expects `day 0` and not `day -5`.
  test.each([
    ['a time stamp', 1766332800, 1766332800],
    ['a time text', '1766332800', 1766332800],
    ['no time', undefined, 0],
    ['time 0', 0, 0],
    ['a negative time', -5, 0],
  ])('%s gives createTime %i and its formatted day', (_name, createtime, createTime) => {
    const { data } = shapeDailyCashReportByShop({ _list: [{ id: 3, createtime }] }, [], formatDate);
    expect(data[0]).toMatchObject({ id: '3', createTime, formatCreateTime: `day ${createTime}` });
  });
});

describe('hourly report', () => {
  // Each slot repeats the total of the whole answer in `sum_discount_total_price`, next to its own
  // turnover; the share is worked out from these two.
  const slot = (hourtime: string, turnover: unknown, total: unknown) => ({
    hourtime,
    discount_total_price: turnover,
    sum_discount_total_price: total,
    total_price: turnover,
    order_num: 2,
    cash_money: '10.5',
  });

  test('slots carry their share of the total; extra holds the answer totals', () => {
    // The shares are 25 / 200 = 0.125 and 175 / 200 = 0.875, and the first slot's average is 25 /
    // 2 = 12.5. The totals in `extra` match the answer's own sum and average fields.
    const record = shapeHourSalesReport({
      _list: [slot('10:00', 25, 200), slot('11:00', '175', '200')],
      sum_discount_total_price: '200',
      sum_order_num: 4,
      avg_order_total_price: '50',
    });
    expect(record.columns.map((c) => c.dataIndex)).toEqual([
      'amount',
      'turnover',
      'disparity',
      'orderQuantity',
      'orderAvg',
      'deskQuantity',
      'deskAvg',
      'consumerQuantity',
      'consumerAvg',
      'cashAmount',
      'turnoverInAmount',
    ]);
    expect(record.columns[10]).toEqual({ dataIndex: 'turnoverInAmount', label: '占比', type: 3 });
    expect(record.data[0]).toEqual({
      hourtime: '10:00',
      amount: 25,
      turnover: 25,
      disparity: 0,
      orderQuantity: 2,
      orderAvg: 12.5,
      deskQuantity: 0,
      deskAvg: 0,
      consumerQuantity: 0,
      consumerAvg: 0,
      cashAmount: 10.5,
      turnoverInAmount: 0.125,
    });
    expect(record.data[1].turnoverInAmount).toBe(0.875);
    expect(record.extra).toEqual({ turnover: 200, orderQuantity: 4, orderAvg: 50 });
  });

  // 1 / 3 is kept as 0.3333, two decimals finer than the money figures, since a share lies on a
  // much smaller scale.
  test('a share is rounded to four decimals', () => {
    const { data } = shapeHourSalesReport({ _list: [slot('10:00', 1, 3)] });
    expect(data[0].turnoverInAmount).toBe(0.3333);
  });

  // Text that is no number counts as a zero total, and the share is then 0 rather than the
  // Infinity that 25 / 0 gives.
  test.each([[0], ['0'], [undefined], ['abc']])('a total of %p gives every share 0', (total) => {
    const { data } = shapeHourSalesReport({ _list: [slot('10:00', 25, total)] });
    expect(data[0].turnoverInAmount).toBe(0);
  });

  test('null data gives no columns, no rows and no extra', () => {
    expect(shapeHourSalesReport(null)).toEqual({ columns: [], data: [] });
  });

  // An empty record still counts as an answer, so the eleven columns and a zeroed `extra` are
  // there, unlike for null.
  test('an answer without a list gives the columns, no rows and zero totals', () => {
    const record = shapeHourSalesReport({});
    expect(record.columns).toHaveLength(11);
    expect(record.data).toEqual([]);
    expect(record.extra).toEqual({ turnover: 0, orderQuantity: 0, orderAvg: 0 });
  });
});
