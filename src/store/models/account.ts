/*
 * Holds the signed-in user's data in observable cells and fills them from back-office answers. The
 * loading effects await their request, convert the loosely typed answer and only then write with
 * `next`, so a rejected request leaves the cells as they were; getPayMode alone turns a rejection
 * into an empty list. changeUserStructure sends no request: it combines the profile stored by
 * getUserInfo with the id lists in state.structure, so both have to be loaded before it can narrow
 * anything.
 */
import { api } from '../../services/api';
import { isValidAuthority, SignStatusEnum, UserRoleEnum } from '../enums';
import { createCells, resetCells, type CellsOf, type Effect } from '../model';
import type { AccountValues, PayMode, ShopGroup, UserInfo } from '../types';
import { hasOwn, next, toNumber } from '../utils';
import { isRecord, recordsOf, splitIds, toText, type AnswerRecord } from './convert';

export type AccountState = CellsOf<AccountValues>;

/**
 * A function, because every call must give its own Set, arrays and object; states built from one
 * shared constant would share them.
 */
const initialValues = (): AccountValues => ({
  signStatus: SignStatusEnum.LOADING,
  userInfo: null,
  authority: new Set(),
  shopIds: [],
  areaIds: [],
  brandIds: [],
  activedBrandId: '',
  shopGroups: null,
  payModes: {},
});

export const createAccountState = (): AccountState => createCells(initialValues());

export const accountState = createAccountState();

// A numeric enum also maps its values back to the member names; only the numbers count.
const isSignStatus = (value: unknown): value is SignStatusEnum =>
  typeof value === 'number' && Object.values(SignStatusEnum).includes(value);

function toUserInfo(data: unknown): UserInfo | null {
  // An id of 0, an empty id or a missing one counts as no profile. getUserInfo then leaves the
  // cell as it was.
  if (!isRecord(data) || !data.id) return null;
  // A shop id of 0 means no shop and becomes the empty text, which the role choice below relies
  // on.
  const shopId = toNumber(data.shop_id) > 0 ? toText(data.shop_id) : '';
  const userType = toText(data.user_type);
  let role: UserRoleEnum = UserRoleEnum.SHOP;
  // The user type is tested first, so type 1 is an administrator with or without a shop. Any other
  // type with shop id 0 gives COMPANY, and with shop id 5 stays SHOP.
  if (userType === '1') role = UserRoleEnum.ADMINISTRATOR;
  else if (!shopId) role = UserRoleEnum.COMPANY;
  return {
    id: toText(data.id),
    name: toText(data.user_name),
    companyName: toText(data.company_name),
    shopId,
    role,
    shopSet: new Set(splitIds(data.shop_ids)),
  };
}

function toShopGroup(entry: AnswerRecord): ShopGroup | null {
  const shopIds = splitIds(entry.shop_ids);
  // A group without shops is dropped; getShopGroup filters the nulls out.
  if (!shopIds.length) return null;
  return {
    id: toText(entry.id),
    name: toText(entry.name),
    brandId: toText(entry.brand_id),
    shopIds,
  };
}

const toPayMode = (entry: AnswerRecord): PayMode => ({
  id: toText(entry.id),
  name: toText(entry.name),
});

const changeSignStatus: Effect = async (payload, { state }) => {
  // Payloads are untyped, so anything but a number of the enum is ignored without an error.
  if (isSignStatus(payload)) next(state.account.signStatus, payload);
};

const getUserInfo: Effect = async (_payload, { state }) => {
  const { data } = await api.debug('/Index/getUserInfo');
  const userInfo = toUserInfo(data);
  if (userInfo) next(state.account.userInfo, userInfo);
};

const getAuthority: Effect = async (_payload, { state }) => {
  const { data } = await api.debug('/Base/getAuthList');
  const entries = isRecord(data) ? recordsOf(data.res) : [];
  // An empty or malformed list keeps the former authority, while a filled list replaces it even if
  // no name in it is valid.
  if (!entries.length) return;
  const names = entries.map((entry) => entry.auth_name).filter(isValidAuthority);
  next(state.account.authority, new Set(names));
};

const getShopGroup: Effect = async (_payload, { state }) => {
  const { data } = await api.debug('/Setting/listUserShop');
  // Anything but a list is how some back-offices write an empty one.
  const groups = recordsOf(data)
    .map(toShopGroup)
    .filter((group) => group !== null);
  // Written even when empty, which turns the initial null into a list and so marks the groups as
  // loaded.
  next(state.account.shopGroups, groups);
};

// Narrows the whole structure to the shops named in the profile; administrators, and a run
// without a profile, keep all of it.
const changeUserStructure: Effect = async (_payload, { state }) => {
  const { account, structure } = state;
  let shopIds = structure.shopIds.getValue();
  let areaIds = structure.areaIds.getValue();
  let brandIds = structure.brandIds.getValue();
  const userInfo = account.userInfo.getValue();
  if (userInfo && userInfo.role !== UserRoleEnum.ADMINISTRATOR) {
    const shops = structure.shop.getValue();
    const keptAreas = new Set<string>();
    const keptBrands = new Set<string>();
    // The hasOwn test protects the loop below, where an id without a shop record would throw.
    // Filtering keeps the server's order: ['5', '3'] with a shopSet of '3' gives ['3'].
    shopIds = shopIds.filter((id) => userInfo.shopSet.has(id) && hasOwn(shops, id));
    for (const id of shopIds) {
      keptAreas.add(shops[id].areaId);
      keptBrands.add(shops[id].brandId);
    }
    // An area or brand stays only if a kept shop refers to it.
    areaIds = areaIds.filter((id) => keptAreas.has(id));
    brandIds = brandIds.filter((id) => keptBrands.has(id));
  }
  next(account.shopIds, shopIds);
  next(account.areaIds, areaIds);
  next(account.brandIds, brandIds);
  // Only an empty selection is filled, so running this again does not undo a brand already chosen.
  if (account.activedBrandId.getValue() === '' && brandIds.length) {
    next(account.activedBrandId, brandIds[0]);
  }
};

async function loadPayModes(brandId: string): Promise<PayMode[]> {
  try {
    const { data } = await api.debug('/Setting/payType', { brand_id: brandId });
    return recordsOf(data).map(toPayMode);
  } catch {
    return [];
  }
}

// Never fails: a brand whose pay modes cannot be loaded gets an empty list, which counts as
// loaded, so it is not asked for again in this session.
const getPayMode: Effect = async (payload, { state }) => {
  const brandId = toText(isRecord(payload) ? payload.brandId : undefined);
  const payModes = await loadPayModes(brandId);
  const cell = state.account.payModes;
  // The cell is read after the await, so pay modes stored for other brands in the meantime are
  // kept.
  next(cell, { ...cell.getValue(), [brandId]: payModes });
};

const reset: Effect = async (_payload, { state }) => {
  // A reset state is FAIL, not the LOADING of a fresh one.
  resetCells(state.account, { ...initialValues(), signStatus: SignStatusEnum.FAIL });
};

export const accountEffects = {
  changeSignStatus,
  getUserInfo,
  getAuthority,
  getShopGroup,
  changeUserStructure,
  getPayMode,
  reset,
};
