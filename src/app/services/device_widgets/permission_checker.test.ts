// @vitest-environment jsdom
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiThreeElementsCheck } from '@/app/api/driver/three_elements_check_api';
import { AppPackageConfig } from '@/app/config/app_package_config';
import { setNav } from '@/app/framework/navigator';
import { keepAliveTaskSlot } from '@/app/services/slots/keep_alive_task';
import { permissionCheckDialogSlot } from '@/app/services/slots/permission_check_dialog';
import { permissionExplanationBannerSlot } from '@/app/services/slots/permission_explanation_banner';
import { UserRealStatus } from '@/app/store/models/user_real_status';
import { UserStore } from '@/app/store/user_store';
import { type FakePlatform } from '@/platform/fake_platform';
import type { FakePermissions } from '@/platform/device/fake_permissions';
import { log } from '@/platform/diagnostics/log';
import { OverlayTurns } from '../start_dialogs/overlay_turns';
import { PermissionChecker } from './permission_checker';
import { fakeSlot } from '@/test/slot_fake';
import { flush } from '@/test/settle';
import { startApp } from '@/test/start_app';

/**
 * The month argument of Date counts from zero and the time is taken in the local zone. What
 * matters to the tests is which side of DateTexts.isAfterReleaseTime each of the two constants
 * falls on.
 */
const AFTER_RELEASE = new Date(2026, 9, 1, 9, 0, 0).getTime();
const BEFORE_RELEASE = new Date(2026, 8, 24, 5, 59, 0).getTime();

let fakes: FakePlatform;
let perms: FakePermissions;
let lines: string[];
let unlisten: () => void;
/**
 * These defaults are the quiet path: the location step succeeds and the dialog closes without both
 * permissions. Cases that need a failure or a pending dialog override a single call, so the
 * default is back for the next one.
 */
const checkLocation = vi.fn(async () => true);
const showPermissionDialog = vi.fn(async () => false);
const startBackgroundTask = vi.fn(async () => true);
/**
 * Looked up on each call, because beforeEach replaces fakes and a channel kept from an earlier
 * test would belong to the old platform.
 */
const weakLock = () => fakes.channels.channel('weak_lock');
/** The notification titles of the keep-alive calls sent over the weak-lock channel. */
const keepAliveTitles = () =>
  weakLock()
    .callsOf('startKeepAlive')
    .map((args) => (args as { notificationTitle: string }).notificationTitle);

beforeEach(async () => {
  fakes = (await startApp({ page: null, navigator: true })).fakes;
  fakes.clock.set(AFTER_RELEASE);
  // With notifications denied, allPermissionsGranted answers false, so the dialog is due by
  // default. Tests that want it to stay away grant the permission themselves.
  perms = fakes.permissions.set('location', 'granted').set('notification', 'denied');
  UserStore.token = 'tok-driver';
  // Without this a verified driver leaves checkIfNeeded at the three-element test and never
  // reaches the release time or the dialog.
  ApiThreeElementsCheck.markPassed();
  // The mocks live for the whole module, so their call counts would add up from test to test.
  // mockClear drops the recorded calls and keeps the default answers.
  for (const fn of [checkLocation, showPermissionDialog, startBackgroundTask]) fn.mockClear();
  fakeSlot(permissionExplanationBannerSlot, { ...permissionExplanationBannerSlot.current, checkLocation });
  // The spread keeps the slot's other members, so allPermissionsGranted still answers from the
  // permissions set in perms while the dialog itself is replaced.
  fakeSlot(permissionCheckDialogSlot, { ...permissionCheckDialogSlot.current, show: showPermissionDialog });
  fakeSlot(keepAliveTaskSlot, { startBackgroundTask });
  weakLock().answer('startKeepAlive', true);
  lines = [];
  unlisten = log.listen((_level, line) => lines.push(line));
});
afterEach(() => {
  unlisten();
});

const check = () => act(() => PermissionChecker.checkIfNeeded());

describe('the permission dialog of a signed-in driver after the release time', () => {
  // The spacing is traced from an opening at time T. At T + 299,000 the difference is below
  // 300,000, so the check answers true without a dialog; at T + 300,000 it is no longer below, and
  // the dialog opens again.
  it('opens when notifications are denied, then not again for 300 seconds', async () => {
    await expect(check()).resolves.toBe(false);
    expect(showPermissionDialog).toHaveBeenCalledTimes(1);
    expect(checkLocation).toHaveBeenCalledWith({ dismissDuration: 3000, isShowGoSetting: false });

    fakes.clock.advance(299_000);
    await expect(check()).resolves.toBe(true);
    expect(showPermissionDialog).toHaveBeenCalledTimes(1);

    fakes.clock.advance(1_000);
    await expect(check()).resolves.toBe(false);
    expect(showPermissionDialog).toHaveBeenCalledTimes(2);
    expect(lines).toContain('shouldShowPermission true');
  });

  it('lets the caller go on when location and notifications are granted', async () => {
    perms.set('notification', 'granted');
    await expect(check()).resolves.toBe(true);
    expect(showPermissionDialog).not.toHaveBeenCalled();
  });

  it('answers false to a second check while the dialog is open, without a second dialog', async () => {
    // Assigned when the dialog is shown, not before, so close() may be called only once the first
    // check has got that far.
    let close!: () => void;
    showPermissionDialog.mockImplementationOnce(
      () => new Promise((resolve) => (close = () => resolve(false))),
    );
    // Not awaited here: this check cannot finish until close() runs further down.
    const first = PermissionChecker.checkIfNeeded();
    await vi.waitFor(() => expect(PermissionChecker.isDialogShowing).toBe(true));
    // By now the dialog's turn has come, so the answer is an immediate false. Were the turn still
    // pending, this call would wait for the dialog, which close() ends only on the next line, and
    // the test would hang.
    await expect(PermissionChecker.checkIfNeeded()).resolves.toBe(false);
    close();
    await expect(first).resolves.toBe(false);
    expect(showPermissionDialog).toHaveBeenCalledTimes(1);
    expect(PermissionChecker.isDialogShowing).toBe(false);
  });

  it('waits for the overlay shown before it (the home guide) and stays away when granted meanwhile', async () => {
    let guideGone!: () => void;
    // Occupies the overlay queue until guideGone is called, which keeps the dialog's turn from
    // coming.
    void OverlayTurns.run(() => new Promise<void>((resolve) => (guideGone = resolve)));
    const first = PermissionChecker.checkIfNeeded();
    // The mark is set when the dialog asks for its turn, before anything is on the screen, which
    // is why show has not been called yet.
    await vi.waitFor(() => expect(PermissionChecker.isDialogShowing).toBe(true));
    expect(showPermissionDialog).not.toHaveBeenCalled();
    guideGone();
    await expect(first).resolves.toBe(false);
    expect(showPermissionDialog).toHaveBeenCalledTimes(1);

    // lastShownAt was taken when the first dialog asked for its turn, and the fake clock has not
    // moved since, so 300,000 ms is exactly enough for a new one.
    fakes.clock.advance(300_000);
    void OverlayTurns.run(() => new Promise<void>((resolve) => (guideGone = resolve)));
    const second = PermissionChecker.checkIfNeeded();
    await vi.waitFor(() => expect(PermissionChecker.isDialogShowing).toBe(true));
    // Granted after the check before the queue has seen a denial, but before the turn comes. The
    // second look inside the turn finds both permissions and skips show, so the count stays at 1
    // from the first round.
    perms.set('notification', 'granted');
    guideGone();
    await second;
    expect(showPermissionDialog).toHaveBeenCalledTimes(1);
  });

  it('holds a check that comes while the dialog waits its turn, and lets it go on once the dialog is answered', async () => {
    let guideGone!: () => void;
    void OverlayTurns.run(() => new Promise<void>((resolve) => (guideGone = resolve)));
    let answerDialog!: () => void;
    showPermissionDialog.mockImplementationOnce(
      () => new Promise((resolve) => (answerDialog = () => resolve(false))),
    );
    const first = PermissionChecker.checkIfNeeded();
    await vi.waitFor(() => expect(PermissionChecker.isDialogShowing).toBe(true));
    // Stays empty as long as the second check is pending, which lets the test look at it without
    // awaiting it.
    const answers: boolean[] = [];
    const tap = PermissionChecker.checkIfNeeded().then((goOn) => void answers.push(goOn));
    await flush();
    expect(answers).toEqual([]);
    guideGone();
    await vi.waitFor(() => expect(showPermissionDialog).toHaveBeenCalledTimes(1));
    await flush();
    // The dialog is on the screen now, yet the tap still waits: it took hold of the turn's promise
    // while the turn was pending, and that promise settles only when the dialog is answered. A
    // check that started at this point would get false instead.
    expect(answers).toEqual([]);
    answerDialog();
    await expect(first).resolves.toBe(false);
    await tap;
    expect(answers).toEqual([true]);
    expect(showPermissionDialog).toHaveBeenCalledTimes(1);
    expect(PermissionChecker.isDialogShowing).toBe(false);
  });

  it('answers false after the dialog, also when it closed on both permissions granted', async () => {
    // The dialog's own result is not passed on; checkIfNeeded answers false after any turn that
    // ends without an error.
    showPermissionDialog.mockResolvedValueOnce(true);
    await expect(check()).resolves.toBe(false);
    expect(showPermissionDialog).toHaveBeenCalledTimes(1);
  });

  it('hands a failing dialog to the caller and clears the showing mark', async () => {
    // The rejection reaches the caller through the awaited turn, and the finally block clears the
    // mark on the way. lastShownAt was set before the opening, so the next check, at the same
    // clock time, falls within the spacing and answers true.
    showPermissionDialog.mockRejectedValueOnce(new Error('dialog broke'));
    await expect(check()).rejects.toThrow('dialog broke');
    expect(PermissionChecker.isDialogShowing).toBe(false);
    // The spacing counts from the failed opening.
    await expect(check()).resolves.toBe(true);
  });

  it('opens no dialog without a shown page, and asks for no location', async () => {
    // Without a navigator the location step is skipped, and the later test for one answers false
    // before lastShownAt is set, so this attempt does not use up the 300 seconds.
    setNav(null);
    await expect(PermissionChecker.checkIfNeeded()).resolves.toBe(false);
    expect(checkLocation).not.toHaveBeenCalled();
    expect(showPermissionDialog).not.toHaveBeenCalled();
  });

  it('goes on after a failing location request', async () => {
    // The failure is caught and logged inside the location step, so the false below comes from the
    // dialog that opened afterwards.
    checkLocation.mockRejectedValueOnce(new Error('banner broke'));
    await expect(check()).resolves.toBe(false);
    expect(
      lines.some((l) => l.startsWith('_requestLocationPermission location e: Error: banner broke')),
    ).toBe(true);
  });
});

describe('who is never prompted', () => {
  it('a visitor: true after the location step, never a dialog', async () => {
    // A visitor passes the three-element test and the release time, then leaves at the login test,
    // before the permissions are read.
    UserStore.token = null;
    await expect(check()).resolves.toBe(true);
    expect(checkLocation).toHaveBeenCalledOnce();
    expect(showPermissionDialog).not.toHaveBeenCalled();
  });

  it('a verified driver whose three-element check has not passed', async () => {
    // The driver counts as verified here, so a check that has not passed ends checkIfNeeded early
    // with true.
    ApiThreeElementsCheck.clearPassedCache();
    await expect(check()).resolves.toBe(true);
    expect(showPermissionDialog).not.toHaveBeenCalled();
  });

  it('but an unverified driver is prompted whatever the three-element check says', async () => {
    ApiThreeElementsCheck.clearPassedCache();
    // Makes notIdentityVerification true, which switches off the early return that the cleared
    // cache would otherwise cause.
    UserStore.userRealStatus = new UserRealStatus({ realStatus: 0 });
    await expect(check()).resolves.toBe(false);
    expect(showPermissionDialog).toHaveBeenCalledOnce();
  });

  it('anyone before the release time; the keep-alive task does not start either', async () => {
    // On this branch startWeakLockTask is called, but it tests the release time itself and returns
    // before starting anything.
    fakes.clock.set(BEFORE_RELEASE);
    await expect(check()).resolves.toBe(true);
    expect(lines).toContain('shouldShowPermission false');
    expect(showPermissionDialog).not.toHaveBeenCalled();
    expect(startBackgroundTask).not.toHaveBeenCalled();
  });
});

describe('startWeakLockTask', () => {
  it('starts the background task and the keep-alive notification once, with the app title', async () => {
    // The notification title is AppPackageConfig.appName, which follows the flavor; the next test
    // shows the title without this setting.
    AppPackageConfig.flavor = 'trovik';
    await PermissionChecker.startWeakLockTask();
    await PermissionChecker.startWeakLockTask();
    expect(startBackgroundTask).toHaveBeenCalledOnce();
    expect(keepAliveTitles()).toEqual(['Trovik司机']);
  });

  it('logs a failure and tries again next time', async () => {
    // The background task has already started when the channel fails, but weakLockStarted is set
    // only after both steps, so the next call runs both again.
    weakLock().fail('startKeepAlive', new Error('channel gone'));
    await PermissionChecker.startWeakLockTask();
    expect(lines).toContain('PermissionChecker: 启动弱锁任务失败: Error: channel gone');
    weakLock().answer('startKeepAlive', true);
    await PermissionChecker.startWeakLockTask();
    // Two titles, because the channel records the failed call as well as the successful one. The
    // third call below adds none, since the started mark is set by then.
    expect(keepAliveTitles()).toEqual(['Pellix司机端', 'Pellix司机端']);
    await PermissionChecker.startWeakLockTask();
    expect(keepAliveTitles()).toHaveLength(2);
  });

  it('does nothing before the release time', async () => {
    fakes.clock.set(BEFORE_RELEASE);
    await PermissionChecker.startWeakLockTask();
    expect(startBackgroundTask).not.toHaveBeenCalled();
  });
});
