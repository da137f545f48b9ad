import type { KvStore } from '@/platform/storage/kv_store';
import { log } from '@/platform/diagnostics/log';
import { onTestReset } from '@/platform/test_reset';

export type LocationStopType = 'driver' | 'waybill';

export interface LocationStopArgs {
  driverId: string;
  isTrovik: boolean;
  uploadType: LocationStopType;
  userBaseId: string;
}

/**
 * The per-user services that the user store starts or tears down around a session. Each subsystem
 * registers its own step when it is built; the store never imports those subsystems.
 * Listed in the order logout runs them.
 */
export interface LogoutStepFns {
  /** Pause the audio-book player and close its floating view, when it is playing an album. */
  audioPlayer: () => void | Promise<void>;
  /** Reset the session cache of passed three-element checks (runs twice: at once and in the storage clean-up). */
  threeElementCache: () => void | Promise<void>;
  pushStop: () => void | Promise<void>;
  oneKeyLoginCleanup: () => void | Promise<void>;
  /** Stop one kind of location upload (driver first, then waybill). */
  locationStop: (args: LocationStopArgs) => void | Promise<void>;
  /** Remove the certification drafts of the user who logs out (given by id: the store has forgotten it). */
  certDrafts: (userBaseId: string) => void | Promise<void>;
  homeAlertFlags: (kv: KvStore) => void | Promise<void>;
  sharedStorage: (kv: KvStore, clearFindFreightBannerCloseKey: boolean) => void | Promise<void>;
  addressCache: () => void | Promise<void>;
  bannerImageCache: () => void | Promise<void>;
  splashAdCache: () => void | Promise<void>;
  messagePointLoginChange: () => void | Promise<void>;
  /** Bind the device's push client id to the newly signed-in user (on saveToken). */
  pushBind: () => void | Promise<void>;
}

export type LogoutStepName = keyof LogoutStepFns;

type AnyStep = (...args: never[]) => void | Promise<void>;

export class LogoutSteps {
  private static steps = new Map<LogoutStepName, AnyStep>();

  /** Registers (or replaces) one step; returns a function that removes it again. */
  static register<K extends LogoutStepName>(name: K, fn: LogoutStepFns[K]): () => void {
    LogoutSteps.steps.set(name, fn);
    return () => {
      if (LogoutSteps.steps.get(name) === fn) LogoutSteps.steps.delete(name);
    };
  }

  static isRegistered(name: LogoutStepName): boolean {
    return LogoutSteps.steps.has(name);
  }

  /**
   * Runs one step on its own guard: a missing step is skipped and a failing one is logged, so the
   * caller always goes on with the next. Never rejects.
   */
  static async run<K extends LogoutStepName>(name: K, ...args: Parameters<LogoutStepFns[K]>): Promise<void> {
    const fn = LogoutSteps.steps.get(name) as ((...a: Parameters<LogoutStepFns[K]>) => unknown) | undefined;
    if (!fn) {
      log.debug(`[UserStore] 步骤 ${name} 未注册，跳过`);
      return;
    }
    try {
      await fn(...args);
    } catch (e) {
      log.warn(`[UserStore] 步骤 ${name} 执行失败:`, e);
    }
  }

  static {
    onTestReset(() => {
      LogoutSteps.steps.clear();
    });
  }
}
