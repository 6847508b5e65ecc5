/*
 * Checks what the shop picker lists and where it starts, using one small account of two brands,
 * three areas, four shops and three groups. Tests vary the chosen shop value or override single
 * fields of this shared source by spreading, which leaves the source itself unchanged for the
 * others.
 */
import { ShopValueTypeEnum, UserRoleEnum } from '../store/enums';
import type { UserInfo } from '../store/types';
import {
  areasOfBrand,
  initialBrandId,
  isGroupVisible,
  pinnedAreaId,
  searchShops,
  shopsOfArea,
  visibleGroups,
  type ShopSource,
} from './shopLists';

const user = (role: UserInfo['role'], shops: string[] = []): UserInfo => ({
  id: '1',
  name: 'u',
  companyName: 'c',
  shopId: '',
  role,
  shopSet: new Set(shops),
});

/**
 * Names are picked to collide: '东区' is the whole name of area a1 and shop s3 and also part of
 * other names, across both brands. Group g2 holds only s9, which no user here owns and the shop
 * records lack.
 */
const source: ShopSource = {
  brandIds: ['A', 'B'],
  areaIds: ['a1', 'a2', 'b1'],
  shopIds: ['s1', 's2', 's3', 's4'],
  brand: { A: { id: 'A', name: '甲' }, B: { id: 'B', name: '乙' } },
  area: {
    a1: { id: 'a1', name: '东区', brandId: 'A' },
    a2: { id: 'a2', name: '西区', brandId: 'A' },
    b1: { id: 'b1', name: '东区店', brandId: 'B' },
  },
  shop: {
    s1: { id: 's1', name: '东区店', brandId: 'A', areaId: 'a1' },
    s2: { id: 's2', name: '西门店', brandId: 'A', areaId: 'a2' },
    s3: { id: 's3', name: '东区', brandId: 'B', areaId: 'b1' },
    s4: { id: 's4', name: '北店', brandId: 'A', areaId: 'a1' },
  },
  shopGroups: [
    { id: 'g1', name: '东区组', brandId: 'A', shopIds: ['s1'] },
    { id: 'g2', name: '其他组', brandId: 'A', shopIds: ['s9'] },
    { id: 'g3', name: '乙组', brandId: 'B', shopIds: ['s3'] },
  ],
  userInfo: user(UserRoleEnum.ADMINISTRATOR),
  activedBrandId: 'A',
};

const shopValue = (id: string) => ({ type: ShopValueTypeEnum.SHOP, id, name: '' });
const brandValue = { type: ShopValueTypeEnum.BRAND, id: '', name: '全部门店' };

test.each([
  ['a known shop gives its brand', shopValue('s3'), 'A', 'B'],
  ['an unknown shop falls back to the screen brand', shopValue('x'), 'A', 'A'],
  ['the whole brand takes the screen brand', brandValue, 'B', 'B'],
  ['without a screen brand the account default', brandValue, '', 'A'],
  ['an area value is no shop', { type: ShopValueTypeEnum.AREA, id: 's3', name: '' }, '', 'A'],
])('initial brand: %s', (_case, shop, brandId, expected) => {
  expect(initialBrandId(shop, brandId, source)).toBe(expected);
});

test('pinned area only for a known shop', () => {
  expect(pinnedAreaId(shopValue('s2'), source)).toBe('a2');
  expect(pinnedAreaId(shopValue('x'), source)).toBeNull();
  expect(pinnedAreaId(brandValue, source)).toBeNull();
});

// Order comes from the id lists, not from the records: s1 and s4 share area a1 and keep their
// places in `shopIds`.
test('areas of a brand and shops of an area keep the account order', () => {
  expect(areasOfBrand(source, 'A').map((a) => a.id)).toEqual(['a1', 'a2']);
  expect(shopsOfArea(source, 'a1').map((s) => s.id)).toEqual(['s1', 's4']);
});

test.each([
  ['administrator sees every group', user(UserRoleEnum.ADMINISTRATOR), ['g1', 'g2']],
  ['company user sees groups holding own shops', user(UserRoleEnum.COMPANY, ['s1']), ['g1']],
  ['no user information: none', null, []],
])('groups of brand A: %s', (_case, userInfo, expected) => {
  expect(visibleGroups({ ...source, userInfo }, 'A').map((g) => g.id)).toEqual(expected);
});

test('groups are not visible before they are loaded', () => {
  // A null group list, meaning not loaded, gives an empty result rather than an error, also when
  // no brand is named.
  expect(visibleGroups({ ...source, shopGroups: null })).toEqual([]);
  // The user's s1 is not among the shops of g2, and the shop role grants nothing by itself.
  expect(isGroupVisible(source.shopGroups![1], user(UserRoleEnum.SHOP, ['s1']))).toBe(false);
});

test('search covers every brand and puts exact names first', () => {
  const result = searchShops(source, '东区');
  expect(result.areas.map((a) => a.id)).toEqual(['a1', 'b1']);
  // s3 comes before s1 despite its later place in `shopIds`, because its name equals the text.
  // Entries are cut down to id and name, so brand and area ids must not appear.
  expect(result.shops).toEqual([
    { id: 's3', name: '东区' },
    { id: 's1', name: '东区店' },
  ]);
  expect(result.groups).toEqual([{ id: 'g1', name: '东区组' }]);
});
