import { platform } from '@/platform/platform';
import { onTestReset } from '@/platform/test_reset';
import {
  START_BACKGROUND_TASK_METHOD,
  START_KEEP_ALIVE_METHOD,
  WEAK_LOCK_CHANNEL,
} from './weak_lock_browser_channel';

// The browser's stand-in is its own module: start-up registers it without loading the plugin.
export {
  START_BACKGROUND_TASK_METHOD,
  START_KEEP_ALIVE_METHOD,
  WEAK_LOCK_CHANNEL,
  registerWeakLockBrowserChannel,
} from './weak_lock_browser_channel';

const NOTIFICATION_CHANNEL_ID = 'fw_channel';
const NOTIFICATION_CHANNEL_NAME = '后台任务';

/** The function a background task runs first, in its own memory. */
export type BackgroundEntryPoint = () => void;

const entryPoints: BackgroundEntryPoint[] = [];

/**
 * Makes a function startable as a background task and gives its integer handle (the same handle for
 * the same function). The native side hands the handle back when it starts the task.
 */
export function registerBackgroundEntryPoint(entryPoint: BackgroundEntryPoint): number {
  const index = entryPoints.indexOf(entryPoint);
  if (index >= 0) return index + 1;
  entryPoints.push(entryPoint);
  return entryPoints.length;
}

/** The registered function of a handle, for the background side. */
export function backgroundEntryPointOf(handle: number): BackgroundEntryPoint | null {
  return entryPoints[handle - 1] ?? null;
}

// Each test starts with no registered entry point.
onTestReset(() => {
  entryPoints.length = 0;
});

/** A call whose argument cannot be used; raised before anything is sent. */
export class WeakLockArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ArgumentError';
  }
}

export type WeakLockArguments = Readonly<Record<string, string | number>>;

/** How the keep-alive calls reach the native side; tests and other shells replace `instance`. */
export abstract class WeakLockPlatform {
  /** The handle of a background entry point, or none when it cannot be started. */
  abstract callbackHandleOf(entryPoint: BackgroundEntryPoint): number | null;
  abstract startKeepAlive(args: WeakLockArguments): Promise<boolean | null>;
  abstract startBackgroundTask(args: WeakLockArguments): Promise<boolean | null>;

  static instance: WeakLockPlatform;
}

function booleanAnswer(answer: unknown): boolean | null {
  return typeof answer === 'boolean' ? answer : null;
}

/** The keep-alive calls over the native channel "weak_lock". */
export class MethodChannelWeakLock extends WeakLockPlatform {
  // Looked up per call: the platform is installed after this module loads.
  private get channel() {
    return platform().channel(WEAK_LOCK_CHANNEL);
  }

  callbackHandleOf(entryPoint: BackgroundEntryPoint): number | null {
    const index = entryPoints.indexOf(entryPoint);
    return index < 0 ? null : index + 1;
  }

  async startKeepAlive(args: WeakLockArguments): Promise<boolean | null> {
    return booleanAnswer(await this.channel.invokeMethod(START_KEEP_ALIVE_METHOD, args));
  }

  async startBackgroundTask(args: WeakLockArguments): Promise<boolean | null> {
    return booleanAnswer(await this.channel.invokeMethod(START_BACKGROUND_TASK_METHOD, args));
  }
}

WeakLockPlatform.instance = new MethodChannelWeakLock();

/**
 * Keeps the process alive with a foreground notification and starts a background task. Holds no state:
 * a new one may be made for every use. A channel failure reaches the caller; an absent answer is false.
 */
export class WeakLock {
  async startKeepAlive(title: string): Promise<boolean> {
    const answer = await WeakLockPlatform.instance.startKeepAlive({
      notificationChannelId: NOTIFICATION_CHANNEL_ID,
      notificationChannelName: NOTIFICATION_CHANNEL_NAME,
      notificationTitle: title,
      notificationContent: '点按即可了解详情或停止应用',
    });
    return answer ?? false;
  }

  /** Throws at once, before anything is sent, when the entry point has no handle. */
  startBackgroundTask(entryPoint: BackgroundEntryPoint): Promise<boolean> {
    const handle = WeakLockPlatform.instance.callbackHandleOf(entryPoint);
    if (handle === null) {
      throw new WeakLockArgumentError(
        'The background dispatcher must be a top-level or static function registered as an entry point',
      );
    }
    return WeakLockPlatform.instance
      .startBackgroundTask({
        callbackHandle: handle,
        notificationChannelId: NOTIFICATION_CHANNEL_ID,
        notificationChannelName: NOTIFICATION_CHANNEL_NAME,
        notificationTitle: '后台任务运行中',
        notificationContent: '正在保持任务链路运行',
      })
      .then((answer) => answer ?? false);
  }
}
