import type { RootGroup } from './rootChoice';

// A phone has no address bar: screens are reached from the app alone.
export const linking = undefined;

export function useLinkAfterSignIn(_group: RootGroup): void {}
