/**
 * What the page and the sandbox's service worker say to each other. The page asks over a message channel
 * of its own for each call; the worker answers on it once the changed state is stored.
 */
import type { PushSampleName } from './data/push_messages';

export type SandboxWorkerCall =
  | { call: 'reset' }
  | { call: 'scene'; name: string; args: unknown[] }
  | { call: 'read'; name: string; args: unknown[] }
  | { call: 'pushSample'; name: PushSampleName; tapped: boolean }
  | { call: 'device' }
  /** Takes control of a page that has none (a reload that bypassed the worker). */
  | { call: 'claim' };

/** The sandbox device's own situation, which the page's permissions answer from. */
export interface SandboxDeviceState {
  locationRefusedForGood: boolean;
}

export type SandboxWorkerReply =
  { ok: true; value: unknown; device: SandboxDeviceState } | { ok: false; error: string };

/** The worker's script; the page's own files and the dev server pass it by. */
export const SANDBOX_WORKER_URL = '/sandbox_service_worker.js';

/** The entry of the page's storage that `npm start` reads the app update offer from (endpoints/app_update.ts). */
export const APP_UPDATE_KEY = 'sandbox_app_update';
