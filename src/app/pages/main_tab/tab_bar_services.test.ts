/*
 * Checks how the default bindings behind tabBarServices() translate a call. Each test puts a fake
 * into a neighbour's slot or stubs a checker method, calls the binding, and asserts on its answer
 * or on the arguments that came out at the other end. The bindings themselves are not replaced, so
 * the real default object is what runs. The slots are shared by the tests and therefore go back to
 * their initial state after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DriverThreeElementChecker } from '@/app/api/driver_three_element_checker';
import { floatingWindowSlot } from '@/app/services/neighbours/floating_window_manager';
import { notificationSlot } from '@/app/services/neighbours/notification_init';
import { trackUploadManagerSlot } from '@/app/services/neighbours/track_upload_manager';
import { xmManagerSlot } from '@/app/services/neighbours/xm_manager';
import { resetTabBarServicesForTest, tabBarServices } from './tab_bar_services';

afterEach(() => {
  floatingWindowSlot.reset();
  notificationSlot.reset();
  trackUploadManagerSlot.reset();
  xmManagerSlot.reset();
  resetTabBarServicesForTest();
});

describe('the bound neighbour services', () => {
  it('reports the main screen and its tab to the floating customer-service window', () => {
    const onRouteChanged = vi.fn();
    floatingWindowSlot.install({ initialize: vi.fn(), onRouteChanged });
    tabBarServices().floatingWindowRouteChanged('/home', 2);
    expect(onRouteChanged).toHaveBeenCalledWith({ name: '/home' }, { tabIndex: 2 });
  });

  it.each([
    { isFunctionEnabled: true, hasStartedPlayback: true, playing: true },
    { isFunctionEnabled: true, hasStartedPlayback: false, playing: false },
    { isFunctionEnabled: false, hasStartedPlayback: true, playing: false },
  ])('counts the audio book as playing only when enabled and started: %o', (flags) => {
    // The row is laid over the current service, so members other than the flags stay usable.
    // `playing` is only the expected answer; the binding does not read it.
    xmManagerSlot.install({ ...xmManagerSlot.current, ...flags });
    expect(tabBarServices().isAudioBookPlaying()).toBe(flags.playing);
  });

  it('reads the track upload timer mode at the time of asking', () => {
    trackUploadManagerSlot.install({ ...trackUploadManagerSlot.current, isTimerMode: true });
    expect(tabBarServices().isTimerMode()).toBe(true);
  });

  it('starts the notifications as the privacy-gated start does', async () => {
    const initNotification = vi.fn(async () => undefined);
    notificationSlot.install({ initNotification });
    await tabBarServices().initNotification();
    // The caller passes nothing; the `false` is fixed by the binding.
    expect(initNotification).toHaveBeenCalledWith(false);
  });

  it('hands the three-element check its arguments in the checker order', async () => {
    // The binding creates a new checker for each call, so there is no instance to stub beforehand
    // and the prototype has to be spied on.
    const check = vi
      .spyOn(DriverThreeElementChecker.prototype, 'driverThreeElementIsPassed')
      .mockResolvedValue(false);
    const passed = await tabBarServices().driverThreeElementIsPassed({
      idCardNo: '110101199001011234',
      page: 'freight',
      mobile: '13800001111',
      realName: '张三',
      isModifyMobile: true,
      showLoading: false,
    });
    expect(passed).toBe(false);
    expect(check).toHaveBeenCalledWith('110101199001011234', 'freight', '13800001111', '张三', {
      isModifyMobile: true,
      showLoading: false,
    });
  });
});
