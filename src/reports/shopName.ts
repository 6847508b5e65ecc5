import type { Shop } from '../store/types';
import { hasOwn } from '../store/utils';

export type ShopDirectory = Readonly<Record<string, Shop>>;

/** The structure's name of a shop; the id itself for a shop the structure does not know. */
export const shopNameOf = (shops: ShopDirectory, shopId: string): string =>
  hasOwn(shops, shopId) ? shops[shopId].name : shopId;
