import { http, type RequestHandler, type UnhandledRequestCallback } from 'msw';
import { setupWorker } from 'msw/browser';
import { log } from '@/platform/diagnostics/log';
import { nextTask } from '@/platform/next_task';
import { SandboxStore } from './browser_store';
import { buildSandboxSeeds, deferSandboxSeeds } from './data/sandbox_state';
import type { SandboxAppHooks } from './test_seam';
import { HandlersByAddress } from './handler_index';
import { answeredWithoutChange } from './reading_handlers';

type UnhandledRequestPrint = Parameters<UnhandledRequestCallback>[1];

/** The page query that starts the sandbox over: `?sandbox=reset`. */
export const RESET_QUERY = { name: 'sandbox', value: 'reset' } as const;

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
 * Whether the address asks for a reset, and the address without that query (the reset happens once,
 * a reload of the page does not repeat it). Other query values stay.
 */
export function takeResetQuery(href: string): { reset: boolean; href: string } {
  const url = new URL(href);
  if (url.searchParams.get(RESET_QUERY.name) !== RESET_QUERY.value) return { reset: false, href };
  url.searchParams.delete(RESET_QUERY.name);
  return { reset: true, href: url.href };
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

/**
 * Brings the state up to date with another tab's saves before any handler looks at a request. It
 * matches every request of another origin without answering it, and decides that by the address alone:
 * msw's own matching would read the request's cookies once more.
 */
function syncBeforeAnswering(store: SandboxStore, origin: string): RequestHandler {
  const handler = http.all(
    () => false,
    () => undefined,
  );
  handler.run = async ({ request, requestId }) => {
    if (new URL(request.url).origin === origin) return null;
    await store.sync();
    // Requests that waited for one sync are answered a task each: the page's taps and frames come between.
    await nextTask();
    return { handler, request, requestId };
  };
  return handler;
}

async function loadState(store: SandboxStore): Promise<void> {
  const { reset, href } = takeResetQuery(self.location.href);
  try {
    if (reset) {
      await store.clear();
      history.replaceState(history.state, '', href);
      log.info('[Sandbox] 沙箱数据已重置');
    } else if (await store.load()) {
      log.info('[Sandbox] 已恢复沙箱数据');
    }
  } catch (error) {
    // Without its database the sandbox still answers, from its first data.
    log.error('[Sandbox] 沙箱数据读取失败:', error);
  }
}

let started: Promise<void> | null = null;

/**
 * Serves the platform's servers from the sandbox inside this browser (npm start, browser tests). The app
 * hands in what its seam does to the app itself (`openPage`), as the sandbox imports none of the app's code.
 */
export function startSandbox(app: SandboxAppHooks): Promise<void> {
  started ??= (async () => {
    const origin = self.location.origin;
    deferSandboxSeeds();
    // The data with the scenes, and the endpoints, are evaluated in tasks after msw's own code: as one
    // module they were one long task of the start. Both are fetched at once; the data's first values are
    // built after them, a slice a task.
    const seam = import('./test_seam');
    const endpoints = import('./handlers');
    await nextTask();
    const { handlers } = await endpoints;
    await nextTask();
    // The data's first values, a slice a task: the version of a stored state follows their shapes.
    await buildSandboxSeeds(nextTask);
    const store = new SandboxStore();
    await loadState(store);
    // Reading the state and starting the worker are a task each.
    await nextTask();
    const worker = setupWorker(
      syncBeforeAnswering(store, origin),
      storingAfterAnswer(new HandlersByAddress(handlers), store),
    );
    await worker.start({
      serviceWorker: { url: '/sandbox_service_worker.js' },
      quiet: true,
      onUnhandledRequest: (request, print) => sandboxUnhandledRequest(request, print, origin),
    });
    (await seam).installSandboxSeam(store, app);
    log.info('[Sandbox] 沙箱网关已启动');
  })().catch((error: unknown) => {
    started = null;
    throw error;
  });
  return started;
}
