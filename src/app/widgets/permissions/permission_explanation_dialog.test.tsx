/*
 * Drives the permission dialog flow on fake services, with requests that stay open until a test
 * answers or fails them. One group steps fake timers through the banner's life: the delay before
 * it shows, its removal, and the callbacks and result around them. Another mounts a navigator and
 * taps the buttons of the go-to-settings dialog. The last checks the location shortcut when no
 * page exists. The outer beforeEach must create the fakes before a group's own beforeEach passes
 * them to startDevice.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { FakeAppLifecycle } from '@/platform/lifecycle/fake_app_lifecycle';
import { FakePermissions } from '@/platform/device/fake_permissions';
import type { PermissionKind, PermissionStatus } from '@/platform/device/permissions';
import type { PageContext } from '../page_frame/page_context';
import { goToSettingsText } from './permission_explanation_banner_view';
import {
  openLocationExplanationDialog,
  openPermissionExplanationDialog,
} from './permission_explanation_dialog';
import { startApp } from '@/test/start_app';

/** Permissions whose requests answer when the test says so. */
class SlowPermissions extends FakePermissions {
  /**
   * Holds the settlers of the latest request only; a second request replaces them, and the earlier
   * promise can then no longer be settled from here.
   */
  private pending: { resolve(s: PermissionStatus): void; reject(e: Error): void } | null = null;
  /**
   * Logs the call as `request:<kind>`, which the tests look for, and returns a promise that stays
   * open until answer or fail runs.
   */
  override request(kind: PermissionKind): Promise<PermissionStatus> {
    this.calls.push(`request:${kind}`);
    return new Promise((resolve, reject) => (this.pending = { resolve, reject }));
  }
  answer(status: PermissionStatus): void {
    this.pending?.resolve(status);
  }
  fail(error: Error): void {
    this.pending?.reject(error);
  }
}

/**
 * Mounted and with an overlay, so neither check in the dialog code suppresses the banner or the
 * settings dialog.
 */
const page: PageContext = { mounted: true, hasOverlay: true };
/**
 * Counts overlay entries in the real DOM, so it sees what is on screen and not what the code
 * believes it has shown.
 */
const banners = () => document.querySelectorAll('[data-overlay-entry]').length;
let perms: SlowPermissions;
let lifecycle: FakeAppLifecycle;

beforeEach(() => {
  perms = new SlowPermissions();
  lifecycle = new FakeAppLifecycle();
});

/** The services on the permission and lifecycle fakes; with `navigator`, a page is shown for the dialogs. */
const startDevice = async (navigator = false) => {
  await startApp({ page: null, navigator, ports: { permissions: perms, appLifecycle: lifecycle } });
};

/**
 * Starts the flow without awaiting it, so a test can move time or answer while it runs. `result()`
 * is undefined until the promise settles, which keeps "not answered yet" apart from false. The
 * title is 相机权限 for the location type too.
 */
function start(type: 'camera' | 'location', options = {}) {
  const onPermissionGranted = vi.fn();
  const onPermissionDenied = vi.fn();
  let result: boolean | undefined;
  const promise = openPermissionExplanationDialog(page, '相机权限', type, '用于拍照', {
    onPermissionGranted,
    onPermissionDenied,
    ...options,
  }).then((r) => (result = r));
  return { promise, onPermissionGranted, onPermissionDenied, result: () => result };
}

describe('the banner timeline', () => {
  beforeEach(async () => {
    await startDevice();
    // Fake timers come after startDevice, so the startup itself still runs on real ones.
    vi.useFakeTimers();
  });

  it('answers at once for a granted permission, without a banner or a request', async () => {
    perms.set('camera', 'granted');
    const run = start('camera');
    // Runs every timer, so a banner wrongly scheduled would have appeared by the checks below.
    await vi.runAllTimersAsync();
    expect(run.result()).toBe(true);
    expect(run.onPermissionGranted).toHaveBeenCalledTimes(1);
    expect(perms.calls).not.toContain('request:camera');
    expect(banners()).toBe(0);
  });

  it('shows the banner after 150 ms of a slow request and removes it the dismiss time after the answer', async () => {
    const run = start('camera', { dismissDuration: 1000 });
    // 149 ms and then 1 ms more pin the edge of BANNER_DELAY_MS: nothing before 150, the banner at
    // 150.
    await vi.advanceTimersByTimeAsync(149);
    expect(banners()).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(banners()).toBe(1);
    perms.answer('granted');
    // The granted callback waits 100 ms after the answer: not yet called at 50 ms, called by 110
    // ms.
    await vi.advanceTimersByTimeAsync(50);
    expect(run.onPermissionGranted).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(60);
    expect(run.onPermissionGranted).toHaveBeenCalledTimes(1);
    expect(run.result()).toBe(true);
    expect(banners()).toBe(1);
    // Now 1110 ms after the answer. Removal is due one frame plus 1000 ms after it, while the
    // fallback in the finally block would come only at 1500 ms, so this checks the normal removal.
    await vi.advanceTimersByTimeAsync(1000);
    expect(banners()).toBe(0);
    expect(lifecycle.listenerCount).toBe(0);
  });

  it('shows no banner when the request answers within 150 ms', async () => {
    const run = start('camera');
    await vi.advanceTimersByTimeAsync(100);
    // Answered at 100 ms, so the timer set for 150 ms is cleared before it can insert anything.
    perms.answer('denied');
    await vi.runAllTimersAsync();
    expect(banners()).toBe(0);
    expect(run.result()).toBe(false);
    expect(run.onPermissionDenied).toHaveBeenCalledTimes(1);
  });

  it('takes the banner away on a return to the foreground', async () => {
    start('camera');
    await vi.advanceTimersByTimeAsync(200);
    expect(banners()).toBe(1);
    lifecycle.emit('resumed');
    // The removal happens in the foreground handler itself; 200 ms is still short of the 300 ms
    // status recheck that follows it.
    await vi.advanceTimersByTimeAsync(200);
    expect(banners()).toBe(0);
    // Settles the open request so that the flow can finish inside this test.
    perms.answer('granted');
    await vi.runAllTimersAsync();
  });

  it('answers no, calls the denial and leaves no banner when the request fails', async () => {
    const run = start('camera');
    await vi.advanceTimersByTimeAsync(200);
    expect(banners()).toBe(1);
    perms.fail(new Error('boom'));
    // A failed request skips the usual removal after a frame, so the banner goes by the finally
    // block's timer, 500 + 500 = 1000 ms later.
    await vi.runAllTimersAsync();
    expect(run.result()).toBe(false);
    expect(run.onPermissionDenied).toHaveBeenCalledTimes(1);
    expect(banners()).toBe(0);
  });
});

describe('the go-to-settings dialog', () => {
  beforeEach(() => startDevice(true));

  it('replaces the request for a permanently denied location, with only 去设置 and the close icon', async () => {
    perms.set('location', 'permanentlyDenied');
    const run = start('location');
    await act(() => run.promise);
    expect(run.result()).toBe(false);
    expect(perms.calls).not.toContain('request:location');
    // The dialog's title is the given title plus 未开启, and start passes the camera title for
    // location as well.
    expect(await screen.findByText('相机权限未开启')).toBeInTheDocument();
    expect(screen.getByText('去设置')).toBeInTheDocument();
    expect(screen.queryByText('取消')).not.toBeInTheDocument();
    fireEvent.click(screen.getByLabelText('关闭'));
    // The close icon only closes; it reports no denial, unlike the other buttons.
    expect(run.onPermissionDenied).not.toHaveBeenCalled();
  });

  it('requests without a banner when told not to lead to the settings', async () => {
    perms.set('camera', 'permanentlyDenied');
    const run = start('camera', { isShowGoSetting: false });
    // The status is read before the request is made, so the test must wait for the call before it
    // can answer.
    await vi.waitFor(() => expect(perms.calls).toContain('request:camera'));
    perms.answer('permanentlyDenied');
    await run.promise;
    expect(banners()).toBe(0);
  });

  it('follows a refusal with the dialog when asked, and each button calls the denial again', async () => {
    const run = start('camera', { secondDialogShow: true });
    await vi.waitFor(() => expect(perms.calls).toContain('request:camera'));
    perms.answer('denied');
    await act(() => run.promise);
    // The flow itself reports the refusal once; 取消 in the dialog then reports it a second time.
    expect(run.onPermissionDenied).toHaveBeenCalledTimes(1);
    fireEvent.click(await screen.findByText('取消'));
    expect(run.onPermissionDenied).toHaveBeenCalledTimes(2);
  });

  it('adds the settings hint to a description unless it has it', () => {
    expect(goToSettingsText('相机权限', '用于拍照')).toBe('用于拍照,请在设置中开启相机权限');
    // The hint phrase is already in the text, so it comes back unchanged and the title is not
    // appended.
    expect(goToSettingsText('相机权限', '请在设置中开启相机')).toBe('请在设置中开启相机');
  });
});

describe('checkLocation', () => {
  beforeEach(() => startDevice());

  it('answers false without a page instead of failing', async () => {
    // startDevice ran without a navigator, so there is no page context; the error thrown for that
    // is caught and turned into false.
    await expect(openLocationExplanationDialog()).resolves.toBe(false);
  });
});
