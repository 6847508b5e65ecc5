type Listener = (online: boolean) => void;

let online = true;
const listeners = new Set<Listener>();

/**
 * Whether the device has a network, as its platform reports it. It starts online: until a
 * report comes, requests go out and the time-out tells.
 */
export const network = {
  isOnline: (): boolean => online,

  set(next: boolean): void {
    if (next === online) return;
    online = next;
    for (const listener of [...listeners]) listener(online);
  },

  /** Returns the unsubscribe. */
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
