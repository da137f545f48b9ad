import type { RequestHandler, UnhandledRequestCallback } from 'msw';
import type { SandboxStore } from './browser_store';
import { answeredWithoutChange } from './reading_handlers';

type UnhandledRequestPrint = Parameters<UnhandledRequestCallback>[1];

/** The application's own files (scripts, styles, the dev server) pass; anything else unanswered is a warning. */
export function sandboxUnhandledRequest(
  request: Request,
  print: UnhandledRequestPrint,
  origin: string,
): void {
  if (new URL(request.url).origin === origin) return;
  print.warning();
}

/**
 * The handler, asking for the state its answer leaves to be stored, without waiting for it: the worker
 * holds the state in memory, so a reload that follows at once is answered from it, and the worker is kept
 * until the save is written (`SandboxStore.stored`). A call of the tests' seam that changes the state is
 * answered once its save, and so every save asked before it, is written.
 */
export function storingAfterAnswer<H extends RequestHandler>(
  handler: H,
  store: Pick<SandboxStore, 'save' | 'answering'>,
): H {
  // msw calls run() on each handler in turn; the copy answers through the original's run().
  const copy = Object.create(handler) as H;
  copy.run = async (args) => {
    const result = await store.answering(() => handler.run(args));
    // A failed save is logged by the store, and its slices are written by the next one.
    if (result?.response && !answeredWithoutChange(result.handler)) void store.save();
    return result;
  };
  return copy;
}

/** The answers being worked out, for work that goes only between them (the tiles' warm-up). */
export class OpenAnswers {
  private open = 0;
  private waiting: (() => void)[] = [];

  async count<T>(answer: Promise<T>): Promise<T> {
    this.open++;
    try {
      return await answer;
    } finally {
      if (--this.open === 0) {
        const waiting = this.waiting;
        this.waiting = [];
        for (const resume of waiting) resume();
      }
    }
  }

  /** Resolves once no answer is being worked out. */
  allOut(): Promise<void> {
    if (this.open === 0) return Promise.resolve();
    return new Promise((resolve) => this.waiting.push(resolve));
  }
}
