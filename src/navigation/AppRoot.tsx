import { NavigationContainer } from '@react-navigation/native';
import { startTransition, useEffect, useState } from 'react';

import { whenIdle } from '../components/lazyComponent';
import { useStore } from '../store/useStore';
import { navigation } from '../screens/navigation';
import RootNavigator from './RootNavigator';
import { chooseRootGroup } from './rootChoice';
import { preloadMainTabs } from './preload';
import { runStartup } from './startup';

const { navigationRef } = navigation;
// the browser tab shows the screen's title, or the app's name where a screen has none
const APP_TITLE = '掌上Brelmo';
const documentTitle = {
  formatter: (options?: { title?: string }) => options?.title || APP_TITLE,
};

// The application root: runs start-up once and draws the stack group for the sign status.
export default function AppRoot() {
  const [consent, setConsent] = useState(false);
  const signStatus = useStore({ store: { signStatus: 'account.signStatus' } });

  useEffect(() => {
    runStartup({ setConsent });
  }, []);

  const group = chooseRootGroup(signStatus, consent);
  useEffect(() => {
    // the login screen and a starting session both lead to the main tabs
    if (group !== 'main') whenIdle(preloadMainTabs);
  }, [group]);

  // The first screen is drawn in a transition, which React renders in slices between which the
  // browser may paint and take input, rather than in one long task.
  const [started, setStarted] = useState(false);
  useEffect(() => {
    if (group !== 'none') startTransition(() => setStarted(true));
  }, [group]);

  if (group === 'none' || !started) return null;
  return (
    <NavigationContainer ref={navigationRef} documentTitle={documentTitle}>
      <RootNavigator group={group} />
    </NavigationContainer>
  );
}
