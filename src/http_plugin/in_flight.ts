import { asError } from '@/platform/as_error';
interface Running {
  answer: Promise<unknown>;
  readonly abort: AbortController;
  waiters: number;
}

/**
 * One request per key while it runs: an identical call made meanwhile waits for the same answer instead of
 * sending again. Each caller waits with its own signal: aborting it ends only that caller's wait, with none;
 * the request itself is aborted when no caller waits any more. Once settled the key is free, so a failure
 * reaches every waiter and the next call sends again.
 */
export class InFlight {
  private readonly running = new Map<string, Running>();

  run<T>(
    key: string,
    signal: AbortSignal | null | undefined,
    send: (signal: AbortSignal) => Promise<T | null>,
  ): Promise<T | null> {
    if (signal?.aborted) return Promise.resolve(null);
    const entry = this.running.get(key) ?? this.start(key, send);
    entry.waiters += 1;
    return new Promise<T | null>((resolve, reject) => {
      const leave = () => {
        entry.waiters -= 1;
        if (entry.waiters === 0) {
          if (this.running.get(key) === entry) this.running.delete(key);
          entry.abort.abort();
        }
        resolve(null);
      };
      signal?.addEventListener('abort', leave, { once: true });
      (entry.answer as Promise<T | null>).then(
        (answer) => {
          signal?.removeEventListener('abort', leave);
          resolve(answer);
        },
        (error: unknown) => {
          signal?.removeEventListener('abort', leave);
          reject(asError(error));
        },
      );
    });
  }

  private start<T>(key: string, send: (signal: AbortSignal) => Promise<T | null>): Running {
    const abort = new AbortController();
    const entry: Running = { answer: Promise.resolve(null), abort, waiters: 0 };
    entry.answer = Promise.resolve()
      .then(() => send(abort.signal))
      .finally(() => {
        if (this.running.get(key) === entry) this.running.delete(key);
      });
    // Waiters take the answer; this only keeps a failure nobody waits for any more from being unhandled.
    entry.answer.catch(() => undefined);
    this.running.set(key, entry);
    return entry;
  }
}
