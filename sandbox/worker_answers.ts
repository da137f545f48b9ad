import type { RequestHandler, UnhandledRequestCallback } from 'msw';
import { nextTask } from '@/platform/next_task';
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
 * The handler, answering only once the state its answer leaves is stored: what the app has been told
 * (a login, an upload) is still true after a reload that follows at once.
 */
export function storingAfterAnswer<H extends RequestHandler>(
  handler: H,
  store: Pick<SandboxStore, 'save' | 'answering'>,
): H {
  // msw calls run() on each handler in turn; the copy answers through the original's run().
  const copy = Object.create(handler) as H;
  copy.run = async (args) => {
    const result = await store.answering(() => handler.run(args));
    if (result?.response && !answeredWithoutChange(result.handler)) {
      await store.save();
      // Answers that waited for one save go out a task each, not all in the task that ends it.
      await nextTask();
    }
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
