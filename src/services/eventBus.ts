export type EventHandler = (payload?: unknown) => void;

const listeners = new Map<string, Set<EventHandler>>();

export const eventBus = {
  on(name: string, fn: EventHandler): void {
    let set = listeners.get(name);
    if (!set) {
      set = new Set();
      listeners.set(name, set);
    }
    set.add(fn);
  },

  off(name: string, fn: EventHandler): void {
    listeners.get(name)?.delete(fn);
  },

  emit(name: string, payload?: unknown): void {
    // A copy, so a listener that unsubscribes while handling does not skip its neighbours.
    for (const fn of [...(listeners.get(name) ?? [])]) fn(payload);
  },
};
