import { BoundedMap } from './boundedMap';

const TRIES = 5;
const WINDOW = 15 * 60;
const LOCK_SECONDS = 15 * 60;
const CAPACITY = 50_000;

type Source = { failures: number[]; lockedUntil: number };

/**
 * Failed sign-ins per number and client address, for every number alike: a flood from one
 * address locks that address out, not the account's owner elsewhere, and an unknown number
 * locks exactly as an account does.
 */
export class Lockout {
  private readonly sources = new BoundedMap<string, Source>(CAPACITY);

  private static key(mobile: string, address: string): string {
    return `${mobile} ${address}`;
  }

  /** Seconds the source stays locked; 0 when it is not. */
  lockedFor(mobile: string, address: string, now: number): number {
    const source = this.sources.get(Lockout.key(mobile, address));
    return source && source.lockedUntil > now ? source.lockedUntil - now : 0;
  }

  fail(mobile: string, address: string, now: number): void {
    const key = Lockout.key(mobile, address);
    const failures = (this.sources.get(key)?.failures ?? []).filter((at) => at > now - WINDOW);
    failures.push(now);
    this.sources.set(
      key,
      failures.length >= TRIES
        ? { failures: [], lockedUntil: now + LOCK_SECONDS }
        : { failures, lockedUntil: 0 },
    );
  }

  /** A right password clears its own source; a new password every source of the number. */
  clear(mobile: string, address?: string): void {
    if (address !== undefined) {
      this.sources.delete(Lockout.key(mobile, address));
      return;
    }
    for (const key of this.sources.keys())
      if (key.startsWith(`${mobile} `)) this.sources.delete(key);
  }

  prune(now: number): void {
    this.sources.prune((s) => s.lockedUntil <= now && s.failures.every((at) => at <= now - WINDOW));
  }
}
