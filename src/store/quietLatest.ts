import { Observable, type Subscription } from './rx';

/**
 * The latest values of all inputs (once each has one), let through after a quiet period: by
 * default when `quietMs` passed without a change, then the latest values; with `audit`, `quietMs`
 * after the first change of a burst. This is combineLatest + debounceTime/auditTime without their
 * per-value costs: no array copy per change, and the time of a change is read once per task (in a
 * microtask) instead of once per value, since reading the clock costs as much as a bare `next`.
 */
export function quietLatest(
  inputs: readonly Observable<unknown>[],
  quietMs: number,
  audit: boolean,
): Observable<unknown[]> {
  return new Observable<unknown[]>((subscriber) => {
    const latest: unknown[] = new Array(inputs.length);
    const seen: boolean[] = new Array(inputs.length).fill(false);
    let missing = inputs.length;
    let timer: ReturnType<typeof setTimeout> | null = null;
    let stampQueued = false;
    let lastChange = 0;
    let closed = false;

    const emit = () => {
      timer = null;
      subscriber.next(latest.slice());
    };
    const fireWhenQuiet = () => {
      const wait = lastChange + quietMs - Date.now();
      if (wait > 0) timer = setTimeout(fireWhenQuiet, wait);
      else emit();
    };
    const stamp = () => {
      stampQueued = false;
      if (closed) return;
      lastChange = Date.now();
      timer ??= setTimeout(fireWhenQuiet, quietMs);
    };
    const changed = () => {
      if (audit) timer ??= setTimeout(emit, quietMs);
      else if (!stampQueued) {
        stampQueued = true;
        queueMicrotask(stamp);
      }
    };

    const subscriptions: Subscription[] = inputs.map((input, index) =>
      input.subscribe((value) => {
        latest[index] = value;
        if (!seen[index]) {
          seen[index] = true;
          missing -= 1;
        }
        if (missing === 0) changed();
      }),
    );
    return () => {
      closed = true;
      subscriptions.forEach((subscription) => subscription.unsubscribe());
      if (timer) clearTimeout(timer);
    };
  });
}
