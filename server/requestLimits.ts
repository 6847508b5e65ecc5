import { Throttle, type Limit } from './throttle';

/** Sign-ins, and code requests with code checks, are limited apart. */
export type LimitFamily = 'signIn' | 'codes';

export const TOO_MANY_REQUESTS = '请求过于频繁，请稍后再试';

type FamilyLimits = { address: Limit; number: Limit };

// Far above what a person types, low enough that guessing and hashing floods stall.
export const DEFAULT_LIMITS: Readonly<Record<LimitFamily, FamilyLimits>> = {
  signIn: { address: { max: 30, seconds: 60 }, number: { max: 20, seconds: 60 } },
  codes: { address: { max: 20, seconds: 60 }, number: { max: 10, seconds: 60 } },
};

/** Request counts per client address and per number, for each family. */
export class RequestLimits {
  private readonly throttles: Record<LimitFamily, { address: Throttle; number: Throttle }>;

  constructor(limits: Readonly<Record<LimitFamily, FamilyLimits>> = DEFAULT_LIMITS) {
    const of = (l: FamilyLimits) => ({
      address: new Throttle(l.address),
      number: new Throttle(l.number),
    });
    this.throttles = { signIn: of(limits.signIn), codes: of(limits.codes) };
  }

  fromAddress(family: LimitFamily, address: string, now: number): boolean {
    return this.throttles[family].address.take(address, now);
  }

  forNumber(family: LimitFamily, mobile: string, now: number): boolean {
    return this.throttles[family].number.take(mobile, now);
  }

  prune(now: number): void {
    for (const family of Object.values(this.throttles)) {
      family.address.prune(now);
      family.number.prune(now);
    }
  }
}
