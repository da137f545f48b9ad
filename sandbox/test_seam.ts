/**
 * The one way browser tests reach the sandbox's state: `window.__vrxSandbox`, set once the sandbox
 * answers. Only the sandbox build has it (the sandbox is never part of the production build).
 *
 *   await window.__vrxSandbox.reset()                                   the first data, in every tab
 *   await window.__vrxSandbox.scene('loginEnded')                       a scene of scenes.ts
 *   await window.__vrxSandbox.scene('certification', { preset: 'newDriver' })
 *
 * Each call resolves once the changed state is stored, so a reload after it sees the change.
 */
import type { SandboxStore } from './browser_store';
import { playScene, type SandboxSceneArgs, type SandboxSceneName } from './scenes';

export const SANDBOX_SEAM_GLOBAL = '__vrxSandbox';

export interface SandboxSeam {
  reset(): Promise<void>;
  scene<N extends SandboxSceneName>(name: N, ...args: SandboxSceneArgs<N>): Promise<void>;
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
  };
}

export function installSandboxSeam(store: SandboxStore): void {
  window[SANDBOX_SEAM_GLOBAL] = createSandboxSeam(store);
}
