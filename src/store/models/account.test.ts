/*
 * Runs the account effects through a dispatcher against stubbed server answers and checks what
 * ends up in the account cells. Each test builds a fresh store, seeds the cells the effect depends
 * on, stubs the paths it calls, dispatches by type and reads the cells back. Malformed data must
 * never throw. A failed request rejects the profile and shop group effects and leaves their cells
 * alone, while the pay modes turn it into an empty list.
 */
import * as fc from 'fast-check';

import { api } from '../../services/api';
import { AuthorityEnum, SignStatusEnum, UserRoleEnum } from '../enums';
import { answerRequests, freshStore } from '../../../test/support/store';
import type { UserInfo } from '../types';

/**
 * The record a failed request rejects with; the effects pass it on to the caller unchanged.
 */
const refused = { status: 0, message: '网络错误' };

// Generous, since the whole suite runs these beside heavier property tests.
const SLOW_TEST_MS = 30_000;

// Takes the stubbed answers away, so that no test is served by those of the one before.
afterEach(() => jest.restoreAllMocks());

// The role comes from two fields: user type 1 is an administrator whatever the shop id, otherwise
// a positive shop id makes a shop user, and anything else a company user. So type 3 without a shop
// id is a company user, and an administrator with shop id 4 still keeps shopId "4".
describe('getUserInfo', () => {
  const base = { id: 9, user_name: 'Ann', company_name: 'Co' };
  // The shop id with an empty toString is valid JSON that cannot become a number: valueOf returns
  // the object itself and toString is not callable, so the conversion throws a TypeError. The
  // effect has to treat that as no shop instead of failing.
  test.each<[string, Record<string, unknown>, Partial<UserInfo>]>([
    [
      'user type 1 as a number is an administrator',
      { user_type: 1, shop_id: 4 },
      { role: UserRoleEnum.ADMINISTRATOR, shopId: '4' },
    ],
    [
      'shop id 0 with user type 2 is a company user',
      { user_type: 2, shop_id: 0 },
      { role: UserRoleEnum.COMPANY, shopId: '' },
    ],
    [
      'shop id "15" is a shop user',
      { user_type: '2', shop_id: '15' },
      { role: UserRoleEnum.SHOP, shopId: '15' },
    ],
    [
      'a negative shop id is no shop',
      { user_type: 2, shop_id: -3 },
      { role: UserRoleEnum.COMPANY, shopId: '' },
    ],
    ['a missing shop id is no shop', { user_type: 3 }, { role: UserRoleEnum.COMPANY, shopId: '' }],
    [
      'a shop id that throws when read as a number is no shop',
      { user_type: 2, shop_id: { toString: '' } },
      { role: UserRoleEnum.COMPANY, shopId: '' },
    ],
    [
      'the shop list is cut at commas, untrimmed',
      { shop_ids: '3, 5' },
      { shopSet: new Set(['3', ' 5']) },
    ],
    ['an empty shop list gives an empty set', { shop_ids: '' }, { shopSet: new Set() }],
    ['a missing shop list gives an empty set', {}, { shopSet: new Set() }],
  ])('%s', async (_name, fields, expected) => {
    const { state, dispatch } = freshStore();
    answerRequests({ '/Index/getUserInfo': { data: { ...base, ...fields } } });
    await dispatch({ type: 'account/getUserInfo' });
    // A partial match, so each row names only the fields it is about; the numeric id 9 must arrive
    // as text.
    expect(state.account.userInfo.getValue()).toMatchObject({
      id: '9',
      name: 'Ann',
      companyName: 'Co',
      ...expected,
    });
  });

  // A profile counts only with a usable id: 0 and the empty text are refused, and the list has its
  // id on an element, not on itself. Such an answer is ignored, so the effect resolves and the
  // cell stays null.
  test.each<[string, unknown]>([
    ['no data', {}],
    ['null data', null],
    ['an id of 0', { id: 0, user_name: 'Ann' }],
    ['an empty id', { id: '', user_name: 'Ann' }],
    ['a list', [{ id: 1 }]],
    ['a text', 'id'],
  ])('a profile with %s changes nothing and does not fail', async (_name, data) => {
    const { state, dispatch } = freshStore();
    answerRequests({ '/Index/getUserInfo': { data } });
    await expect(dispatch({ type: 'account/getUserInfo' })).resolves.toBeUndefined();
    expect(state.account.userInfo.getValue()).toBeNull();
  });

  // Unlike a useless profile, a failed request must reach the caller.
  test('a failed request fails the effect and keeps the cell', async () => {
    const { state, dispatch } = freshStore();
    answerRequests({ '/Index/getUserInfo': { reject: refused } });
    await expect(dispatch({ type: 'account/getUserInfo' })).rejects.toEqual(refused);
    expect(state.account.userInfo.getValue()).toBeNull();
  });
});

// An empty list and a list of unknown names differ: the first keeps the former set, the second
// replaces it with an empty one. Entries that are not records, such as "x", are dropped like
// unknown names.
describe('getAuthority', () => {
  const known = { auth_name: AuthorityEnum.VIEW_DATACUBE_ORDER };
  test.each<[string, unknown, ReadonlySet<string>]>([
    [
      'known names are kept, unknown ones dropped',
      { res: [known, { auth_name: 'home/other' }, 'x'] },
      new Set([AuthorityEnum.VIEW_DATACUBE_ORDER]),
    ],
    ['only unknown names give an empty set', { res: [{ auth_name: 'home/other' }] }, new Set()],
    [
      'an empty list keeps the former set',
      { res: [] },
      new Set([AuthorityEnum.VIEW_DATACUBE_MEMBER]),
    ],
    ['a missing list keeps the former set', {}, new Set([AuthorityEnum.VIEW_DATACUBE_MEMBER])],
    ['null data keeps the former set', null, new Set([AuthorityEnum.VIEW_DATACUBE_MEMBER])],
  ])('%s', async (_name, data, expected) => {
    const { state, dispatch } = freshStore();
    // Seeded with a name that no answer contains, so a kept set can be told from a replaced one.
    state.account.authority.next(new Set([AuthorityEnum.VIEW_DATACUBE_MEMBER]));
    answerRequests({ '/Base/getAuthList': { data } });
    await dispatch({ type: 'account/getAuthority' });
    expect(state.account.authority.getValue()).toEqual(expected);
  });
});

describe('getShopGroup', () => {
  // The shop ids may be a comma-separated text or a single number: "3,5" gives two ids and 6 gives
  // ["6"]. Entries 2 and 3 have no shops, so only 1 and 4 remain.
  test('entries become groups with text ids; groups without shops are dropped', async () => {
    const { state, dispatch } = freshStore();
    answerRequests({
      '/Setting/listUserShop': {
        data: [
          { id: 1, name: 'North', brand_id: 7, shop_ids: '3,5' },
          { id: 2, name: 'Empty', brand_id: 7, shop_ids: '' },
          { id: 3, name: 'None', brand_id: 7 },
          { id: '4', name: 'One', brand_id: '8', shop_ids: 6 },
        ],
      },
    });
    await dispatch({ type: 'account/getShopGroup' });
    expect(state.account.shopGroups.getValue()).toEqual([
      { id: '1', name: 'North', brandId: '7', shopIds: ['3', '5'] },
      { id: '4', name: 'One', brandId: '8', shopIds: ['6'] },
    ]);
  });

  // Back-offices write an empty list as null or {} as often as []: none of them is a failure.
  test.each<[string, unknown]>([
    ['an empty list', []],
    ['null data', null],
    ['an empty record', {}],
    ['a record instead of a list', { id: 1 }],
  ])('%s marks the groups as loaded and empty', async (_name, data) => {
    const { state, dispatch } = freshStore();
    answerRequests({ '/Setting/listUserShop': { data } });
    await dispatch({ type: 'account/getShopGroup' });
    // Empty, not null: null stands for groups that are not loaded, which is what a failed request
    // leaves behind.
    expect(state.account.shopGroups.getValue()).toEqual([]);
  });

  test('a failed request fails the effect and leaves the groups unloaded', async () => {
    const { state, dispatch } = freshStore();
    answerRequests({ '/Setting/listUserShop': { reject: refused } });
    await expect(dispatch({ type: 'account/getShopGroup' })).rejects.toMatchObject({ status: 0 });
    expect(state.account.shopGroups.getValue()).toBeNull();
  });
});

// The effect narrows the loaded structure to what the user may see and writes the visible shops,
// areas and brands to the account cells.
describe('changeUserStructure', () => {
  // Shop 3 lies in the second brand and area, 4 and 6 in the first. Collecting brands in shop
  // order would give 2 before 1, so the expected order 1, 2 shows that the structure's own order
  // is kept.
  function withStructure() {
    const store = freshStore();
    const { structure } = store.state;
    structure.brandIds.next(['1', '2']);
    structure.areaIds.next(['10', '20']);
    structure.shopIds.next(['3', '4', '6']);
    structure.shop.next({
      '3': { id: '3', name: 'A', brandId: '2', areaId: '20' },
      '4': { id: '4', name: 'B', brandId: '1', areaId: '10' },
      '6': { id: '6', name: 'C', brandId: '1', areaId: '10' },
    });
    return store;
  }
  const user = (role: UserRoleEnum, shops: string[]): UserInfo => ({
    id: '1',
    name: '',
    companyName: '',
    shopId: '',
    role,
    shopSet: new Set(shops),
  });

  // The last three columns are the visible shops, areas and brands. For the company user with
  // shops 3 and 5, 5 is not in the structure and drops out; 3 leaves area 20 and brand 2. The
  // administrator's own list, just 3, has no effect.
  test.each<[string, UserInfo | null, string[], string[], string[]]>([
    [
      'an administrator sees everything',
      user(UserRoleEnum.ADMINISTRATOR, ['3']),
      ['3', '4', '6'],
      ['10', '20'],
      ['1', '2'],
    ],
    ['a run without a profile sees everything', null, ['3', '4', '6'], ['10', '20'], ['1', '2']],
    [
      'a company user sees only known shops of the list',
      user(UserRoleEnum.COMPANY, ['3', '5']),
      ['3'],
      ['20'],
      ['2'],
    ],
    [
      'a shop user sees its shops in structure order',
      user(UserRoleEnum.SHOP, ['6', '3']),
      ['3', '6'],
      ['10', '20'],
      ['1', '2'],
    ],
    ['an empty shop list sees nothing', user(UserRoleEnum.COMPANY, []), [], [], []],
  ])('%s', async (_name, userInfo, shopIds, areaIds, brandIds) => {
    const { state, dispatch } = withStructure();
    // The effect takes the user from this cell, not from a payload, so the profile must be in
    // place before the dispatch.
    state.account.userInfo.next(userInfo);
    await dispatch({ type: 'account/changeUserStructure' });
    expect(state.account.shopIds.getValue()).toEqual(shopIds);
    expect(state.account.areaIds.getValue()).toEqual(areaIds);
    expect(state.account.brandIds.getValue()).toEqual(brandIds);
    // With no brand chosen yet, the first visible one becomes the default, or the empty text when
    // none is visible.
    expect(state.account.activedBrandId.getValue()).toBe(brandIds[0] ?? '');
  });

  // Shop 3 gives this user brand 2 only, yet the chosen 1 stays. Readers therefore cannot assume
  // that the active brand is among the visible ones.
  test('a chosen default brand is kept even when the user no longer has it', async () => {
    const { state, dispatch } = withStructure();
    state.account.userInfo.next(user(UserRoleEnum.COMPANY, ['3']));
    state.account.activedBrandId.next('1');
    await dispatch({ type: 'account/changeUserStructure' });
    expect(state.account.activedBrandId.getValue()).toBe('1');
  });
});

describe('getPayMode', () => {
  test('the modes of the brand join those already loaded', async () => {
    const { state, dispatch } = freshStore();
    // An entry for another brand, to show that loading brand 2 adds to the record and does not
    // replace it.
    state.account.payModes.next({ '1': [] });
    const debug = answerRequests({
      '/Setting/payType': {
        data: [
          { id: 5, name: '现金' },
          { id: '6', name: '微信' },
        ],
      },
    });
    await dispatch({ type: 'account/getPayMode', payload: { brandId: '2' } });
    expect(debug).toHaveBeenCalledWith('/Setting/payType', { brand_id: '2' });
    expect(state.account.payModes.getValue()).toEqual({
      '1': [],
      '2': [
        { id: '5', name: '现金' },
        { id: '6', name: '微信' },
      ],
    });
  });

  // The list is stored even on failure, so the brand counts as loaded. The numeric brand id 7
  // becomes the text key "7".
  test.each<[string, { data: unknown } | { reject: unknown }]>([
    ['a failed request', { reject: refused }],
    ['null data', { data: null }],
    ['a record', { data: { id: 1 } }],
  ])('%s gives the brand an empty list and never fails', async (_name, answer) => {
    const { state, dispatch } = freshStore();
    answerRequests({ '/Setting/payType': answer });
    await expect(
      dispatch({ type: 'account/getPayMode', payload: { brandId: 7 } }),
    ).resolves.toBeUndefined();
    expect(state.account.payModes.getValue()).toEqual({ '7': [] });
  });

  test('a request that throws at once still ends in an empty list', async () => {
    const { state, dispatch } = freshStore();
    // Throws during the call itself instead of returning a rejected promise, so a handler attached
    // only to the promise would miss it. Without a payload the brand id falls back to the empty
    // text, which becomes the key.
    jest.spyOn(api, 'debug').mockImplementation(() => {
      throw new Error('no network layer');
    });
    await expect(dispatch({ type: 'account/getPayMode' })).resolves.toBeUndefined();
    expect(state.account.payModes.getValue()).toEqual({ '': [] });
  });
});

test('changeSignStatus sets a sign status and ignores anything else', async () => {
  const { state, dispatch } = freshStore();
  await dispatch({ type: 'account/changeSignStatus', payload: SignStatusEnum.SUCCESS });
  // A numeric enum also maps its names back to numbers, so a plain lookup of "SUCCESS" in the enum
  // would succeed. Only the numeric values are accepted, and 9 is none of them.
  await dispatch({ type: 'account/changeSignStatus', payload: 'SUCCESS' });
  await dispatch({ type: 'account/changeSignStatus', payload: 9 });
  expect(state.account.signStatus.getValue()).toBe(SignStatusEnum.SUCCESS);
});

test('reset puts every cell back and the sign status to FAIL', async () => {
  const { state, dispatch } = freshStore();
  const { account } = state;
  account.signStatus.next(SignStatusEnum.SUCCESS);
  account.userInfo.next({
    id: '1',
    name: '',
    companyName: '',
    shopId: '',
    role: 1,
    shopSet: new Set(),
  });
  account.authority.next(new Set([AuthorityEnum.VIEW_DATACUBE_ORDER]));
  account.shopIds.next(['1']);
  account.activedBrandId.next('2');
  account.shopGroups.next([]);
  account.payModes.next({ '2': [] });
  await dispatch({ type: 'account/reset' });
  // Compares all the cells at once, so a new account cell has to be given its reset value here
  // too.
  expect(
    Object.fromEntries(Object.entries(account).map(([name, cell]) => [name, cell.getValue()])),
  ).toEqual({
    signStatus: SignStatusEnum.FAIL,
    userInfo: null,
    authority: new Set(),
    shopIds: [],
    areaIds: [],
    brandIds: [],
    activedBrandId: '',
    shopGroups: null,
    payModes: {},
  });
});

// Feeds arbitrary JSON both as the answer and as the payload. With 500 runs over four effects,
// each gets about 125.
test(
  'no server answer makes an account effect throw anything but a rejection record',
  async () => {
    const types = ['getUserInfo', 'getAuthority', 'getShopGroup', 'getPayMode'];
    await fc.assert(
      fc.asyncProperty(fc.jsonValue(), fc.constantFrom(...types), async (data, effect) => {
        // A new store for each run keeps a failure reproducible from its own data alone.
        const { dispatch } = freshStore();
        answerRequests({
          '/Index/getUserInfo': { data },
          '/Base/getAuthList': { data },
          '/Setting/listUserShop': { data },
          '/Setting/payType': { data },
        });
        // Turns the outcome into a value: null for success, else the rejection reason, which must
        // then have exactly the form of a failed request. A TypeError from reading odd data would
        // not match it.
        const outcome = await dispatch({ type: `account/${effect}`, payload: data }).then(
          () => null,
          (reason: unknown) => reason,
        );
        if (outcome !== null) expect(outcome).toEqual({ status: 0, message: expect.any(String) });
      }),
      { numRuns: 500 },
    );
  },
  SLOW_TEST_MS,
);
