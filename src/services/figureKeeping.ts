import { sealedText } from './sealedText';
import { storage } from './storage';

const SETTING_KEY = '_offlineFigures';

/** Whether figures are kept at rest: on unless "离线保存数据" turned it off. */
export const keepsFigures = (): boolean => storage.get(SETTING_KEY) !== false;

export const setKeepsFigures = (on: boolean): void => storage.set(SETTING_KEY, on);

/**
 * The session that the kept figures belong to, for a start without network; kept and forgotten
 * with them.
 */
export const keptSession = sealedText('session');
