import { eventBus } from '../services/eventBus';
import { storage } from '../services/storage';
import { dispatch } from '../store/dispatcher';
import { SignStatusEnum } from '../store/enums';

const LOGOUT_EVENT = 'AUTH.LOGOUT';

// Ends the session, whoever raised the event. The resets wait for nothing, so every cell is
// back at its initial value when this returns. The server is not told.
function handleLogout(): void {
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
   * Loads what the main screens need and only then signs in. Fails with the first failure;
   * the other loads run on and still set their cells, and the sign status stays as it was.
   */
  async start(): Promise<void> {
    await Promise.all([
      dispatch({ type: 'account/getUserInfo' }),
      dispatch({ type: 'structure/getStructure' }),
      dispatch({ type: 'dish/getDish' }),
      dispatch({ type: 'account/getAuthority' }),
    ]);
    await dispatch({ type: 'account/changeUserStructure' });
    await dispatch({ type: 'account/changeSignStatus', payload: SignStatusEnum.SUCCESS });
  },
};
