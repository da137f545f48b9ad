import { beforeEach, describe, expect, it } from 'vitest';
import { mapNavigationUtilsSlot } from '@/app/services/slots/map_navigation_utils';
import { wgs84ToGcj02 } from '@/app/utils/map/gcj02';
import { BrowserMethodChannel } from '@/platform/bridge/browser_method_channel';
import { type FakePlatform } from '@/platform/fake_platform';
import { placemark } from '@/platform/location/location';
import { fakeSlot } from '@/test/slot_fake';
import { recordedMinistryCalls } from './gd_location_browser_answers';
import {
  GD_LOCATION_CHANNEL,
  GD_NAVIGATION_CHANNEL,
  registerGdLocationBrowserChannels,
} from './gd_location_browser_channels';
import { startApp } from '@/test/start_app';

let fakes: FakePlatform;
const location = new BrowserMethodChannel(GD_LOCATION_CHANNEL);
const NOW = Date.UTC(2025, 0, 15, 2, 0, 0);

beforeEach(async () => {
  fakes = (await startApp({ page: null })).fakes;
  fakes.clock.set(NOW);
  fakes.location.fix = { latitude: 34.7466, longitude: 113.6253, accuracy: 10, time: NOW - 2000 };
  fakes.location.placemarks = [
    placemark({
      administrativeArea: '河南省',
      locality: '郑州市',
      subLocality: '金水区',
      thoroughfare: '花园路',
      subThoroughfare: '39号',
    }),
  ];
});

describe('the browser’s location channel', () => {
  it('answers fixes in GCJ-02 with their time, and the geocoder’s address when one is asked', async () => {
    registerGdLocationBrowserChannels({ sandbox: true });
    const gcj = wgs84ToGcj02(34.7466, 113.6253);
    expect(await location.invokeMethod('getLocationOnce', { needAddress: true })).toMatchObject({
      latitude: gcj.latitude,
      longitude: gcj.longitude,
      time: NOW - 2000,
      accuracy: 10,
      coordinateType: 'GCJ02',
      province: '河南省',
      city: '郑州市',
      district: '金水区',
      address: '河南省郑州市金水区花园路39号',
    });
    expect(await location.invokeMethod('getCurrentLocation', { needAddress: false })).toMatchObject({
      address: '',
    });
    fakes.location.fix = null;
    expect(await location.invokeMethod('getLocationOnce', { needAddress: true })).toBeNull();
  });

  it('answers the last known reading in WGS-84 with its time, and starts the SDK', async () => {
    registerGdLocationBrowserChannels({ sandbox: false });
    fakes.location.lastKnown = { latitude: 34.7466, longitude: 113.6253, time: NOW - 5000 };
    expect(await location.invokeMethod('getLastKnownLocation')).toMatchObject({
      latitude: 34.7466,
      longitude: 113.6253,
      time: NOW - 5000,
    });
    expect(await location.invokeMethod('initAmapSDK')).toBeNull();
  });

  it('records the ministry calls; only the sandbox accepts them, with a 30-second interval', async () => {
    const remove = registerGdLocationBrowserChannels({ sandbox: true });
    const args = {
      vehicleNumber: '豫A12345',
      driverName: '张三',
      shippingNoteInfos: [{ shippingNoteNumber: 'YD1' }],
    };
    expect(await location.invokeMethod('sendTransportMinistryLocation', args)).toEqual({
      success: true,
      data: [{ interval: 30000 }],
    });
    remove();
    registerGdLocationBrowserChannels({ sandbox: false });
    expect(await location.invokeMethod('stopTransportMinistryLocation', args)).toBeNull();
    expect(recordedMinistryCalls().map((c) => c.method)).toEqual([
      'sendTransportMinistryLocation',
      'stopTransportMinistryLocation',
    ]);
  });

  it('hands navigation to the map selector with the end point', async () => {
    registerGdLocationBrowserChannels({ sandbox: true });
    const maps = fakeSlot(mapNavigationUtilsSlot);
    await new BrowserMethodChannel(GD_NAVIGATION_CHANNEL).invokeMethod('startNavigation', {
      startLat: 34.7454,
      startLng: 113.6313,
      endLat: 30.593,
      endLng: 114.305,
      strategy: 5,
    });
    expect(maps.navigateToCustomerService).toHaveBeenCalledWith({
      endLat: '30.593',
      endLng: '114.305',
      endName: '目的地',
      startLat: '34.7454',
      startLng: '113.6313',
      startName: '当前位置',
    });
  });
});
