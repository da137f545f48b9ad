/*
 * Checks how the waybill check-in gets a placemark for coordinates and how a placemark becomes one
 * line of address text. The look-up runs through a real PlatformLocationManager on the fake
 * platform, so the recorded locales show which geocoder calls were made.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { locationManagerSlot } from '@/app/services/slots/location_manager';
import { formatDetailAddress, NO_DETAIL_ADDRESS } from '@/app/services/slots/waybill_location_manager';
import { type FakePlatform } from '@/platform/fake_platform';
import { placemark } from '@/platform/location/location';
import { PlatformLocationManager } from './location_manager';
import { waybillLocationManager } from './waybill_location_manager';
import { installSlot } from '@/test/slot_fake';
import { startApp } from '@/test/start_app';

let fakes: FakePlatform;

beforeEach(async () => {
  fakes = (await startApp({ page: null })).fakes;
  installSlot(locationManagerSlot, new PlatformLocationManager());
});

describe('WaybillLocationManager', () => {
  it('gives the first placemark of coordinates, none without both', async () => {
    fakes.location.placemarks = [placemark({ locality: '郑州市' }), placemark({ locality: '开封市' })];
    expect(await waybillLocationManager.getAddressInfo(34.7, 113.6)).toMatchObject({ locality: '郑州市' });
    expect(await waybillLocationManager.getAddressInfo(null, 113.6)).toBeNull();
    // Two look-ups were made but only one locale was recorded: the one with a null latitude
    // returned before reaching the geocoder.
    expect(fakes.location.locales).toEqual(['zh_CN']);
  });

  // The first row shows that the parts run from province to house number without separators and
  // that the name is left out. Blank parts count as missing, and with none left the placeholder
  // text is given.
  it.each<[string, Parameters<typeof placemark>[0], string]>([
    [
      'all parts',
      {
        administrativeArea: '河南省',
        locality: '郑州市',
        subLocality: '金水区',
        thoroughfare: '花园路',
        subThoroughfare: '39号',
        name: '大厦',
      },
      '河南省郑州市金水区花园路39号',
    ],
    ['a province and a city only', { administrativeArea: '河南省', locality: '郑州市' }, '河南省郑州市'],
    ['blank parts', { administrativeArea: ' ', locality: '', subLocality: '  ' }, NO_DETAIL_ADDRESS],
  ])('formats %s', (_case, parts, text) => {
    expect(formatDetailAddress(placemark(parts))).toBe(text);
  });
});
