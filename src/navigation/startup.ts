import { appearance } from '../components/appearance';
import { eventBus } from '../services/eventBus';
import { installPlatformServices } from '../services/platform';
import { keptFigures } from '../services/keptFigures';
import { storage } from '../services/storage';
import { SignStatusEnum } from '../store/enums';
import { dispatch } from '../store/dispatcher';
import { keepShellOffline } from './offlineShell';
import { preloadMainTabs } from './preload';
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
    appearance.loaded();
    if (!storage.get('_isAgreePrivacy')) {
      setConsent(true);
      await nextEvent('PRIVACY.AGREE');
      setConsent(false);
    }
    if (storage.get('_token')) {
      // The session leads to the main tabs, which come while it starts. Only a session has
      // figures kept for it: the login form waits for none of them.
      preloadMainTabs();
      await keptFigures.restore();
      await session.start();
    } else await signOut();
  } catch (failure: unknown) {
    if (!(await session.resumeOffline(failure).catch(() => false))) await signOut();
  }
}
