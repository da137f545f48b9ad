/**
 * The sandbox's stand-in for the network between its platform pages and their API. In production a page
 * calls its API host itself; in the sandbox that host is answered by the service worker of the app's origin,
 * and a worker answers only its own origin's pages, while the platform pages live on the sandbox's H5 origin.
 * So a sandbox page posts its API call to the app's window, which makes it there and posts the answer back.
 * The relay takes posts of the H5 origin's pages only, makes POSTs to the H5 API alone with a few plain
 * headers, and hands back the status and the text: nothing else of the app is reachable through it.
 */
import { log } from '@/platform/diagnostics/log';

/** The mark of the relay's messages (sandbox/h5_site/bridge_kit.js posts them). */
const MARK = '__vrxSandboxH5Api';
/** The headers a page's API call carries. */
const HEADERS = ['content-type', 'x-request-id', 'clue-os-type', 'authorization'];
/** A path of the H5 API: letters, digits, "-", "_" and "/" only (no "..", no query, no other host). */
const API_PATH = /^(\/[A-Za-z0-9_-]+)+$/;

interface RelayCall {
  id: number;
  path: string;
  headers: Record<string, string>;
  body: string;
}

function callOf(data: unknown): RelayCall | null {
  if (typeof data !== 'object' || data === null) return null;
  const m = data as Record<string, unknown>;
  if (m[MARK] !== 1 || typeof m['id'] !== 'number') return null;
  if (typeof m['path'] !== 'string' || typeof m['body'] !== 'string') return null;
  const headers: Record<string, string> = {};
  const given = typeof m['headers'] === 'object' && m['headers'] !== null ? m['headers'] : {};
  for (const [name, value] of Object.entries(given)) {
    if (HEADERS.includes(name.toLowerCase()) && typeof value === 'string') headers[name] = value;
  }
  return { id: m['id'], path: m['path'], headers, body: m['body'] };
}

/**
 * Relays the H5 origin's API calls from `win`'s frames to `apiBase` (`${Hosts.h5}/gateway/h5-driver`).
 * Returns the function that stops it.
 */
export function relayH5Api(win: Window, h5Origin: string, apiBase: string): () => void {
  const onMessage = (event: MessageEvent) => {
    const call = callOf(event.data);
    if (call === null) return;
    const source = event.source as Window | null;
    // A call whose frame has closed since it was posted (the page left meanwhile) has nobody to answer.
    if (source === null && event.origin === h5Origin) return;
    if (event.origin !== h5Origin || source === null || source === win) {
      log.warn(`[Sandbox] 已丢弃非H5站点的接口请求: ${event.origin}`);
      return;
    }
    const reply = (status: number, text: string) =>
      source.postMessage({ [MARK]: 1, id: call.id, status, text }, h5Origin);
    if (!API_PATH.test(call.path)) {
      reply(400, JSON.stringify({ succeed: false, message: '接口地址无效' }));
      return;
    }
    void win
      .fetch(`${apiBase}${call.path}`, { method: 'POST', headers: call.headers, body: call.body })
      .then(async (response) => reply(response.status, await response.text()))
      .catch(() => reply(502, JSON.stringify({ succeed: false, message: '网络异常，请稍后重试' })));
  };
  win.addEventListener('message', onMessage);
  return () => win.removeEventListener('message', onMessage);
}
