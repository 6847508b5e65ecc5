import * as SplashScreen from 'expo-splash-screen';

// Kept up until the first screen is drawn, so the window never flashes empty.
export function keepLaunchScreen(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

export function hideLaunchScreen(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}
