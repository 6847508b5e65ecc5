import { DishTypeEnum } from '../../store/enums';

import type { ProductKind } from '../../reports/types';

export const PRODUCT_KIND_CHOICES: readonly { id: ProductKind; name: string }[] = [
  { id: '0', name: '全部' },
  { id: '2', name: '单品不含套餐' },
  { id: '100', name: '单品含套餐' },
  { id: '3', name: '套餐' },
];

export interface ProductKindExtras {
  type: string;
  categoryIds: string[];
}

const isSingle = (kind: string) => kind === '2' || kind === '100';

// Categories chosen for single products stay when moving between "2" and "100"; any other move
// to a kind of another family (or to "0") empties them.
export function changeProductKind<E extends ProductKindExtras>(current: E, chosen: string): E {
  const keep =
    chosen !== '0' &&
    ((isSingle(chosen) && isSingle(current.type)) || (chosen === '3' && current.type === '3'));
  return { ...current, type: chosen, categoryIds: keep ? current.categoryIds : [] };
}

export function categoryDishType(kind: string): DishTypeEnum | null {
  if (isSingle(kind)) return DishTypeEnum.PRODUCT;
  if (kind === '3') return DishTypeEnum.ASSEMBLE;
  return null;
}
