import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { useStore } from '../store/useStore';
import { navigation } from './navigation';
import RootNavigator from './RootNavigator';
import { chooseRootGroup } from './rootChoice';
import { runStartup } from './startup';

const { navigationRef } = navigation;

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
    <NavigationContainer ref={navigationRef}>
      <RootNavigator group={group} />
    </NavigationContainer>
  );
}
