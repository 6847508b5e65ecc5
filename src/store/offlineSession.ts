/*
 * Keeps a JSON copy of the signed-in profile, authorities and organisation, and puts it back into
 * the cells for a start without network. Both directions do nothing unless `keepsFigures()` holds,
 * and a failed write or read is swallowed, the latter counting as nothing kept. Cells derived from
 * these, such as `account.shopIds`, are not in the copy, so whoever restores must dispatch
 * `account/changeUserStructure` afterwards.
 */
import { keepsFigures, keptSession } from '../services/figureKeeping';
import { state } from './dispatcher';
import { isValidAuthority } from './enums';
import type { StructureValues, UserInfo } from './types';
import { next } from './utils';

/** What a session start loads before the dashboard can ask, as kept for a start without network. */
interface SessionSnapshot {
  userInfo: Omit<UserInfo, 'shopSet'> & { shopIds: string[] };
  authority: string[];
  structure: StructureValues;
}

function snapshot(): SessionSnapshot | null {
  const { account, structure } = state;
  const userInfo = account.userInfo.getValue();
  if (!userInfo) return null;
  const { shopSet, ...profile } = userInfo;
  // JSON has no sets: `JSON.stringify` would write one as `{}`. Both are spread into arrays here
  // and built again in `restore`.
  return {
    userInfo: { ...profile, shopIds: [...shopSet] },
    authority: [...account.authority.getValue()],
    structure: {
      brand: structure.brand.getValue(),
      area: structure.area.getValue(),
      shop: structure.shop.getValue(),
      brandIds: structure.brandIds.getValue(),
      areaIds: structure.areaIds.getValue(),
      shopIds: structure.shopIds.getValue(),
    },
  };
}

function read(text: string | null): SessionSnapshot | null {
  if (text === null) return null;
  try {
    const kept = JSON.parse(text) as SessionSnapshot;
    // Text without one of the three parts counts as nothing kept. The text "null" parses, then
    // throws at `kept.userInfo` and ends in the catch with the same result.
    return kept.userInfo && Array.isArray(kept.authority) && kept.structure ? kept : null;
  } catch {
    return null;
  }
}

/** The last session's profile, authorities and organisation, kept and forgotten with the figures. */
export const offlineSession = {
  async save(): Promise<void> {
    const kept = keepsFigures() ? snapshot() : null;
    if (kept) await keptSession.write(JSON.stringify(kept)).catch(() => undefined);
  },

  /** Puts the kept session back into its cells; false when none is kept. */
  async restore(): Promise<boolean> {
    const kept = keepsFigures() ? read(await keptSession.read().catch(() => null)) : null;
    if (!kept) return false;
    const { account, structure } = state;
    const { shopIds, ...profile } = kept.userInfo;
    next(account.userInfo, { ...profile, shopSet: new Set(shopIds) });
    // Kept names that the enum does not know are dropped.
    next(account.authority, new Set(kept.authority.filter(isValidAuthority)));
    next(structure.brand, kept.structure.brand);
    next(structure.brandIds, kept.structure.brandIds);
    next(structure.area, kept.structure.area);
    next(structure.areaIds, kept.structure.areaIds);
    next(structure.shop, kept.structure.shop);
    next(structure.shopIds, kept.structure.shopIds);
    return true;
  },
};
