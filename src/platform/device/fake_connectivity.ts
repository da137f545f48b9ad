/*
 * Holds one connection kind in memory, which tests change to drive the code that reads or follows
 * it.
 */
import type { ConnectionKind, ConnectivityPort } from './connectivity';

/** Connectivity for tests: `set` changes the state and notifies the listeners. */
export class FakeConnectivity implements ConnectivityPort {
  kind: ConnectionKind = 'wifi';
  failWith: Error | null = null;
  calls = 0;
  private readonly listeners = new Set<(kind: ConnectionKind) => void>();

  async current(): Promise<ConnectionKind> {
    // Counted before the failure check, so rejected reads count too.
    this.calls += 1;
    if (this.failWith) throw this.failWith;
    return this.kind;
  }

  onChange(listener: (kind: ConnectionKind) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  set(kind: ConnectionKind): void {
    this.kind = kind;
    // Iterates over a copy, so a listener that subscribes or unsubscribes here does not alter the
    // current round.
    for (const l of [...this.listeners]) l(kind);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
