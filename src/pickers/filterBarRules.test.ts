/*
 * Covers three rules of the filter bar as tables of inputs and expected results: the text of the
 * product item, what the shop item shows for a user's role, and which picker opens by itself. Each
 * rule is called with plain values, so no component is rendered.
 */
import { ShopValueTypeEnum, UserRoleEnum } from '../store/enums';
import { autoOpenTarget, productItemText, shopItem, type AutoOpenInputs } from './filterBarRules';

/**
 * The empty id makes this value count as "no shop chosen" in the automatic opening rows below.
 */
const brand = { type: ShopValueTypeEnum.BRAND, id: '', name: '全部门店' };
const ownShop = { type: ShopValueTypeEnum.SHOP, id: '7', name: '七号店' };

test.each([
  [[], '选择菜品'],
  [['1', '2', '3'], '3个菜品'],
])('product item text of %p', (ids, expected) => {
  expect(productItemText(ids)).toBe(expected);
});

test.each([
  [
    'other roles see the value name',
    ownShop,
    UserRoleEnum.COMPANY,
    { kind: 'CHOICE', name: '七号店' },
  ],
  [
    'shop user with the own shop value',
    ownShop,
    UserRoleEnum.SHOP,
    { kind: 'OWN_SHOP', name: '七号店', shopId: '7' },
  ],
  [
    'shop user with a value of another type',
    brand,
    UserRoleEnum.SHOP,
    { kind: 'OWN_SHOP', name: null, shopId: '7' },
  ],
  [
    'shop user with another shop',
    { ...ownShop, id: '8' },
    UserRoleEnum.SHOP,
    { kind: 'OWN_SHOP', name: null, shopId: '7' },
  ],
  [
    'shop user with an empty name',
    { ...ownShop, name: '' },
    UserRoleEnum.SHOP,
    { kind: 'OWN_SHOP', name: null, shopId: '7' },
  ],
])('shop item: %s', (_case, shop, role, expected) => {
  // The user's shop is '7' in every row. A shop user gets the value's name only when type and id
  // match that shop and the name is not empty; otherwise the name is null and the shop id is still
  // returned.
  expect(shopItem(shop, { role, shopId: '7' })).toEqual(expected);
});

/**
 * Both change functions are present and nothing else is set, so each row adds just the fields that
 * its case depends on.
 */
const none: AutoOpenInputs = { hasChangeShop: true, hasChangeProductIds: true };

test.each<[string, AutoOpenInputs, 'SHOP' | 'PRODUCT' | null]>([
  ['required shop without id', { ...none, shop: brand, shopRequired: true }, 'SHOP'],
  ['required shop with id', { ...none, shop: ownShop, shopRequired: true }, null],
  [
    'required shop without change function',
    { ...none, shop: brand, shopRequired: true, hasChangeShop: false },
    null,
  ],
  ['shop without id, not required', { ...none, shop: brand }, null],
  ['products needed and none chosen', { ...none, productIds: [], minProductAmount: 1 }, 'PRODUCT'],
  ['products chosen', { ...none, productIds: ['1'], minProductAmount: 1 }, null],
  ['no minimum', { ...none, productIds: [] }, null],
  [
    'the shop comes first',
    { ...none, shop: brand, shopRequired: true, productIds: [], minProductAmount: 1 },
    'SHOP',
  ],
])('automatic opening: %s', (_case, inputs, expected) => {
  // The last row meets the conditions for both pickers at once, which is what proves the order
  // between them.
  expect(autoOpenTarget(inputs)).toBe(expected);
});
