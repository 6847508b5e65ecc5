/*
 * Checks followBrand, which completes a partial change of a screen's filters so that it stays
 * within one brand. The cases start from filters on brand A, apply a patch and compare the
 * returned patch, not the merged filters. The two brands in `facts` mirror each other, so a
 * product or category of A that outlived a move to B would show at once.
 */
import { reportService } from '../reports/reportService';
import { ShopValueTypeEnum } from '../store/enums';
import type { ShopValue } from '../store/types';
import { followBrand, type BrandFacts } from './brandFilters';

// Brand A has area a1, shop sA and group gA; brand B area b1, shop sB and group gB.
const facts: BrandFacts = {
  area: { a1: { brandId: 'A' }, b1: { brandId: 'B' } },
  shop: { sA: { brandId: 'A' }, sB: { brandId: 'B' } },
  shopGroups: [
    { id: 'gA', name: '北区', brandId: 'A', shopIds: ['sA'] },
    { id: 'gB', name: '南区', brandId: 'B', shopIds: ['sB'] },
  ],
  product: { pA: { brandId: 'A' }, pB: { brandId: 'B' }, pAny: { brandId: '' } },
  category: { cA: { brandId: 'A' }, cB: { brandId: 'B' } },
};

const shop = (type: ShopValueTypeEnum, id: string): ShopValue => ({ type, id, name: id });
const whole = reportService.InitialShopValue;

interface Filters {
  brandId: string;
  shop: ShopValue;
  productIds: string[];
  extra: { off: boolean; categoryIds: string[] };
}

/**
 * Products of both brands are listed on purpose: `pB` shows that a change within brand A filters
 * nothing, while `pAny`, with an empty brand, and `unknown`, with no entry, must outlive a switch.
 */
const onA: Filters = {
  brandId: 'A',
  shop: whole,
  productIds: ['pA', 'pB', 'pAny', 'unknown'],
  extra: { off: true, categoryIds: ['cA', 'cB'] },
};

test.each<[string, Partial<Filters>, Partial<Filters>]>([
  [
    'a shop of the same brand',
    { shop: shop(ShopValueTypeEnum.SHOP, 'sA') },
    { shop: shop(ShopValueTypeEnum.SHOP, 'sA') },
  ],
  ['the whole brand', { shop: whole }, { shop: whole }],
  [
    'an unknown shop',
    { shop: shop(ShopValueTypeEnum.SHOP, 'gone') },
    { shop: shop(ShopValueTypeEnum.SHOP, 'gone') },
  ],
  ['another date', { productIds: ['pA'] }, { productIds: ['pA'] }],
])('%s keeps the brand and changes nothing else', (_name, patch, expected) => {
  expect(followBrand(onA, patch, facts)).toEqual(expected);
});

test.each<[string, ShopValue]>([
  ['shop', shop(ShopValueTypeEnum.SHOP, 'sB')],
  ['area', shop(ShopValueTypeEnum.AREA, 'b1')],
  ['group', shop(ShopValueTypeEnum.GROUP, 'gB')],
])('a %s of another brand moves the filters to that brand', (_kind, chosen) => {
  // The patch names no brand; it is found through the chosen entry. `off` is carried along because
  // only `categoryIds` is filtered inside `extra`.
  expect(followBrand(onA, { shop: chosen }, facts)).toEqual({
    brandId: 'B',
    shop: chosen,
    productIds: ['pB', 'pAny', 'unknown'],
    extra: { off: true, categoryIds: ['cB'] },
  });
});

test('a brand switch starts from the whole brand and drops what the brand lacks', () => {
  const onShop = { ...onA, shop: shop(ShopValueTypeEnum.SHOP, 'sA') };
  // The patch brings no shop, so the one of brand A is reset.
  expect(followBrand(onShop, { brandId: 'B' }, facts)).toEqual({
    brandId: 'B',
    shop: whole,
    productIds: ['pB', 'pAny', 'unknown'],
    extra: { off: true, categoryIds: ['cB'] },
  });
});

test('filters without a brand or without the fields are left as they come', () => {
  const chosen = shop(ShopValueTypeEnum.SHOP, 'sB');
  // Without a current `brandId` the patch comes back as it is, although `sB` belongs to brand B.
  expect(followBrand({ shop: whole }, { shop: chosen }, facts)).toEqual({ shop: chosen });
  expect(followBrand({ brandId: 'A', day: 1 }, { brandId: 'B' }, facts)).toEqual({ brandId: 'B' });
});
