/*
 * Checks how the location handlers answer H5 pages, with the permission banner, the location
 * manager and the permission port replaced by fakes. The position cases set what the banner and
 * the manager yield and compare the whole reply. The permission cases set the fake port instead
 * and, for the dialog, work the screen while the handler's promise is still open.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { locationManagerSlot } from '@/app/services/slots/location_manager';
import { permissionExplanationBannerSlot } from '@/app/services/slots/permission_explanation_banner';
import { fakeSlot, startApp } from '@/test/start_app';
import type { JsonMap } from '../business_handler';
import {
  GetLocationPermissionStatus,
  OnceLocationHandler,
  RequestLocationServicePermissionHandle,
} from './location_handlers';

/**
 * Starts the handler inside act, so that React applies the updates it makes at once, and returns
 * the promise unsettled. The caller can then tap a dialog before awaiting the answer. The callback
 * runs synchronously, so "answer" is set by the time it is returned.
 */
function run(handler: (data: JsonMap) => Promise<JsonMap>, data: JsonMap = {}): Promise<JsonMap> {
  let answer!: Promise<JsonMap>;
  act(() => {
    answer = handler(data);
  });
  return answer;
}

describe('"onceLocation"', () => {
  it('answers the position after the permission was granted', async () => {
    await startApp();
    fakeSlot(permissionExplanationBannerSlot, { checkLocation: async () => true });
    const manager = fakeSlot(locationManagerSlot, {
      getCurrentPosition: async () => ({ latitude: 34.7453, longitude: 113.6312 }),
    });
    expect(await run(OnceLocationHandler.onceLocation)).toEqual({
      success: true,
      message: '定位成功',
      data: { latitude: 34.7453, longitude: 113.6312 },
    });
    expect(manager.getCurrentPosition).toHaveBeenCalledWith({ withDialog: true });
  });

  // Both rows end without a position but with different texts: the first is stopped by the refused
  // permission, the second has the permission and gets no position.
  it.each([
    [false, null, '位置权限被拒绝，请在设置中开启'],
    [true, null, '获取位置信息失败'],
  ])('with the permission %s and the position %s answers %s', async (granted, position, message) => {
    await startApp();
    fakeSlot(permissionExplanationBannerSlot, { checkLocation: async () => granted });
    const manager = fakeSlot(locationManagerSlot, { getCurrentPosition: async () => position });
    expect(await run(OnceLocationHandler.onceLocation)).toEqual({ success: false, message, data: {} });
    // A refused permission must end the request before the position is asked for, hence 0 calls in
    // the first row and 1 in the second.
    expect(manager.getCurrentPosition).toHaveBeenCalledTimes(granted ? 1 : 0);
  });
});

describe('the location permission', () => {
  it('reports the service and the permission apart', async () => {
    const app = await startApp();
    app.fakes.permissions.set('location', 'granted');
    // Set opposite to the permission, so a reply that mixed the two up would fail.
    app.fakes.permissions.locationService = false;
    expect(await run(GetLocationPermissionStatus.getStatus)).toEqual({
      success: true,
      message: '所有的定位权限状态获取成功',
      data: { service: false, location: true },
    });
  });

  it('shows the permission dialog once, without a system prompt, for a permission refused for good', async () => {
    const app = await startApp();
    app.fakes.permissions.set('location', 'permanentlyDenied');
    // Not awaited, since this request stays open until the dialog is answered.
    const first = run(RequestLocationServicePermissionHandle.requestLocationServicePermission);
    expect(await screen.findByText('定位权限未打开')).toBeTruthy();
    // A second request while the dialog is open shows none and answers at once.
    expect(await run(RequestLocationServicePermissionHandle.requestLocationServicePermission)).toEqual({
      success: true,
      message: '获取定位权限弹窗成功',
    });
    // Exactly one dialog is on the screen, so the second request was answered without opening its
    // own.
    expect(screen.getAllByText('定位权限未打开')).toHaveLength(1);
    await app.tap('去设置');
    expect(await first).toEqual({ success: true, message: '获取定位权限弹窗成功' });
    // Status reads are dropped because their number does not matter here; what remains must be the
    // settings call alone, with no permission request.
    const calls = app.fakes.permissions.calls.filter((c) => !c.startsWith('status:'));
    expect(calls).toEqual(['openAppSettings']);
  });
});
