import * as SplashScreen from 'expo-splash-screen';

// Kept up until start-up decides what to draw, so the window never flashes empty.
export function keepLaunchScreen(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

export function hideLaunchScreen(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}
