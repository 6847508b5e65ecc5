/*
 * Exercises the structure effects on fresh stores with stubbed answers. A good answer has to fill
 * three record cells and three id lists in a fixed order, a bad one has to leave them as they
 * were, and reset has to empty them. The handwritten cases share one sample answer, and a property
 * test then feeds in arbitrary JSON.
 */
import * as fc from 'fast-check';
import type { Observable } from 'rxjs';

import { answerRequests, freshStore } from '../../../test/support/store';

// Generous, since the whole suite runs these beside heavier property tests.
const SLOW_TEST_MS = 30_000;

afterEach(() => jest.restoreAllMocks());

/**
 * Ids are given both as numbers and as texts, to show that they all end up as text. Shop 3 names
 * an area that is not listed, and the last shop has no id, so it must not appear in the result.
 */
const answer = {
  brand_list: [
    { id: 2, brand_name: 'Noodles' },
    { id: '1', brand_name: 'Rice' },
  ],
  area_list: [{ id: 10, area_name: 'North', brand_id: 2 }],
  shop_list: [
    { id: 5, shop_name: 'East', brand_id: 2, area_id: 10 },
    { id: 3, shop_name: 'West', brand_id: '1', area_id: '11' },
    { shop_name: 'No id' },
  ],
};

test('the lists become records by text id and id lists in the server order', async () => {
  const { state, dispatch } = freshStore();
  answerRequests({ '/Setting/getShoplist': { data: answer } });
  await dispatch({ type: 'structure/getStructure' });
  const { structure } = state;
  // The order lives in the id list, since a plain object gives integer-like keys in ascending
  // order: '1' before '2', while the server sent 2 first.
  expect(structure.brandIds.getValue()).toEqual(['2', '1']);
  expect(structure.brand.getValue()).toEqual({
    '1': { id: '1', name: 'Rice' },
    '2': { id: '2', name: 'Noodles' },
  });
  expect(structure.areaIds.getValue()).toEqual(['10']);
  expect(structure.area.getValue()).toEqual({ '10': { id: '10', name: 'North', brandId: '2' } });
  expect(structure.shopIds.getValue()).toEqual(['5', '3']);
  // Area '11' is kept although no such area exists; links between the lists are not checked.
  expect(structure.shop.getValue()['3']).toEqual({
    id: '3',
    name: 'West',
    brandId: '1',
    areaId: '11',
  });
});

test('the cells are set brand, brandIds, area, areaIds, shop, shopIds', async () => {
  const { state, dispatch } = freshStore();
  answerRequests({ '/Setting/getShoplist': { data: answer } });
  const order: string[] = [];
  // The cells hold different value types, so they are widened to one that fits all of them.
  for (const [name, cell] of Object.entries<Observable<unknown>>(state.structure)) {
    cell.subscribe(() => order.push(name));
  }
  // A cell that replays its current value calls back on subscribing, so names recorded up to here
  // are dropped and only those from the dispatch count.
  order.length = 0;
  await dispatch({ type: 'structure/getStructure' });
  // Each record cell comes before its id list, and brands and areas before the shops that refer to
  // them. The exact match also shows that every cell is set just once.
  expect(order).toEqual(['brand', 'brandIds', 'area', 'areaIds', 'shop', 'shopIds']);
});

test('an answer without an area list gives empty area cells and full brand and shop cells', async () => {
  const { state, dispatch } = freshStore();
  answerRequests({ '/Setting/getShoplist': { data: { ...answer, area_list: undefined } } });
  await dispatch({ type: 'structure/getStructure' });
  expect(state.structure.area.getValue()).toEqual({});
  expect(state.structure.areaIds.getValue()).toEqual([]);
  expect(state.structure.brandIds.getValue()).toHaveLength(2);
  expect(state.structure.shopIds.getValue()).toHaveLength(2);
});

// The second row matters because a list is also an object in JavaScript and has to be told apart
// from a record.
test.each<[string, { data: unknown } | { reject: unknown }]>([
  ['null data', { data: null }],
  ['a list as data', { data: [] }],
  ['a failed request', { reject: { status: 0, message: '请求超时' } }],
])('%s fails the effect and keeps the former cells', async (_name, reply) => {
  const { state, dispatch } = freshStore();
  // A marker that occurs in none of the replies, so finding it afterwards means the cell was not
  // written.
  state.structure.brandIds.next(['9']);
  answerRequests({ '/Setting/getShoplist': reply });
  // Only the status is compared, as the message of a failed request differs from that of a
  // malformed answer.
  await expect(dispatch({ type: 'structure/getStructure' })).rejects.toMatchObject({ status: 0 });
  expect(state.structure.brandIds.getValue()).toEqual(['9']);
});

test('reset empties the six cells', async () => {
  const { state, dispatch } = freshStore();
  answerRequests({ '/Setting/getShoplist': { data: answer } });
  // Loaded first, so that reset has something to empty.
  await dispatch({ type: 'structure/getStructure' });
  await dispatch({ type: 'structure/reset' });
  const values = Object.values(state.structure).map((cell) => cell.getValue());
  // This follows the key order of the state, records before id lists, and not the order in which
  // getStructure sets the cells.
  expect(values).toEqual([{}, {}, {}, [], [], []]);
});

test(
  'no answer makes getStructure throw anything but a rejection record',
  async () => {
    await fc.assert(
      fc.asyncProperty(fc.jsonValue(), async (data) => {
        // A new store for each run keeps one generated answer from affecting the next.
        const { dispatch } = freshStore();
        answerRequests({ '/Setting/getShoplist': { data } });
        const outcome = await dispatch({ type: 'structure/getStructure' }).then(
          () => null,
          (reason: unknown) => reason,
        );
        // Succeeding is fine for any data. If the effect does reject, the reason must be the
        // parse-failure record, which an accidental TypeError would not match.
        if (outcome !== null) expect(outcome).toEqual({ status: 0, message: '解析错误' });
      }),
      { numRuns: 300 },
    );
  },
  SLOW_TEST_MS,
);
