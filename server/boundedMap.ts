/**
 * A map that forgets its oldest entries beyond a capacity, for counters keyed by what a client
 * sends: a flood of new keys costs memory up to the cap and no more.
 */
export class BoundedMap<K, V> extends Map<K, V> {
  constructor(private readonly capacity: number) {
    super();
  }

  override set(key: K, value: V): this {
    if (!this.has(key) && this.size >= this.capacity) this.delete(this.keys().next().value as K);
    return super.set(key, value);
  }

  /** Drops the entries `stale` says are no longer needed. */
  prune(stale: (value: V) => boolean): void {
    for (const [key, value] of this) if (stale(value)) this.delete(key);
  }
}
