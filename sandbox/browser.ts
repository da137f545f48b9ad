/**
 * The page's side of the browser sandbox: it registers the sandbox's service worker (service_worker.ts),
 * which answers the platform's servers itself, and waits until the worker controls the page, so that no
 * request of the app reaches the real hosts. The page loads none of the handlers or the data.
 */
import { Hosts, sandboxH5Origin } from '@/app/config/hosts';
import { log } from '@/platform/diagnostics/log';
import { relayH5Api } from './h5_api_relay';
import type { SandboxAppHooks } from './test_seam';
import { SandboxWorkerLink } from './worker_link';
import { APP_UPDATE_KEY, SANDBOX_WORKER_URL } from './worker_messages';

/** The page query that starts the sandbox over: `?sandbox=reset`. */
export const RESET_QUERY = { name: 'sandbox', value: 'reset' } as const;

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

/** The worker's address; the page's app update offer for `npm start` rides along (worker_storage.ts). */
function workerUrl(): string {
  let offer: string | null = null;
  try {
    offer = localStorage.getItem(APP_UPDATE_KEY);
  } catch {
    // No storage: no offer.
  }
  if (offer === null) return SANDBOX_WORKER_URL;
  return `${SANDBOX_WORKER_URL}?${new URLSearchParams({ [APP_UPDATE_KEY]: offer }).toString()}`;
}

/** Resolves once the sandbox's worker is active and controls this page. */
async function controlledByWorker(link: SandboxWorkerLink): Promise<void> {
  const container = navigator.serviceWorker;
  const registration = await container.register(workerUrl(), { scope: '/' });
  await container.ready;
  if (container.controller !== null) return;
  const controlled = new Promise<void>((resolve) => {
    container.addEventListener('controllerchange', () => resolve(), { once: true });
  });
  // A first visit is claimed as the worker activates; a reload that bypassed the worker asks for it.
  const active = registration.active;
  if (active !== null) await link.call({ call: 'claim' }, active);
  if (container.controller === null) await controlled;
}

/** The sandbox's warnings and errors, written in the worker, go to this page's console too. */
function showWorkerLog(): void {
  navigator.serviceWorker.addEventListener('message', (event: MessageEvent) => {
    const entry = (event.data as { sandboxLog?: { level: string; line: string } } | null)?.sandboxLog;
    if (entry === undefined) return;
    if (entry.level === 'error') log.error(entry.line);
    else log.warn(entry.line);
  });
}

let started: Promise<SandboxWorkerLink> | null = null;

/**
 * Serves the platform's servers from the sandbox inside this browser (npm start, browser tests). The app
 * hands in what its seam does to the app itself (`openPage`), as the sandbox imports none of the app's code.
 * Resolves with the link to the worker, once the worker answers this page's requests.
 */
export function startSandbox(app: SandboxAppHooks): Promise<SandboxWorkerLink> {
  started ??= (async () => {
    if (!('serviceWorker' in navigator)) throw new Error('the sandbox needs service workers');
    const link = new SandboxWorkerLink();
    showWorkerLog();
    const h5Origin = sandboxH5Origin();
    if (h5Origin !== null) relayH5Api(window, h5Origin, `${Hosts.h5}/gateway/h5-driver`);
    await controlledByWorker(link);
    const { reset, href } = takeResetQuery(location.href);
    if (reset) {
      await link.call({ call: 'reset' });
      history.replaceState(history.state, '', href);
      log.info('[Sandbox] 沙箱数据已重置');
    } else {
      await link.call({ call: 'device' });
    }
    // The seam is for the browser tests, which wait for it: it loads after the start's own work.
    void import('./test_seam').then(({ installSandboxSeam }) => installSandboxSeam(link, app));
    log.info('[Sandbox] 沙箱网关已启动');
    return link;
  })().catch((error: unknown) => {
    started = null;
    throw error;
  });
  return started;
}
