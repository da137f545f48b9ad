// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { locationManagerSlot } from '@/app/services/slots/location_manager';
import { CommonStore } from '@/app/store/common_store';
import { MAP_CHOICES } from '@/app/widgets/dialogs/map_selector_dialog';
import { type FakePlatform } from '@/platform/fake_platform';
import { settle } from '@/test/settle';
import { LOCATION_PERMISSION_DENIED_KEY, PlatformLocationManager } from './location_manager';
import { mapNavigationUtils } from './map_navigation_utils';
import { installSlot } from '@/test/slot_fake';
import { startApp } from '@/test/start_app';

let fakes: FakePlatform;
let manager: PlatformLocationManager;

beforeEach(async () => {
  fakes = (await startApp({ page: null, navigator: true })).fakes;
  fakes.permissions.set('location', 'granted');
  manager = new PlatformLocationManager();
  installSlot(locationManagerSlot, manager);
});

describe('the location manager’s dialogs', () => {
  it('with the service off shows "位置服务未开启" once, however often it is asked, until its button', async () => {
    fakes.permissions.locationService = false;
    expect(await act(() => manager.checkPermissionAndDialog())).toBe(false);
    expect(await act(() => manager.checkPermissionAndDialog())).toBe(false);
    await settle(3);
    expect(screen.getAllByText('位置服务未开启')).toHaveLength(1);
    expect(screen.getByText('需要您打开定位服务，以便于我们更好的为您服务')).toBeTruthy();
    await userEvent.click(screen.getByText('去设置'));
    await settle(3);
    expect(fakes.permissions.calls).toContain('openLocationSettings');
    expect(screen.queryByText('位置服务未开启')).toBeNull();
  });

  it('getCurrentPosition without arguments never shows the service alert', async () => {
    fakes.permissions.locationService = false;
    await CommonStore.setPrivacyPolicyAgree(true);
    expect(await act(() => manager.getCurrentPosition())).toBeNull();
    await settle(3);
    expect(screen.queryByText('位置服务未开启')).toBeNull();
  });

  it('a lasting refusal: the first check records it silently, the second shows "定位权限未打开"', async () => {
    fakes.permissions.set('location', 'permanentlyDenied');
    expect(await act(() => manager.checkPermissionAndDialog())).toBe(false);
    await settle(3);
    expect(screen.queryByText('定位权限未打开')).toBeNull();
    expect(await fakes.kv.getBool(LOCATION_PERMISSION_DENIED_KEY)).toBe(true);

    expect(await act(() => manager.checkPermissionAndDialog())).toBe(false);
    expect(await screen.findByText('定位权限未打开')).toBeTruthy();
    expect(screen.getByText('请前往系统设置中打开定位权限，以获得完整功能')).toBeTruthy();
    await userEvent.click(screen.getByText('去设置'));
    await settle(3);
    expect(fakes.permissions.settingsOpened).toBe(1);
  });
});

describe('the hand-off to map apps', () => {
  it('offers the map apps once the location may be used, starting at "当前位置" by default', async () => {
    await act(() =>
      mapNavigationUtils.navigateToCustomerService({
        endLat: '30.593',
        endLng: '114.305',
        endName: '武汉市江岸区',
        startLat: '34.7454',
        startLng: '113.6313',
      }),
    );
    await settle(3);
    for (const choice of MAP_CHOICES) expect(screen.getByText(choice)).toBeTruthy();
    await userEvent.click(screen.getByText('高德地图'));
    await settle(3);
    expect(decodeURIComponent(fakes.urlLauncher.launched[0]?.url ?? '')).toContain('当前位置');
  });

  it('offers nothing while the permission is refused for good', async () => {
    fakes.permissions.set('location', 'permanentlyDenied');
    await fakes.kv.setBool(LOCATION_PERMISSION_DENIED_KEY, true);
    await act(() => mapNavigationUtils.showLocationOnMap('30.593', '114.305', '武汉'));
    expect(await screen.findByText('定位权限未打开')).toBeTruthy();
    expect(screen.queryByText('高德地图')).toBeNull();
  });
});
