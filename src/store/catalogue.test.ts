/*
 * Checks when asking for the catalogue sends a request: once for simultaneous asks, not at all
 * when loaded, again after a failure or a reset. The tests share the one imported store and count
 * calls to the products path on the stubbed API.
 */
import { ResponseCodeEnum } from '../services/api';
import { askCatalogue } from './catalogue';
import { dispatch, state } from './dispatcher';
import { answerRequests } from '../../test/support/store';

const catalogue = { data: { products_list: [{ id: 7, category_id: 5 }] } };
const timeout = { status: ResponseCodeEnum.ERROR, message: '请求超时' };
const catalogueCalls = (debug: jest.SpyInstance) =>
  debug.mock.calls.filter(([path]) => path === '/Setting/getProductsList').length;

// The store outlives each test; the reset makes the category groups null again, without which an
// ask would return at once.
beforeEach(() => dispatch({ type: 'dish/reset' }));
afterEach(() => jest.restoreAllMocks());

test('asks at once share one request, and a loaded catalogue is not asked for again', async () => {
  const debug = answerRequests({ '/Setting/getProductsList': catalogue });
  // Both asks find null groups and dispatch, and the singleton flag joins the second to the
  // pending run. The ask after them finds the groups loaded.
  await Promise.all([askCatalogue(), askCatalogue()]);
  await askCatalogue();
  expect(catalogueCalls(debug)).toBe(1);
  expect(Object.keys(state.dish.product.getValue())).toEqual(['7']);
});

test('a failed load leaves the catalogue empty and the next ask tries again', async () => {
  const failing = answerRequests({ '/Setting/getProductsList': { reject: timeout } });
  await expect(askCatalogue()).resolves.toBeUndefined();
  expect(state.dish.categoryGroups.getValue()).toBeNull();
  expect(catalogueCalls(failing)).toBe(1);
  jest.restoreAllMocks();
  const debug = answerRequests({ '/Setting/getProductsList': catalogue });
  await askCatalogue();
  expect(catalogueCalls(debug)).toBe(1);
  // The answer lists no categories, so the groups are empty but no longer null: that counts as
  // loaded.
  expect(state.dish.categoryGroups.getValue()).toEqual([]);
});

test('after a log-out reset the catalogue is asked for afresh', async () => {
  const debug = answerRequests({ '/Setting/getProductsList': catalogue });
  await askCatalogue();
  await dispatch({ type: 'dish/reset' });
  await askCatalogue();
  expect(catalogueCalls(debug)).toBe(2);
});
