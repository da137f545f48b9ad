/**
 * What the browser tests' seam asks of the sandbox's state, worked out where the state lives (the
 * sandbox's service worker): each call first takes over what another writer saved, and one that changes it
 * resolves once the change is stored, so a reload after it sees the change.
 */
import type { SandboxStore } from './browser_store';
import { pushReceiver, pushSample, tappedPushSample, type PushSampleName } from './data/push_messages';
import { readSandbox, type SandboxReadArgs, type SandboxReadName, type SandboxReadResult } from './reads';
import { playScene, type SandboxSceneArgs, type SandboxSceneName } from './scenes';

export interface SandboxStateCalls {
  reset: () => Promise<void>;
  scene: <N extends SandboxSceneName>(name: N, ...args: SandboxSceneArgs<N>) => Promise<void>;
  read: <N extends SandboxReadName>(name: N, ...args: SandboxReadArgs<N>) => Promise<SandboxReadResult<N>>;
  /** The push of that name to the driver logged in on this device; null when it names nothing of his. */
  pushSample: (name: PushSampleName, tapped: boolean) => Promise<Record<string, unknown> | null>;
}

export function createStateCalls(store: Pick<SandboxStore, 'sync' | 'save' | 'clear'>): SandboxStateCalls {
  return {
    reset: () => store.clear(),
    async scene(name, ...args) {
      await store.sync();
      playScene(name, ...args);
      await store.save();
    },
    async read(name, ...args) {
      await store.sync();
      return readSandbox(name, ...args);
    },
    async pushSample(name, tapped) {
      await store.sync();
      return (tapped ? tappedPushSample : pushSample)(name, pushReceiver());
    },
  };
}
