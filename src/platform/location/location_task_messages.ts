/**
 * The messages between the page and the location task's worker. The task asks the page for what only
 * the page can reach (the position, the native channels, the device's facts); the page answers only the
 * members listed in `TASK_CALL_MEMBERS`.
 */

/** Members of the page's platform the task may call, besides `channel(name).invokeMethod`. */
export const TASK_CALL_MEMBERS = [
  'location',
  'deviceInfo',
  'packageInfo',
  'connectivity',
  // The token: on a phone only the page reaches the keystore's plugin.
  'secureStore',
] as const;
export type TaskCallMember = (typeof TASK_CALL_MEMBERS)[number] | 'channel';

/** Page to task. */
export type PageToTask =
  | { type: 'start'; repeatIntervalMs: number | null; starter: 'developer' | 'system' }
  | { type: 'destroy'; isTimeout: boolean }
  /** Asks whether the task still answers; it answers 'alive'. */
  | { type: 'ping' }
  | { type: 'reply'; id: number; ok: true; value: unknown }
  | { type: 'reply'; id: number; ok: false; error: string };

/** Task to page. `target` is the method's member, or the channel's name for a channel call. */
export type TaskToPage =
  | { type: 'call'; id: number; member: TaskCallMember; target: string; method: string; args: unknown[] }
  | { type: 'restart' }
  | { type: 'notify'; notificationTitle: string; notificationText: string }
  | { type: 'destroyed' }
  /** The task's code has loaded and listens. */
  | { type: 'ready' }
  | { type: 'alive' }
  /** A line of the task's log (already redacted), written into the page's log. */
  | { type: 'log'; level: 'debug' | 'info' | 'warn' | 'error'; line: string };
