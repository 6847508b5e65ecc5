import { api, isNetworkFailure } from '../services/api';
import { keptFigures } from '../services/keptFigures';
import { eventBus } from '../services/eventBus';
import { storage } from '../services/storage';
import { dispatch } from './dispatcher';
import { SignStatusEnum } from './enums';
import { offlineSession } from './offlineSession';

const LOGOUT_EVENT = 'AUTH.LOGOUT';
const LOGOUT_PATH = '/Public/logout';

// Asks the server to end the token too, at the server it came from: the call takes both when
// it is made, before they are reset. Best effort: a back-office without log-out leaves the
// token to expire, and the local log-out goes on whatever the answer.
function tellServer(): void {
  if (storage.get('_token')) api.debug(LOGOUT_PATH).catch(() => undefined);
}

// Ends the session, whoever raised the event. The resets wait for nothing, so every cell is
// back at its initial value when this returns.
function handleLogout(): void {
  tellServer();
  void keptFigures.clear();
  void dispatch({ type: 'account/reset' });
  void dispatch({ type: 'structure/reset' });
  void dispatch({ type: 'dish/reset' });
  storage.remove('_token');
  storage.set('_SERVER_ENV', 'www');
}

export const session = {
  /** Called once at start-up: every further call registers one more handler. */
  addEventListener(): void {
    eventBus.on(LOGOUT_EVENT, handleLogout);
  },

  /**
   * Loads what the dashboard needs before it can ask for figures, side by side, and only then
   * signs in. Fails with the first failure; the other loads run on and still set their cells,
   * and the sign status stays as it was. The catalogue is not waited for: its readers ask for it
   * (askCatalogue).
   */
  async start(): Promise<void> {
    await Promise.all([
      dispatch({ type: 'account/getUserInfo' }),
      dispatch({ type: 'structure/getStructure' }),
      dispatch({ type: 'account/getAuthority' }),
    ]);
    await dispatch({ type: 'account/changeUserStructure' });
    void offlineSession.save();
    await dispatch({ type: 'account/changeSignStatus', payload: SignStatusEnum.SUCCESS });
  },

  /**
   * A start that failed for want of a network opens on the last session kept, so that its kept
   * figures can be shown; false when it failed otherwise or nothing is kept.
   */
  async resumeOffline(failure: unknown): Promise<boolean> {
    if (!isNetworkFailure(failure) || !(await offlineSession.restore())) return false;
    await dispatch({ type: 'account/changeUserStructure' });
    await dispatch({ type: 'account/changeSignStatus', payload: SignStatusEnum.SUCCESS });
    return true;
  },
};
