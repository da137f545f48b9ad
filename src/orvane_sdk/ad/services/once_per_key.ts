/**
 * The keys an event was already sent for, at most `capacity` of them: adding one more lets the oldest go.
 * A `Set` keeps insertion order, so the oldest key is its first.
 */
export class OncePerKey {
  private readonly keys = new Set<string>();

  constructor(private readonly capacity = 200) {}

  /** True the first time the key is seen (it is then remembered); false while it is still held. */
  claim(key: string): boolean {
    if (this.keys.has(key)) return false;
    this.keys.add(key);
    if (this.keys.size > this.capacity) {
      const oldest = this.keys.values().next();
      if (!oldest.done) this.keys.delete(oldest.value);
    }
    return true;
  }

  get size(): number {
    return this.keys.size;
  }
}
