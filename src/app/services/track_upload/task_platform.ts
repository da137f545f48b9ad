import { BrowserClock } from '@/platform/device/browser_clock';
import { IdbKvStore } from '@/platform/storage/idb_kv_store';
import type { PageToTask, TaskCallMember, TaskToPage } from '@/platform/location/location_task_messages';
import type { MethodChannel } from '@/platform/bridge/method_channel';
import { OpfsFiles } from '@/platform/storage/opfs_files';
import type { Platform } from '@/platform/platform';

type Reply = Extract<PageToTask, { type: 'reply' }>;

/**
 * How long a call waits for the page's reply. An unanswered call would hold its upload's in-flight flag
 * for the life of the task, and every later point of that kind would be refused.
 */
export const CALL_LIMIT_MS = 20_000;

interface Waiter {
  resolve: (v: unknown) => void;
  reject: (e: Error) => void;
  timer: ReturnType<typeof setTimeout>;
}

/** The task's calls to the page, each answered by one reply of the same id, or failed after a time. */
export class TaskCalls {
  private nextId = 1;
  private readonly waiting = new Map<number, Waiter>();

  constructor(private readonly post: (message: TaskToPage) => void) {}

  call(member: TaskCallMember, target: string, method: string, args: unknown[]): Promise<unknown> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        this.waiting.delete(id);
        reject(new Error(`页面未应答 ${target}.${method}`));
      }, CALL_LIMIT_MS);
      this.waiting.set(id, { resolve, reject, timer });
      try {
        this.post({ type: 'call', id, member, target, method, args });
      } catch (error) {
        clearTimeout(timer);
        this.waiting.delete(id);
        throw error;
      }
    });
  }

  onReply(reply: Reply): void {
    const waiter = this.waiting.get(reply.id);
    if (!waiter) return;
    this.waiting.delete(reply.id);
    clearTimeout(waiter.timer);
    if (reply.ok) waiter.resolve(reply.value);
    else waiter.reject(new Error(reply.error));
  }
}

/** A member whose every method is a call to the page's member of that name. */
function forwarded<T>(calls: TaskCalls, member: Exclude<TaskCallMember, 'channel'>): T {
  return new Proxy(
    {},
    {
      get: (_, method) =>
        typeof method === 'string' && method !== 'then'
          ? (...args: unknown[]) => calls.call(member, member, method, args)
          : undefined,
    },
  ) as T;
}

/** A member the task never needs: any use fails plainly instead of reaching a page-only API. */
function unavailable<T>(member: string): T {
  return new Proxy(
    {},
    {
      get: (_, property) =>
        property === 'then'
          ? undefined
          : () => {
              throw new Error(`${member} is not available in the location task`);
            },
    },
  ) as T;
}

/**
 * The platform inside the location task's worker: its own key-value store and files (the page's, as
 * IndexedDB and the origin-private file system are shared), and the position, the native channels and
 * the device's facts asked of the page over the worker's port.
 */
export function createTaskPlatform(calls: TaskCalls): Platform {
  const channel = (name: string): MethodChannel => ({
    name,
    invokeMethod: <T>(method: string, args?: unknown) =>
      calls.call('channel', name, method, [args]) as Promise<T | null>,
    setMethodCallHandler: () => undefined,
  });
  return {
    kv: new IdbKvStore(),
    secureStore: forwarded(calls, 'secureStore'),
    files: new OpfsFiles(),
    clock: new BrowserClock(),
    channel,
    location: forwarded(calls, 'location'),
    deviceInfo: forwarded(calls, 'deviceInfo'),
    packageInfo: forwarded(calls, 'packageInfo'),
    connectivity: forwarded(calls, 'connectivity'),
    appLifecycle: unavailable('appLifecycle'),
    orientation: unavailable('orientation'),
    statusBar: unavailable('statusBar'),
    permissions: unavailable('permissions'),
    gallery: unavailable('gallery'),
    imageCodec: unavailable('imageCodec'),
    installSystem: unavailable('installSystem'),
    phoneDialer: unavailable('phoneDialer'),
    clipboard: unavailable('clipboard'),
    urlLauncher: unavailable('urlLauncher'),
    quickActions: unavailable('quickActions'),
    appLinks: unavailable('appLinks'),
    analyticsVendor: null,
    camera: unavailable('camera'),
    codeReader: unavailable('codeReader'),
    motion: unavailable('motion'),
    imagePicker: unavailable('imagePicker'),
    screenAwake: unavailable('screenAwake'),
    mapView: unavailable('mapView'),
    webViews: unavailable('webViews'),
    foregroundTask: unavailable('foregroundTask'),
    audio: unavailable('audio'),
    pushSdk: unavailable('pushSdk'),
    localNotifications: unavailable('localNotifications'),
    backgroundWork: unavailable('backgroundWork'),
    weChat: unavailable('weChat'),
    audioBook: unavailable('audioBook'),
  };
}
