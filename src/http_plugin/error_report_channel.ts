import { log } from '@/platform/diagnostics/log';
import { failureText } from './json_text';

export type Unsubscribe = () => void;

/** A stream of texts that any number of listeners observe. */
export interface TextStream {
  listen(listener: (text: string) => void): Unsubscribe;
}

/**
 * A broadcast channel of texts. A report reaches the listeners present when it is added, each in its own
 * microtask, so a listener's work (a logout, a dialog) never runs inside the request that reported.
 */
export class ErrorReportChannel implements TextStream {
  private readonly listeners = new Set<(text: string) => void>();

  listen(listener: (text: string) => void): Unsubscribe {
    // A wrapper per subscription, so the same function may listen twice and unsubscribe once.
    const entry = (text: string) => listener(text);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  add(text: string): void {
    for (const listener of [...this.listeners]) {
      queueMicrotask(() => {
        try {
          listener(text);
        } catch (e) {
          log.error(`[RequestClient] error report listener failed: ${failureText(e)}`);
        }
      });
    }
  }

  get hasListener(): boolean {
    return this.listeners.size > 0;
  }
}
