/**
 * The sandbox's service worker (sandbox build, `npm start`): it answers the platform's servers for every
 * page of the origin itself, with the sandbox's handlers and its state in IndexedDB, so a page loads no
 * handler and no answer runs on its main thread. The app's own files (same origin) and the sandbox's H5
 * pages (its H5 origin) go straight to the server; a request of another host that no handler answers goes on to that host, with a warning. The
 * browser tests' seam reaches the state through messages (worker_messages.ts). Built as one script by
 * the sandbox build (scripts/sandbox_worker_plugin.ts): a service worker can import nothing later.
 */
import './worker_storage';
import './worker_first_values';
import './worker_state';
import { getResponse, HttpResponse, type RequestHandler } from 'msw';
import { sandboxH5Origin } from '@/app/config/hosts';
import { log } from '@/platform/diagnostics/log';
import { SandboxStore } from './browser_store';
import { sandboxDevice } from './data/device';
import { warmMapTiles } from './endpoints/map_services';
import { sandboxHandlers } from './handlers';
import { createStateCalls, type SandboxStateCalls } from './state_calls';
import { OpenAnswers, sandboxUnhandledRequest, storingAfterAnswer } from './worker_answers';
import type { SandboxWorkerCall, SandboxWorkerReply } from './worker_messages';
import type { SandboxReadName } from './reads';
import type { SandboxSceneName } from './scenes';

// The worker's own globals, as far as it uses them (the project's types are the page's: DOM, not WebWorker).
interface WorkerEvent extends Event {
  waitUntil(done: Promise<unknown>): void;
}
interface FetchEvent extends WorkerEvent {
  readonly request: Request;
  respondWith(answer: Promise<Response>): void;
}
interface WorkerMessageEvent extends WorkerEvent {
  readonly data: unknown;
  readonly ports: readonly MessagePort[];
}
interface WorkerScope {
  readonly location: Location;
  readonly clients: {
    matchAll(options: { type: 'window' }): Promise<readonly { postMessage(message: unknown): void }[]>;
    claim(): Promise<void>;
  };
  skipWaiting(): Promise<void>;
  addEventListener(type: 'install', listener: (event: WorkerEvent) => void): void;
  addEventListener(type: 'activate', listener: (event: WorkerEvent) => void): void;
  addEventListener(type: 'fetch', listener: (event: FetchEvent) => void): void;
  addEventListener(type: 'message', listener: (event: WorkerMessageEvent) => void): void;
}
declare const self: WorkerScope;

const origin = self.location.origin;
/** The sandbox's H5 origin: its pages are the sandbox server's, as the app's own files are. */
const h5Origin = sandboxH5Origin();

interface Gateway {
  store: SandboxStore;
  handlers: RequestHandler[];
  calls: SandboxStateCalls;
}

async function startGateway(): Promise<Gateway> {
  const store = new SandboxStore();
  try {
    if (await store.load()) log.info('[Sandbox] 已恢复沙箱数据');
  } catch (error) {
    // Without its database the sandbox still answers, from its first data.
    log.error('[Sandbox] 沙箱数据读取失败:', error);
  }
  return {
    store,
    handlers: [storingAfterAnswer(sandboxHandlers(), store)],
    calls: createStateCalls(store),
  };
}

const gateway = startGateway();

// The pages see the sandbox's warnings and errors in their own console, as when it answered in the page.
log.listen((level, line) => {
  if (level !== 'warn' && level !== 'error') return;
  void self.clients.matchAll({ type: 'window' }).then((pages) => {
    for (const page of pages) page.postMessage({ sandboxLog: { level, line } });
  });
});

/** The answer msw's browser worker gives when a handler throws: a 500 naming the error. */
function thrownAnswer(error: unknown): Response {
  const { name, message, stack } = error instanceof Error ? error : new Error(String(error));
  return HttpResponse.json({ name, message, stack }, { status: 500, statusText: 'Unhandled Exception' });
}

async function answer(request: Request): Promise<Response> {
  const { store, handlers: gatewayHandlers } = await gateway;
  let response: Response | undefined;
  try {
    await store.sync();
    response = await getResponse(gatewayHandlers, request.clone());
  } catch (error) {
    log.error(`[Sandbox] 沙箱接口出错: ${request.method} ${request.url}`, error);
    return thrownAnswer(error);
  }
  if (response) return response;
  const warning = () => log.warn(`[Sandbox] 沙箱未处理的请求: ${request.method} ${request.url}`);
  sandboxUnhandledRequest(request, { warning, error: warning }, origin);
  return fetch(request);
}

self.addEventListener('install', () => {
  // A new build's worker takes over at once: the pages then meet its handlers at their next request.
  void self.skipWaiting();
});

self.addEventListener('activate', (event) => {
  event.waitUntil(self.clients.claim());
});

/** How long after the worker's first answer it readies the map's tiles: the start's answers go first. */
const WARM_TILES_AFTER_MS = 1500;
let tilesWarmed = false;
const openAnswers = new OpenAnswers();

function warmTilesSoon(): void {
  if (tilesWarmed || !import.meta.env.VITE_MAP_TILE_URL) return;
  tilesWarmed = true;
  setTimeout(() => {
    // A failed load is tried again by the first tile, which reports it.
    warmMapTiles(() => openAnswers.allOut()).catch(() => undefined);
  }, WARM_TILES_AFTER_MS);
}

self.addEventListener('fetch', (event) => {
  const target = new URL(event.request.url).origin;
  if (target === origin || target === h5Origin) return;
  const answered = openAnswers.count(answer(event.request));
  event.respondWith(answered);
  // The answer goes out before the state it leaves is written; the worker stays until it is.
  const stored = () => gateway.then(({ store }) => store.stored());
  event.waitUntil(answered.then(stored, stored));
  warmTilesSoon();
});

async function reply(call: SandboxWorkerCall): Promise<SandboxWorkerReply> {
  try {
    const { calls } = await gateway;
    let value: unknown;
    if (call.call === 'reset') await calls.reset();
    else if (call.call === 'scene') {
      const play = calls.scene as (name: SandboxSceneName, ...args: unknown[]) => Promise<void>;
      await play(call.name as SandboxSceneName, ...call.args);
    } else if (call.call === 'read') {
      const look = calls.read as (name: SandboxReadName, ...args: unknown[]) => Promise<unknown>;
      value = await look(call.name as SandboxReadName, ...call.args);
    } else if (call.call === 'pushSample') value = await calls.pushSample(call.name, call.tapped);
    else if (call.call === 'claim') await self.clients.claim();
    return { ok: true, value, device: { ...sandboxDevice.current } };
  } catch (error) {
    return { ok: false, error: error instanceof Error ? error.message : String(error) };
  }
}

self.addEventListener('message', (event) => {
  const port = event.ports[0];
  if (port === undefined) return;
  event.waitUntil(reply(event.data as SandboxWorkerCall).then((answered) => port.postMessage(answered)));
});
