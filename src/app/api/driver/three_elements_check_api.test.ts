/*
 * Exercises the session cache through `ApiThreeElementsCheck`, which inherits its static state and
 * methods from `ThreeElementCheckCache`; the check request itself is not run. Because the state is
 * static, a mark made in one test would carry into the next unless the cache's test-reset hook
 * clears it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LogoutSteps } from '@/app/store/logout_steps';
import { UserStore } from '@/app/store/user_store';
import { collectLog } from '@/http_plugin/http_test_kit';
import {
  ApiThreeElementsCheck,
  registerLogoutStep,
  ThreeElementCheckState,
} from './three_elements_check_api';
import { startApp } from '@/test/start_app';

beforeEach(async () => {
  await startApp({ page: null });
});

describe('the session cache of the three-element check', () => {
  it('is emptied by the logout once the step is registered', async () => {
    // The cache does not watch the token; the logout empties it by running the callback registered
    // here.
    const unregister = registerLogoutStep();
    ApiThreeElementsCheck.markPassed();
    ApiThreeElementsCheck.markDialogShown();
    UserStore.token = 'tk-session';
    const { lines, stop } = collectLog();
    await UserStore.logout();
    stop();
    expect(ApiThreeElementsCheck.checkState).toBe(ThreeElementCheckState.notChecked);
    expect(ApiThreeElementsCheck.hasPassed).toBe(false);
    expect(ApiThreeElementsCheck.dialogEverShown).toBe(false);
    expect(lines).toContain(
      '[ApiThreeElementsCheck] clearPassedCache: 会话级缓存已重置（含 dialogEverShown）',
    );
    unregister();
    expect(LogoutSteps.isRegistered('threeElementCache')).toBe(false);
  });

  it('tells the console only the first time the dialog is shown', () => {
    const { lines, stop } = collectLog();
    ApiThreeElementsCheck.markDialogShown();
    ApiThreeElementsCheck.markDialogShown();
    stop();
    // `markDialogShown` logs only while its flag is still false, so two calls leave one line.
    expect(lines.filter((l) => l.includes('markDialogShown'))).toHaveLength(1);
  });

  it('keeps a failed state until a pass replaces it', () => {
    ApiThreeElementsCheck.markFailed();
    // `markFailed` changes the state alone; `hasPassed` is false here because nothing has passed
    // yet.
    expect([ApiThreeElementsCheck.checkState, ApiThreeElementsCheck.hasPassed]).toEqual(['failed', false]);
    ApiThreeElementsCheck.markPassed();
    expect([ApiThreeElementsCheck.checkState, ApiThreeElementsCheck.hasPassed]).toEqual(['passed', true]);
  });
});
