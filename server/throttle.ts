import { BoundedMap } from './boundedMap';

export type Limit = { max: number; seconds: number };

type Window = { start: number; count: number };

const CAPACITY = 50_000;

/** Requests per key in fixed windows on the server's clock. */
export class Throttle {
  private readonly windows = new BoundedMap<string, Window>(CAPACITY);

  constructor(private readonly limit: Limit) {}

  /** Counts a request of `key`; false when the key has used up its window. */
  take(key: string, now: number): boolean {
    const window = this.windows.get(key);
    if (!window || now - window.start >= this.limit.seconds) {
      this.windows.set(key, { start: now, count: 1 });
      return true;
    }
    window.count += 1;
    return window.count <= this.limit.max;
  }

  prune(now: number): void {
    this.windows.prune((w) => now - w.start >= this.limit.seconds);
  }
}
