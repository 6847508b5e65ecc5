// Report shaping against JSON.parse of the same answer text, in one run: shaping should cost at
// most 1.5 times the parse, and 5,000 shop rows at most 11 times 500 (linear in the rows).
// `npm run bench:reports` gives V8 a young generation that holds the 5,000 rows, so that the
// collector's copying of them does not count against the large case only.
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { shapeDailyCashReport, shapeHourSalesReport } from '../../src/reports/cashShaping';
import { shapeProductSalesReport } from '../../src/reports/productShaping';
import type { PayMode, Shop } from '../../src/store/types';

const PAY_MODES = 40;
const WARM_UP_ROUNDS = 5;
const ROUNDS = 15;
const PARSE_GOAL = 1.5;
const LINEAR_GOAL = 11;

// Numbers come as numeric text, as the back-office sends most of them.
let seed = 7;
const random = () => {
  seed = (seed * 16807) % 2147483647;
  return seed / 2147483647;
};
const amount = () => (random() * 10000).toFixed(2);
const count = () => String(Math.floor(random() * 500));

const payModes: PayMode[] = Array.from({ length: PAY_MODES }, (_, i) => ({
  id: String([1, 3, 4, 54, 55][i] ?? 100 + i),
  name: `支付方式${i}`,
}));

function shopAnswer(rows: number) {
  const _list = Array.from({ length: rows }, (_, i) => ({
    shop_id: 1000 + i,
    total_price: amount(),
    discount_total_price: amount(),
    mobile_discount_total_price: amount(),
    client_discount_total_price: amount(),
    other_price: amount(),
    order_num: count(),
    table_num: count(),
    desk_num: count(),
    back_order_num: count(),
    back_total_price: amount(),
    payments: Object.fromEntries(
      payModes.map(({ id }) => [
        id,
        {
          price: amount(),
          back_price: amount(),
          waimai_income: amount(),
          recharge_money: amount(),
        },
      ]),
    ),
  }));
  return { _list };
}

function productAnswer(rows: number) {
  return Array.from({ length: rows }, (_, i) => ({
    id: 5000 + i,
    products_name: `商品${i}`,
    category_name: `分类${i % 40}`,
    products_code: `P${i}`,
    type: i % 3 === 0 ? 3 : 2,
    sales_unit_name: '份',
    order_num: count(),
    retail_price: amount(),
    sell_num: count(),
    total_price: amount(),
    discount_price: amount(),
  }));
}

function hourAnswer(slots: number) {
  const _list = Array.from({ length: slots }, (_, i) => ({
    hourtime: `${String(i % 24).padStart(2, '0')}:00`,
    total_price: amount(),
    discount_total_price: amount(),
    sum_discount_total_price: '5000000.00',
    other_price: amount(),
    order_num: count(),
    table_num: count(),
    desk_num: count(),
    cash_money: amount(),
  }));
  return {
    _list,
    sum_discount_total_price: '5000000.00',
    sum_order_num: '9000',
    avg_order_total_price: '55.5',
  };
}

const shops: Record<string, Shop> = Object.fromEntries(
  Array.from({ length: 5000 }, (_, i) => {
    const id = String(1000 + i);
    return [id, { id, name: `门店${i}`, brandId: '1', areaId: '1' }];
  }),
);

interface Case {
  name: string;
  text: string;
  shape: (data: unknown) => unknown;
}

const cases: Case[] = [
  {
    name: '500 shop rows, 40 pay modes',
    text: JSON.stringify(shopAnswer(500)),
    shape: (data) => shapeDailyCashReport(data, payModes, shops),
  },
  {
    name: '5,000 shop rows, 40 pay modes',
    text: JSON.stringify(shopAnswer(5000)),
    shape: (data) => shapeDailyCashReport(data, payModes, shops),
  },
  {
    name: '20,000 product rows',
    text: JSON.stringify(productAnswer(20000)),
    shape: shapeProductSalesReport,
  },
  { name: '1,000 hour slots', text: JSON.stringify(hourAnswer(1000)), shape: shapeHourSalesReport },
];

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

// Each timed step starts on a collected heap, so that none pays for the garbage of another.
setFlagsFromString('--expose-gc');
const collect = runInNewContext('gc') as () => void;

function time(run: () => unknown): number {
  collect();
  const started = process.hrtime.bigint();
  run();
  return Number(process.hrtime.bigint() - started) / 1e6;
}

// Rounds visit every case in turn, so that a busy machine weighs on all of them alike.
function measure(items: Case[]) {
  const parses = items.map((): number[] => []);
  const shapings = items.map((): number[] => []);
  for (let round = 0; round < WARM_UP_ROUNDS + ROUNDS; round += 1) {
    items.forEach(({ text, shape }, i) => {
      let data: unknown;
      const parse = time(() => {
        data = JSON.parse(text);
      });
      const shaping = time(() => shape(data));
      if (round < WARM_UP_ROUNDS) return;
      parses[i].push(parse);
      shapings[i].push(shaping);
    });
  }
  return items.map((item, i) => ({
    ...item,
    parse: median(parses[i]),
    shaping: median(shapings[i]),
  }));
}

const verdict = (ratio: number, goal: number) => (ratio <= goal ? 'ok' : 'MISSED');
let missed = false;
const results = measure(cases);
for (const { name, text, parse, shaping } of results) {
  const ratio = shaping / parse;
  missed ||= ratio > PARSE_GOAL;
  console.log(
    `${name} (${(text.length / 1e6).toFixed(1)} MB): parse ${parse.toFixed(1)} ms, ` +
      `shaping ${shaping.toFixed(1)} ms, ratio ${ratio.toFixed(2)} ` +
      `(goal <= ${PARSE_GOAL}: ${verdict(ratio, PARSE_GOAL)})`,
  );
}
// The parse of the same two texts shows how far the machine's memory alone bends the line.
const linear = results[1].shaping / results[0].shaping;
const parseLinear = results[1].parse / results[0].parse;
missed ||= linear > LINEAR_GOAL;
console.log(
  `5,000 vs 500 shop rows: shaping ratio ${linear.toFixed(2)} ` +
    `(goal <= ${LINEAR_GOAL}: ${verdict(linear, LINEAR_GOAL)}); parse ratio ${parseLinear.toFixed(2)}`,
);
if (missed) process.exitCode = 1;
