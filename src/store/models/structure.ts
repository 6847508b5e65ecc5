/*
 * Loads the whole organisation in one request and turns its brand, area and shop lists into a
 * record by id and an array of ids each, put into the six cells of `state.structure`. The answer
 * is converted in full before the first cell changes, so a failed request or a malformed answer
 * leaves the earlier values in place.
 */
import { api } from '../../services/api';
import { createCells, resetCells, type CellsOf, type Effect } from '../model';
import type { Area, Brand, Shop, StructureValues } from '../types';
import { next } from '../utils';
import { isRecord, malformedAnswer, recordsOf, toText, type AnswerRecord } from './convert';

export type StructureState = CellsOf<StructureValues>;

/**
 * A function, not a shared constant: each call gives fresh records and arrays, so no two states
 * hold the same ones.
 */
const initialValues = (): StructureValues => ({
  brand: {},
  area: {},
  shop: {},
  brandIds: [],
  areaIds: [],
  shopIds: [],
});

export const createStructureState = (): StructureState => createCells(initialValues());

export const structureState = createStructureState();

interface Listed<T> {
  byId: Record<string, T>;
  ids: string[];
}

// Entries without an id name nothing and are skipped. Object.fromEntries keeps any id an own
// member, whatever its text.
function listOf<T>(list: unknown, toItem: (entry: AnswerRecord, id: string) => T): Listed<T> {
  const entries: [string, T][] = [];
  for (const entry of recordsOf(list)) {
    const id = toText(entry.id);
    if (id) entries.push([id, toItem(entry, id)]);
  }
  // When two entries share an id, the later one is the member of `byId`, while `ids` names that id
  // twice.
  return { byId: Object.fromEntries(entries), ids: entries.map(([id]) => id) };
}

const getStructure: Effect = async (_payload, { state }) => {
  const { data } = await api.debug('/Setting/getShoplist');
  if (!isRecord(data)) throw malformedAnswer();
  const brands = listOf(data.brand_list, (entry, id): Brand => ({
    id,
    name: toText(entry.brand_name),
  }));
  const areas = listOf(data.area_list, (entry, id): Area => ({
    id,
    name: toText(entry.area_name),
    brandId: toText(entry.brand_id),
  }));
  const shops = listOf(data.shop_list, (entry, id): Shop => ({
    id,
    name: toText(entry.shop_name),
    brandId: toText(entry.brand_id),
    areaId: toText(entry.area_id),
  }));
  const cells = state.structure;
  // Each record goes in before the ids that point into it, so a reader following the ids finds
  // their members there.
  next(cells.brand, brands.byId);
  next(cells.brandIds, brands.ids);
  next(cells.area, areas.byId);
  next(cells.areaIds, areas.ids);
  next(cells.shop, shops.byId);
  next(cells.shopIds, shops.ids);
};

const reset: Effect = async (_payload, { state }) => {
  resetCells(state.structure, initialValues());
};

export const structureEffects = { getStructure, reset };
