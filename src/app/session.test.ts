/*
 * Runs the real session code against the real store, with only the server's answers replaced. Some
 * tests follow a start that succeeds, or fails at different points, and look at which cells were
 * set; others follow the logout event. The store and storage are shared by all tests, so each one
 * begins with a reset.
 */
import { eventBus } from '../services/eventBus';
import { ResponseCodeEnum } from '../services/api';
import { storage } from '../services/storage';
import { dispatch, state } from '../store/dispatcher';
import { SignStatusEnum, UserRoleEnum } from '../store/enums';
import { answerRequests, type Answer } from '../store/testing';
import { session } from './session';

/**
 * The ids fit together: the user's shop 3 belongs to brand 2 and area 20, which is why the first
 * test expects shop '3' and active brand '2'. Ids arrive as numbers and are expected as strings in
 * the store.
 */
const answers: Record<string, Answer> = {
  '/Index/getUserInfo': { data: { id: 8, user_name: 'Ann', user_type: 2, shop_ids: '3' } },
  '/Setting/getShoplist': {
    data: {
      brand_list: [{ id: 1 }, { id: 2 }],
      area_list: [
        { id: 10, brand_id: 1 },
        { id: 20, brand_id: 2 },
      ],
      shop_list: [
        { id: 3, brand_id: 2, area_id: 20 },
        { id: 4, brand_id: 1, area_id: 10 },
      ],
    },
  },
  '/Setting/getProductsList': { data: { products_list: [{ id: 1, category_id: 5 }] } },
  '/Base/getAuthList': { data: { res: [{ auth_name: 'home/datacube/getmaindata' }] } },
};
const timeout = { status: ResponseCodeEnum.ERROR, message: '请求超时' };

// Registered once for all tests; in beforeEach it would add one more logout handler per test.
beforeAll(() => session.addEventListener());

beforeEach(async () => {
  await Promise.all(
    ['account', 'structure', 'dish'].map((model) => dispatch({ type: `${model}/reset` })),
  );
  // Must follow the resets, which leave the status at FAIL, as the logout test shows. Starting
  // from LOADING makes it visible whether start touched the status.
  state.account.signStatus.next(SignStatusEnum.LOADING);
  storage.set('_token', 'secret');
});

afterEach(() => jest.restoreAllMocks());

test('start loads the profile, structure, catalogue and authorities, then signs in', async () => {
  answerRequests(answers);
  await session.start();
  expect(state.account.userInfo.getValue()?.role).toBe(UserRoleEnum.COMPANY);
  expect(state.account.shopIds.getValue()).toEqual(['3']);
  expect(state.account.activedBrandId.getValue()).toBe('2');
  expect(Object.keys(state.dish.product.getValue())).toEqual(['1']);
  expect(state.account.authority.getValue().size).toBe(1);
  expect(state.account.signStatus.getValue()).toBe(SignStatusEnum.SUCCESS);
});

test('a failed catalogue after an answered profile fails start and keeps the sign status', async () => {
  answerRequests({ ...answers, '/Setting/getProductsList': { reject: timeout } });
  await expect(session.start()).rejects.toEqual(timeout);
  expect(state.account.signStatus.getValue()).toBe(SignStatusEnum.LOADING);
  expect(state.account.userInfo.getValue()?.id).toBe('8');
  // Still empty because changeUserStructure runs only after all four loads succeed.
  expect(state.account.shopIds.getValue()).toEqual([]);
});

test('start fails with the first failure while the other loads run on and still set their cells', async () => {
  let answerProfile: () => void = () => undefined;
  const debug = answerRequests({ ...answers, '/Setting/getShoplist': { reject: timeout } });
  // Taken before the mock is replaced; asking for it inside the new implementation would return
  // that implementation and recurse.
  const answered = debug.getMockImplementation()!;
  debug.mockImplementation((path, params) =>
    path === '/Index/getUserInfo'
      ? new Promise((resolve) => {
          answerProfile = () => resolve(answered(path, params));
        })
      : answered(path, params),
  );
  await expect(session.start()).rejects.toEqual(timeout);
  expect(state.account.userInfo.getValue()).toBeNull();
  answerProfile();
  // setImmediate fires after the queued promise callbacks, so the late profile has reached the
  // store before the checks.
  await new Promise((resolve) => setImmediate(resolve));
  expect(state.account.userInfo.getValue()?.name).toBe('Ann');
  expect(state.account.signStatus.getValue()).toBe(SignStatusEnum.LOADING);
});

test('a refused token during start logs out before start fails', async () => {
  // Replaces fetch itself, so the real request code has to recognise the refusal: the HTTP status
  // is 200 and the 1001 is in the body. Each call makes a new Response because a body can be read
  // only once and start sends several requests.
  const fetch = jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation(
      async () => new Response(JSON.stringify({ status: 1001 }), { status: 200 }),
    );
  // A value other than the initial one, so the empty string found afterwards proves that the reset
  // ran.
  state.account.activedBrandId.next('5');
  await expect(session.start()).rejects.toEqual({
    status: ResponseCodeEnum.TOKEN_ERROR,
    message: '登录超时',
  });
  expect(fetch).toHaveBeenCalled();
  expect(storage.get('_token')).toBeUndefined();
  expect(state.account.activedBrandId.getValue()).toBe('');
  expect(state.account.signStatus.getValue()).toBe(SignStatusEnum.FAIL);
});

test('"AUTH.LOGOUT" twice resets the models, removes the token and goes back to production', async () => {
  answerRequests(answers);
  await session.start();
  // Set to something other than 'www', so the last check can only pass if logout wrote the value.
  storage.set('_SERVER_ENV', 'tpk');
  eventBus.emit('AUTH.LOGOUT');
  eventBus.emit('AUTH.LOGOUT');
  expect(state.account.signStatus.getValue()).toBe(SignStatusEnum.FAIL);
  expect(state.account.userInfo.getValue()).toBeNull();
  expect(state.structure.shopIds.getValue()).toEqual([]);
  expect(state.dish.product.getValue()).toEqual({});
  expect(storage.get('_token')).toBeUndefined();
  expect(storage.get('_SERVER_ENV')).toBe('www');
});
