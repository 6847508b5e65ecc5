import { eventBus } from '../services/eventBus';
import { installPlatformServices } from '../services/platform';
import { figureCache } from '../services/figureCache';
import { storage } from '../services/storage';
import { SignStatusEnum } from '../store/enums';
import { dispatch } from '../store/dispatcher';
import { hideLaunchScreen } from './launchScreen';
import { keepShellOffline } from './offlineShell';
import { session } from '../store/session';

export interface StartupHooks {
  // true while the consent stack is to be shown
  setConsent: (flag: boolean) => void;
}

function nextEvent(name: string): Promise<void> {
  return new Promise((resolve) => {
    const once = () => {
      eventBus.off(name, once);
      resolve();
    };
    eventBus.on(name, once);
  });
}

const signOut = () => dispatch({ type: 'account/changeSignStatus', payload: SignStatusEnum.FAIL });

// Runs once per start of the application. A failed session start leaves the stored token alone:
// the user lands on the login screen and only a sign-in or "AUTH.LOGOUT" changes the token.
export async function runStartup({ setConsent }: StartupHooks): Promise<void> {
  installPlatformServices();
  keepShellOffline();
  session.addEventListener();
  try {
    await storage.init();
    if (!storage.get('_isAgreePrivacy')) {
      setConsent(true);
      hideLaunchScreen();
      await nextEvent('PRIVACY.AGREE');
      setConsent(false);
    }
    if (storage.get('_token')) {
      // Only a session has figures kept for it: the login form waits for none of them.
      await figureCache.restore();
      await session.start();
    } else await signOut();
  } catch (failure: unknown) {
    if (!(await session.resumeOffline(failure).catch(() => false))) await signOut();
  } finally {
    hideLaunchScreen();
  }
}
