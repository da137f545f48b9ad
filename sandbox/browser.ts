import type { UnhandledRequestCallback } from 'msw';
import { setupWorker } from 'msw/browser';
import { log } from '@/platform/log';
import { handlers } from './handlers';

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

let started: Promise<void> | null = null;

/** Serves the platform's servers from the sandbox inside this browser (npm start, browser tests). */
export function startSandbox(): Promise<void> {
  started ??= (async () => {
    const worker = setupWorker(...handlers);
    await worker.start({
      serviceWorker: { url: '/mockServiceWorker.js' },
      quiet: true,
      onUnhandledRequest: (request, print) => sandboxUnhandledRequest(request, print, self.location.origin),
    });
    log.info('[Sandbox] 沙箱网关已启动');
  })().catch((error: unknown) => {
    started = null;
    throw error;
  });
  return started;
}
