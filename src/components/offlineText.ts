import { calendar } from '../services/calendar';

/** The banner over figures kept from the last sync: the time, and the day when not today. */
export function offlineText(syncedAtMs: number): string {
  const synced = calendar.format(Math.floor(syncedAtMs / 1000), 'yyyy-MM-dd HH:mm:ss');
  const today = calendar.format(calendar.unix(), 'yyyy-MM-dd');
  const when = synced.startsWith(today) ? synced.slice(11, 16) : synced.slice(0, 16);
  return `离线 · 数据同步于 ${when}`;
}
