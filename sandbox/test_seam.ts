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
 * Each call resolves once the changed state is stored, so a reload after it sees the change.
 */
import { Nav } from '@/app/framework/navigator';
import { log } from '@/platform/log';
import type { SandboxStore } from './browser_store';
import { playScene, type SandboxSceneArgs, type SandboxSceneName } from './scenes';
import { readSandbox, type SandboxReadArgs, type SandboxReadName, type SandboxReadResult } from './reads';

export const SANDBOX_SEAM_GLOBAL = '__vrxSandbox';

export interface SandboxSeam {
  reset(): Promise<void>;
  scene<N extends SandboxSceneName>(name: N, ...args: SandboxSceneArgs<N>): Promise<void>;
  /** Opens a route on top, as the app's navigation would (for pages whose entry is not built yet). */
  openPage(name: string, args?: Readonly<Record<string, unknown>>): Promise<void>;
  read<N extends SandboxReadName>(name: N, ...args: SandboxReadArgs<N>): Promise<SandboxReadResult<N>>;
}

declare global {
  interface Window {
    [SANDBOX_SEAM_GLOBAL]?: SandboxSeam;
  }
}

export function createSandboxSeam(store: Pick<SandboxStore, 'sync' | 'save' | 'clear'>): SandboxSeam {
  return {
    reset: () => store.clear(),
    async scene(name, ...args) {
      await store.sync();
      playScene(name, ...args);
      await store.save();
    },
    async openPage(name, args = {}) {
      Nav.toNamed(name, { arguments: args }).catch((e: unknown) => log.warn('[SandboxSeam] openPage', e));
    },
    async read(name, ...args) {
      await store.sync();
      return readSandbox(name, ...args);
    },
  };
}

export function installSandboxSeam(store: SandboxStore): void {
  window[SANDBOX_SEAM_GLOBAL] = createSandboxSeam(store);
}
