import { LogoutSteps } from '@/app/store/logout_steps';
import { log } from '@/platform/diagnostics/log';
import { onTestReset } from '@/platform/test_reset';

// The session cache apart from the requests (three_elements_check_api.ts), so that start-up, which only
// registers its logout step, loads none of the check's requests, models and analytics.

const TAG = '[ApiThreeElementsCheck]';

export const ThreeElementCheckState = {
  notChecked: 'notChecked',
  passed: 'passed',
  failed: 'failed',
} as const;

export type ThreeElementCheckState = (typeof ThreeElementCheckState)[keyof typeof ThreeElementCheckState];

/** The session cache of the three-element outcome; `ApiThreeElementsCheck` is its face to callers. */
export class ThreeElementCheckCache {
  private static _checkState: ThreeElementCheckState = ThreeElementCheckState.notChecked;
  private static _hasPassed = false;
  private static _dialogEverShown = false;

  static get checkState(): ThreeElementCheckState {
    return ThreeElementCheckCache._checkState;
  }

  /** Once true, later checks answer true without a request. */
  static get hasPassed(): boolean {
    return ThreeElementCheckCache._hasPassed;
  }

  /** The rejection dialog has been shown since the last logout or the start of the process. */
  static get dialogEverShown(): boolean {
    return ThreeElementCheckCache._dialogEverShown;
  }

  static markPassed(): void {
    ThreeElementCheckCache._hasPassed = true;
    ThreeElementCheckCache._checkState = ThreeElementCheckState.passed;
  }

  static markFailed(): void {
    ThreeElementCheckCache._checkState = ThreeElementCheckState.failed;
  }

  static markDialogShown(): void {
    if (!ThreeElementCheckCache._dialogEverShown) {
      log.info(`${TAG} markDialogShown: 三要素弹窗已展示，本会话内运营弹窗将被阻断`);
    }
    ThreeElementCheckCache._dialogEverShown = true;
  }

  /** Forgets the session's outcome (logout). */
  static clearPassedCache(): void {
    ThreeElementCheckCache.reset();
    log.info(`${TAG} clearPassedCache: 会话级缓存已重置（含 dialogEverShown）`);
  }

  private static reset(): void {
    ThreeElementCheckCache._hasPassed = false;
    ThreeElementCheckCache._checkState = ThreeElementCheckState.notChecked;
    ThreeElementCheckCache._dialogEverShown = false;
  }

  static {
    onTestReset(() => {
      ThreeElementCheckCache.reset();
    });
  }
}

/** Registers the cache reset as the logout's three-element step; returns the function that removes it. */
export function registerLogoutStep(): () => void {
  return LogoutSteps.register('threeElementCache', () => ThreeElementCheckCache.clearPassedCache());
}
