/*
 * Runs the session's start, log-out and offline resume against the store's own models, with
 * prepared answers in place of the server's. Before each test the account, structure and dish
 * models are reset, the sign status is LOADING and a token is stored. Several tests wait one
 * `setImmediate` turn, because the session starts some work without waiting for it.
 */
import { eventBus } from '../services/eventBus';
import { ResponseCodeEnum } from '../services/api';
import { storage } from '../services/storage';
import { dispatch, state } from './dispatcher';
import { SignStatusEnum, UserRoleEnum } from './enums';
import { answerRequests, type Answer } from '../../test/support/store';
import { session } from './session';

/**
 * The user's only shop, 3, belongs to brand 2, the second in the list. A default brand of "2"
 * therefore shows that it was derived from the user's shops and not simply taken from the head of
 * the brand list.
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
/**
 * Has the same status as the server's refusal in the offline tests below and differs from it only
 * in the message, yet only this one may lead to an offline start.
 */
const timeout = { status: ResponseCodeEnum.ERROR, message: '请求超时' };

// Once for all tests: in `beforeEach` every test would add a handler, and one event would run the
// log-out several times.
beforeAll(() => session.addEventListener());

beforeEach(async () => {
  await Promise.all(
    ['account', 'structure', 'dish'].map((model) => dispatch({ type: `${model}/reset` })),
  );
  // Resetting the account model leaves FAIL, as the log-out tests show. LOADING is neither
  // outcome, so a test can tell whether the session changed the status.
  state.account.signStatus.next(SignStatusEnum.LOADING);
  storage.set('_token', 'secret');
});

afterEach(() => jest.restoreAllMocks());

test('start loads the profile, structure and authorities, then signs in', async () => {
  const debug = answerRequests(answers);
  await session.start();
  expect(state.account.userInfo.getValue()?.role).toBe(UserRoleEnum.COMPANY);
  expect(state.account.shopIds.getValue()).toEqual(['3']);
  expect(state.account.activedBrandId.getValue()).toBe('2');
  expect(state.account.authority.getValue().size).toBe(1);
  expect(state.account.signStatus.getValue()).toBe(SignStatusEnum.SUCCESS);
  // the catalogue waits until a screen asks for it
  expect(debug.mock.calls.map(([path]) => path).sort()).toEqual([
    '/Base/getAuthList',
    '/Index/getUserInfo',
    '/Setting/getShoplist',
  ]);
  expect(state.dish.categoryGroups.getValue()).toBeNull();
});

test('a failed authority list after an answered profile fails start and keeps the sign status', async () => {
  answerRequests({ ...answers, '/Base/getAuthList': { reject: timeout } });
  await expect(session.start()).rejects.toEqual(timeout);
  expect(state.account.signStatus.getValue()).toBe(SignStatusEnum.LOADING);
  expect(state.account.userInfo.getValue()?.id).toBe('8');
  // The user's shops are derived only after all three loads have succeeded, so they stay empty
  // although the profile has arrived.
  expect(state.account.shopIds.getValue()).toEqual([]);
});

test('start fails with the first failure while the other loads run on and still set their cells', async () => {
  let answerProfile: () => void = () => undefined;
  const debug = answerRequests({ ...answers, '/Setting/getShoplist': { reject: timeout } });
  // Taken before the mock is replaced, so that the other paths, and later the held profile too,
  // still get their prepared answers.
  const answered = debug.getMockImplementation()!;
  debug.mockImplementation((path, params) =>
    path === '/Index/getUserInfo'
      ? new Promise((resolve) => {
          // Holds the profile request open until the test calls this, which puts its answer after
          // the failure of `start`.
          answerProfile = () => resolve(answered(path, params));
        })
      : answered(path, params),
  );
  await expect(session.start()).rejects.toEqual(timeout);
  expect(state.account.userInfo.getValue()).toBeNull();
  answerProfile();
  // `setImmediate` fires after the queued promise callbacks, so the profile has passed through its
  // effect and into its cell by then.
  await new Promise((resolve) => setImmediate(resolve));
  expect(state.account.userInfo.getValue()?.name).toBe('Ann');
  expect(state.account.signStatus.getValue()).toBe(SignStatusEnum.LOADING);
});

test('a refused token during start logs out before start fails', async () => {
  // Replaces `fetch` itself, so that the api service's own handling of a refused token runs. Each
  // call gets a new `Response`, since a body can be read only once and several loads ask.
  const fetch = jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation(
      async () => new Response(JSON.stringify({ status: 1001 }), { status: 200 }),
    );
  // A value other than the initial one, so that the empty text below proves the reset.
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
  storage.set('_SERVER_ENV', 'tpk');
  eventBus.emit('AUTH.LOGOUT');
  // The second event finds no token, so it makes no call to the server, and the resets meet cells
  // that are already at their initial values.
  eventBus.emit('AUTH.LOGOUT');
  expect(state.account.signStatus.getValue()).toBe(SignStatusEnum.FAIL);
  expect(state.account.userInfo.getValue()).toBeNull();
  expect(state.structure.shopIds.getValue()).toEqual([]);
  expect(state.dish.product.getValue()).toEqual({});
  expect(storage.get('_token')).toBeUndefined();
  expect(storage.get('_SERVER_ENV')).toBe('www');
});

describe('log-out at the server', () => {
  test('the token is sent to the log-out of the server it came from, then removed', async () => {
    const debug = answerRequests(answers);
    await session.start();
    storage.set('_SERVER_ENV', 'tpk');
    const seen: unknown[] = [];
    // Records what storage holds at the moment of the call, which shows that the request is made
    // before the token and the server are reset.
    debug.mockImplementation(async (path) => {
      seen.push([path, storage.get('_token'), storage.get('_SERVER_ENV')]);
      return { status: 1, message: '', data: {} };
    });
    eventBus.emit('AUTH.LOGOUT');
    expect(seen).toEqual([['/Public/logout', 'secret', 'tpk']]);
    expect(storage.get('_token')).toBeUndefined();
  });

  test('a failed log-out call changes nothing of the local log-out', async () => {
    answerRequests({ ...answers, '/Public/logout': { reject: timeout } });
    await session.start();
    eventBus.emit('AUTH.LOGOUT');
    // Lets the rejected log-out call settle before the checks, so that its failure has had its
    // chance to disturb the local state.
    await new Promise((resolve) => setImmediate(resolve));
    expect(storage.get('_token')).toBeUndefined();
    expect(state.account.signStatus.getValue()).toBe(SignStatusEnum.FAIL);
  });

  test('without a token the server is not called', async () => {
    const debug = answerRequests(answers);
    storage.remove('_token');
    eventBus.emit('AUTH.LOGOUT');
    expect(debug).not.toHaveBeenCalled();
  });
});

describe('a start without network', () => {
  const resetModels = () =>
    Promise.all(['account', 'structure'].map((model) => dispatch({ type: `${model}/reset` })));
  const saved = async () => {
    answerRequests(answers);
    await session.start();
    // the snapshot is written after the sign-in, without being waited for
    await new Promise((resolve) => setImmediate(resolve));
    // Empties the cells by reset and not by a log-out, which would also forget the kept session.
    await resetModels();
    state.account.signStatus.next(SignStatusEnum.LOADING);
  };

  test('resumes on the last session kept: profile, shops and authorities as they were', async () => {
    await saved();
    await expect(session.resumeOffline(timeout)).resolves.toBe(true);
    expect(state.account.userInfo.getValue()?.shopSet).toEqual(new Set(['3']));
    // Neither the shop ids nor the default brand is in the snapshot: `resumeOffline` derives them
    // again from the restored profile and structure.
    expect(state.account.shopIds.getValue()).toEqual(['3']);
    expect(state.account.activedBrandId.getValue()).toBe('2');
    expect(state.account.authority.getValue().size).toBe(1);
    expect(state.account.signStatus.getValue()).toBe(SignStatusEnum.SUCCESS);
  });

  test.each([
    ['a refusal of the server', { status: ResponseCodeEnum.ERROR, message: '账号已停用' }],
    ['a failure that is no rejection', new Error('broken')],
  ])('does not resume after %s', async (_name, failure) => {
    await saved();
    // A session is kept in both cases, so the refusal comes from the kind of failure alone.
    await expect(session.resumeOffline(failure)).resolves.toBe(false);
    expect(state.account.signStatus.getValue()).toBe(SignStatusEnum.LOADING);
  });

  test('has nothing to resume on after a log-out', async () => {
    await saved();
    eventBus.emit('AUTH.LOGOUT');
    // The log-out clears what is kept without waiting for it; this turn lets that finish. The
    // failure passed next is a network one, so false can only mean that nothing is left.
    await new Promise((resolve) => setImmediate(resolve));
    await expect(session.resumeOffline(timeout)).resolves.toBe(false);
  });
});
