import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { useStore } from '../store/useStore';
import { navigation } from './navigation';
import RootNavigator from './RootNavigator';
import { chooseRootGroup } from './rootChoice';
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
  if (group === 'none') return null;
  return (
    <NavigationContainer ref={navigationRef} documentTitle={documentTitle}>
      <RootNavigator group={group} />
    </NavigationContainer>
  );
}
