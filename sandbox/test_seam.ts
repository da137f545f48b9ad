/**
 * The one way browser tests reach the sandbox's state: `window.__vrxSandbox`, set once the sandbox
 * answers. Only the sandbox build has it (the sandbox is never part of the production build).
 *
 *   await window.__vrxSandbox.reset()                                   the first data, in every tab
 *   await window.__vrxSandbox.scene('loginEnded')                       a scene of scenes.ts
 *   await window.__vrxSandbox.scene('certification', { preset: 'newDriver' })
 *   await window.__vrxSandbox.read('waybills', { goodsId: 'G100001' })          a read of reads.ts
 *
 *   await window.__vrxSandbox.openPage('/freightDetail', { orderId: 'D-STEEL' })  a page not reached yet
 *
 * Each call resolves once the changed state is stored, so a reload after it sees the change. The state
 * lives in the sandbox's service worker, which works the calls out (state_calls.ts).
 */
import { BrowserMethodChannel, registerBrowserChannel } from '@/platform/bridge/browser_method_channel';
import { BrowserPushSdk } from '@/platform/background/browser_push_sdk';
import { platform } from '@/platform/platform';
import type { PushSampleName } from './data/push_messages';
import { log } from '@/platform/diagnostics/log';
import { pageReads, type PageReadName } from './page_reads';
import type { SandboxSceneArgs, SandboxSceneName } from './scenes';
import type { SandboxReadArgs, SandboxReadName, SandboxReadResult } from './reads';
import type { SandboxWorkerLink } from './worker_link';

export const SANDBOX_SEAM_GLOBAL = '__vrxSandbox';

export interface SandboxSeam {
  reset(): Promise<void>;
  scene<N extends SandboxSceneName>(name: N, ...args: SandboxSceneArgs<N>): Promise<void>;
  /** Opens a route on top, as the app's navigation would (for pages whose entry is not built yet). */
  openPage(name: string, args?: Readonly<Record<string, unknown>>): Promise<void>;
  read<N extends SandboxReadName>(name: N, ...args: SandboxReadArgs<N>): Promise<SandboxReadResult<N>>;
  /** Pushes as the push vendor and the phone's notifications would bring them. */
  push: SandboxPushSeam;
  /**
   * Writes the secure store's values back in the clear, as an older version kept them, so that a copy of
   * this browser storage (the browser tests' shared login) starts logged in: the copy cannot carry the
   * browser's non-extractable key, and the copy's first start seals them again under its own.
   */
  portableStore(): Promise<void>;
}

/** The keys the app keeps in the secure store: the token, the user and real-name records and the drafts. */
const SECURE_KEYS = /^(token|userInfo|userStatus|certification_cache_data_.*)$/;

export interface SandboxPushSeam {
  /** A push arrives while the app runs (the vendor's pass-through message); false when none was delivered. */
  arrive(name: PushSampleName): Promise<boolean>;
  /** The driver taps the push's notification (the phone's tap channel); false when none was sent. */
  tap(name: PushSampleName): Promise<boolean>;
  /** The driver taps it and the phone starts the app: the payload waits for the next start. */
  coldStart(name: PushSampleName): Promise<boolean>;
}

const COLD_START_KEY = 'vrxSandbox.cachedPushPayload';

/** Pushes go to the driver logged in on this device, and name his own records. */
function pushSeam(worker: Pick<SandboxWorkerLink, 'call'>): SandboxPushSeam {
  const sampleFor = async (name: PushSampleName, tapped: boolean) =>
    (await worker.call({ call: 'pushSample', name, tapped })) as Record<string, unknown> | null;
  return {
    async arrive(name) {
      const sdk = platform().pushSdk;
      const sample = await sampleFor(name, false);
      if (!(sdk instanceof BrowserPushSdk) || sample === null) return false;
      return sdk.deliver('onReceivePayload', { payload: JSON.stringify(sample) });
    },
    async tap(name) {
      const channel = platform().channel('getui_push_click');
      const sample = await sampleFor(name, true);
      if (!(channel instanceof BrowserMethodChannel) || sample === null) return false;
      await channel.callFromNative('onPushClick', JSON.stringify(sample));
      return true;
    },
    async coldStart(name) {
      const sample = await sampleFor(name, true);
      if (sample === null) return false;
      localStorage.setItem(COLD_START_KEY, JSON.stringify(sample));
      return true;
    },
  };
}

/** The phone keeps a tapped push for the app's next start, which asks for it once. */
async function answerCachedPush(): Promise<void> {
  const { packageName } = await platform().packageInfo.getInfo();
  registerBrowserChannel(`${packageName}/pushClick`, {
    getCachedPushPayload: () => {
      const cached = localStorage.getItem(COLD_START_KEY);
      localStorage.removeItem(COLD_START_KEY);
      return cached;
    },
  });
}

declare global {
  interface Window {
    [SANDBOX_SEAM_GLOBAL]?: SandboxSeam;
  }
}

/** What the seam does to the app, handed in by the app when it starts the sandbox. */
export interface SandboxAppHooks {
  /** Opens a route on top through the app's navigator; resolves when that page closes. */
  openPage(name: string, args: Readonly<Record<string, unknown>>): Promise<unknown>;
}

const isPageRead = (name: string): name is PageReadName => Object.hasOwn(pageReads, name);

export function createSandboxSeam(
  worker: Pick<SandboxWorkerLink, 'call'>,
  app: SandboxAppHooks,
): SandboxSeam {
  return {
    async reset() {
      await worker.call({ call: 'reset' });
    },
    async scene(name, ...args) {
      await worker.call({ call: 'scene', name, args });
    },
    async openPage(name, args = {}) {
      app.openPage(name, args).catch((e: unknown) => log.warn('[SandboxSeam] openPage', e));
    },
    async read(name, ...args) {
      if (isPageRead(name)) {
        const look = pageReads[name] as (...a: unknown[]) => SandboxReadResult<typeof name>;
        return look(...args);
      }
      return (await worker.call({ call: 'read', name, args })) as SandboxReadResult<typeof name>;
    },
    push: pushSeam(worker),
    async portableStore() {
      const { kv, secureStore } = platform();
      for (const key of (await kv.keys()).filter((k) => SECURE_KEYS.test(k))) {
        const value = await secureStore.read(key);
        if (value !== null) await kv.setString(key, value);
      }
    },
  };
}

export function installSandboxSeam(worker: SandboxWorkerLink, app: SandboxAppHooks): void {
  window[SANDBOX_SEAM_GLOBAL] = createSandboxSeam(worker, app);
  answerCachedPush().catch((error: unknown) => log.warn('[SandboxSeam] 冷启动推送', error));
}
