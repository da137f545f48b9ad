/*
 * Drives the permission check dialog through its real navigator with faked permissions and a faked
 * app lifecycle. Each case sets the grants, opens the dialog and checks both its answer and the
 * routes left behind, where a lone '/home' means that no dialog remains. The fakes are rebuilt
 * before each case, so grants and recorded calls do not leak from one to the next.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Hosts } from '@/app/config/hosts';

import { webUrlValueSlot } from '@/app/services/slots/web_url_value';
import { FakeAppLifecycle } from '@/platform/lifecycle/fake_app_lifecycle';
import { FakePermissions } from '@/platform/device/fake_permissions';
import { openPermissionCheckDialog } from './permission_check_dialog';
import { opened, routeNames } from '@/app/widgets/widget_test_kit';
import { fakeSlot } from '@/test/slot_fake';
import type { Navigator } from '@/app/framework/navigator';
import { startApp } from '@/test/start_app';

let perms: FakePermissions;
let lifecycle: FakeAppLifecycle;

let navigator: Navigator;

beforeEach(async () => {
  perms = new FakePermissions();
  lifecycle = new FakeAppLifecycle();
  ({ navigator } = await startApp({
    page: null,
    navigator: true,
    ports: { permissions: perms, appLifecycle: lifecycle },
  }));
});

describe('the permission check dialog', () => {
  // The location service is listed in the dialog but does not count towards the answer: with it
  // off and both permissions granted, nothing opens.
  it('answers true without a dialog when both permissions are granted, the location service off', async () => {
    perms.set('locationAlways', 'granted').set('notification', 'granted');
    perms.locationService = false;
    await expect(openPermissionCheckDialog()).resolves.toBe(true);
    expect(routeNames(navigator)).toEqual(['/home']);
  });

  // No permission is granted here, so the early true is ruled out and the unmounted page alone
  // decides.
  it('answers false and shows nothing for a page that has gone', async () => {
    await expect(openPermissionCheckDialog({ mounted: false, hasOverlay: true })).resolves.toBe(false);
    expect(routeNames(navigator)).toEqual(['/home']);
  });

  it('closes itself once both are granted on the return from the settings, and answers true', async () => {
    perms.set('notification', 'granted');
    const { promise, state } = opened(() => openPermissionCheckDialog());
    expect(await screen.findByText('权限检查')).toBeInTheDocument();
    expect(screen.getByText('为保证正常接单和轨迹持续上报，请开启以下权限!')).toBeInTheDocument();
    // The two items that are on are the location service and the notification; the always-allow
    // location is the one left with a "去设置" button.
    await vi.waitFor(() => expect(screen.getAllByText('已开启')).toHaveLength(2));
    expect(screen.getAllByText('去设置')).toHaveLength(1);
    // The back key does not close it.
    await act(() => navigator.backButton.handleBack());
    expect(state.settled).toBe(false);
    perms.set('locationAlways', 'granted');
    // The grant alone changes nothing on the screen. The return to the foreground makes the dialog
    // look again, so the grant has to be set before this event.
    act(() => lifecycle.emit('resumed'));
    await act(() => promise);
    expect(state.value).toBe(true);
    expect(routeNames(navigator)).toEqual(['/home']);
  });

  it('answers false after "取消" while a permission is still missing', async () => {
    perms.set('notification', 'granted');
    const { promise, state } = opened(() => openPermissionCheckDialog());
    await vi.waitFor(() => expect(screen.getAllByText('已开启')).toHaveLength(2));
    fireEvent.click(screen.getByText('取消'));
    await act(() => promise);
    expect(state.value).toBe(false);
    expect(routeNames(navigator)).toEqual(['/home']);
  });

  // Each row switches off one more thing from the end of the order: with the service off the
  // always-allow location is missing too, yet only the service's settings may open.
  it.each([
    ['the location service', { service: false, always: false }, 'openLocationSettings'],
    ['the always-allow location', { service: true, always: false }, 'openAppSettings'],
    ['only the notification', { service: true, always: true }, 'openNotificationSettings'],
  ])('立即开启 with %s off opens its settings', async (_name, { service, always }, call) => {
    perms.locationService = service;
    if (always) perms.set('locationAlways', 'granted');
    opened(() => openPermissionCheckDialog());
    await vi.waitFor(() =>
      expect(screen.getAllByText(service ? '已开启' : '去设置').length).toBeGreaterThan(0),
    );
    fireEvent.click(screen.getByText('立即开启'));
    // Compares the whole list of opened settings, so a second screen opened by the same tap would
    // fail as well.
    expect(perms.calls.filter((c) => c.startsWith('open'))).toEqual([call]);
    // Closes the dialog so that it is not left open when the case ends.
    fireEvent.click(screen.getByText('取消'));
  });

  it('opens the tutorial for the phone maker, once for two quick taps', async () => {
    const { pushWeb } = fakeSlot(webUrlValueSlot);
    opened(() => openPermissionCheckDialog());
    const links = await screen.findAllByText('查看设置教程');
    // Index 2 is the third item, the notification. Both taps come without a wait between them, so
    // the second falls into the debounce.
    fireEvent.click(links[2]!);
    fireEvent.click(links[2]!);
    await vi.waitFor(() => expect(pushWeb).toHaveBeenCalledTimes(1));
    expect(pushWeb).toHaveBeenCalledWith(`${Hosts.activity}/web/notification.html?id=15`, {
      title: '通知权限授权教程',
    });
  });
});
