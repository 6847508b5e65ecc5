/**
 * What a closed screen must hand back: store subscriptions still connected and canceller races
 * still waiting. A build made with EXPO_PUBLIC_LIVE_COUNTS=1 shows them to the browser tests as
 * `window.__liveCounts`; in any other build the flag is inlined as unset and nothing is shown.
 */
export interface LiveCounts {
  storeSubscriptions: number;
  cancellerRaces: number;
}

export const liveCounts: LiveCounts = { storeSubscriptions: 0, cancellerRaces: 0 };

if (process.env.EXPO_PUBLIC_LIVE_COUNTS === '1') {
  (globalThis as { __liveCounts?: LiveCounts }).__liveCounts = liveCounts;
}
