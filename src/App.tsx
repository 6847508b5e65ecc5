/*
 * Calls keepLaunchScreen once at module load, before App can draw its framed root.
 */
import AppFrame from './navigation/AppFrame';
import AppRoot from './navigation/AppRoot';
import { keepLaunchScreen } from './navigation/launchScreen';

keepLaunchScreen();

export default function App() {
  return (
    <AppFrame>
      <AppRoot />
    </AppFrame>
  );
}
