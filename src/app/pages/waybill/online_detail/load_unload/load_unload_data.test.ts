// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { ok } from '@sandbox/gateway';
import { OnlineWaybillAddressDto } from '@/app/api/waybill/models/address_model';
import { Hosts } from '@/app/config/hosts';
import { gdLocationPluginSlot } from '@/app/services/slots/gd_location_plugin';
import { locationAddressResolverSlot } from '@/app/services/slots/location_address_resolver';
import { locationUtilsSlot, type LocationFixMap } from '@/app/services/slots/location_utils';
import type { GdLocationResult } from '@/app/utils/map/gd_location';
import { UploadFile } from '@/app/widgets/upload/upload_file';
import { fakeSlot } from '@/test/slot_fake';
import { driverCallEnv } from '../api/online_call_test_kit';
import { isValidLatLng, OnlineFreightLoadUnloadLogicDataMixin } from './load_unload_data';
import type { OnlineFreightLoadUnloadLogicInterface } from './load_unload_logic_interface';
import { answer } from '@/test/answers';
import { toastTexts } from '@/test/toasts';

driverCallEnv();

/**
 * The plain fields hold region codes and the Name fields their texts. Coordinates are text, as in
 * the address model, and differ enough (120.5 and 31.2) for a swap of longitude and latitude to
 * show.
 */
const LOADING_PLACE = {
  province: '320000',
  provinceName: '江苏省',
  city: '320500',
  cityName: '苏州市',
  area: '320505',
  areaName: '虎丘区',
  detail: '长江路88号',
  lng: '120.5',
  lat: '31.2',
};

/**
 * Builds the state the mixin reads and writes; results such as currentLocation and systemTime are
 * therefore read back from this object. The unloading place has its own coordinates, 29.9 and
 * 121.8, so a test can tell which scene's place was used. Entries in change are spread last and
 * override the defaults.
 */
function host(
  place: Record<string, string> = LOADING_PLACE,
  change: Partial<OnlineFreightLoadUnloadLogicInterface> = {},
): OnlineFreightLoadUnloadLogicInterface {
  return {
    waybillDetail: null,
    addressInfo: OnlineWaybillAddressDto.fromJson({
      beginAddress: place,
      endAddress: { lat: '29.9', lng: '121.8' },
    }),
    waybillAttachmentInfo: null,
    currentLocation: null,
    systemTime: null,
    uploadPhotoConfig: null,
    cameraAuthConfig: null,
    vehiclePhotoLimit: 6,
    poundImageList: [],
    plateNoAndGoodsImageList: [],
    otherImageList: [],
    onValueChanged: async () => undefined,
    ...change,
  };
}

/**
 * Carries an address by default, which makes updateCurrentLocation leave it alone; pass an empty
 * address for a fix that still needs one.
 */
function position(
  latitude: number,
  longitude: number,
  address = '河南省郑州市金水区花园路39号',
): GdLocationResult {
  return {
    location: { latitude, longitude, address, province: '', city: '', district: '', detail: '' },
    distance: 0,
    isInGeofence: false,
  };
}

/**
 * The detail differs from the resolver's "花园路" below, so a test can see which of the two ends up
 * in the position.
 */
const DEVICE_FIX: LocationFixMap = { latitude: 34.7454, longitude: 113.6316, detail: '花园路39号' };

/**
 * Fakes both the device and the address resolver. Null stands for a device that gives no fix; the
 * returned fake lets tests check what was asked of it and what was reported.
 */
function fakeDevice(fix: LocationFixMap | null = DEVICE_FIX) {
  fakeSlot(locationAddressResolverSlot, {
    resolveFromLocationResult: async () => ({
      address: '河南省郑州市金水区花园路39号',
      province: '河南省',
      city: '郑州市',
      district: '金水区',
      detail: '花园路',
    }),
  });
  return fakeSlot(locationUtilsSlot, { getLocationOnce: async () => fix });
}

describe('a valid position', () => {
  // One zero is allowed and the range includes its ends; only the pair 0, 0 is refused. NaN needs
  // the finite check, because each range comparison with NaN is false and would let it pass.
  it.each([
    [0, 0, false],
    [90.5, 100, false],
    [0, 100, true],
    [34.7, -180, true],
    [Number.NaN, 100, false],
    [Number.POSITIVE_INFINITY, 100, false],
  ])('%d, %d is %s', (latitude, longitude, valid) => {
    expect(isValidLatLng(latitude, longitude)).toBe(valid);
  });
});

describe('the watermark', () => {
  it('takes the server time and, without a position, the loading place', async () => {
    // With no attachment info the device is not asked, and with no current position
    // updateCurrentLocation puts the loading place in.
    const h = host();
    const data = new OnlineFreightLoadUnloadLogicDataMixin(h, 'load');
    await data.ensureWatermarkReady();
    expect(h.systemTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(h.currentLocation?.location).toMatchObject({ latitude: 31.2, longitude: 120.5 });
    expect(data.usesBusinessPlace).toBe(true);
    // The watermark writes longitude first, the reverse of the argument order of isValidLatLng.
    expect(data.watermarkText).toBe(`江苏省苏州市虎丘区长江路88号(120.5,31.2) 时间：${h.systemTime}`);
  });

  it('ends with the local time when the server gives none', async () => {
    // The answer holds no time. Whether the service returns nothing or throws,
    // ensureWatermarkReady goes on to the local clock.
    answer('/gateway/tms/tmsWaybill/getSystemTime', () => ok([]), { host: Hosts.pellix, login: true });
    const h = host();
    await new OnlineFreightLoadUnloadLogicDataMixin(h, 'load').ensureWatermarkReady({ showLoading: false });
    expect(h.systemTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  it("keeps the device coordinates of a fix without address and takes only the place's address", () => {
    // The empty address triggers the filling, while the valid coordinates keep the business place
    // from replacing the whole position.
    const device = position(34.7454, 113.6316, '');
    const h = host(LOADING_PLACE, { currentLocation: device });
    const data = new OnlineFreightLoadUnloadLogicDataMixin(h, 'load');
    data.updateCurrentLocation();
    expect(h.currentLocation?.location).toMatchObject({
      latitude: 34.7454,
      longitude: 113.6316,
      address: '江苏省苏州市虎丘区长江路88号',
    });
    // The filled position is a new object that is not stored as the fallback, so the submit still
    // treats it as a device fix.
    expect(data.usesBusinessPlace).toBe(false);
  });

  it('leaves a position with an address as it is', () => {
    const device = position(34.7454, 113.6316);
    const h = host(LOADING_PLACE, { currentLocation: device });
    new OnlineFreightLoadUnloadLogicDataMixin(h, 'load').updateCurrentLocation();
    // Identity is checked: the early return must leave the same object, not an equal copy.
    expect(h.currentLocation).toBe(device);
  });

  it('writes an absent position as an empty address and coordinates', () => {
    // updateCurrentLocation is not called here, so the position stays null and only the comma
    // between the coordinates remains.
    const h = host(LOADING_PLACE, { systemTime: '2026-12-28 10:00:00' });
    expect(new OnlineFreightLoadUnloadLogicDataMixin(h, 'load').watermarkText).toBe(
      '(,) 时间：2026-12-28 10:00:00',
    );
  });

  it('asks the device in change mode when there is no position', async () => {
    fakeDevice();
    // The watermark asks this plugin, whereas the submit asks LocationUtils; fakeDevice is still
    // needed for the address resolver.
    fakeSlot(gdLocationPluginSlot, {
      getLocationOnce: async () => ({ latitude: 34.7454, longitude: 113.6316 }),
    });
    // Only a null check is made on the attachment info, so an empty object is enough to switch to
    // change mode.
    const h = host(LOADING_PLACE, { waybillAttachmentInfo: {} as never });
    await new OnlineFreightLoadUnloadLogicDataMixin(h, 'load').ensureWatermarkReady({ showLoading: false });
    expect(h.currentLocation?.location).toMatchObject({
      latitude: 34.7454,
      address: '河南省郑州市金水区花园路39号',
    });
  });
});

describe('the position for the submit', () => {
  it('takes a device fix it has without asking again', async () => {
    const utils = fakeDevice();
    // The coordinates are valid and no fallback object exists, so the method returns before it
    // reaches the device.
    const h = host(LOADING_PLACE, { currentLocation: position(34.7454, 113.6316) });
    expect(await new OnlineFreightLoadUnloadLogicDataMixin(h, 'load').ensureCurrentLocationForSubmit()).toBe(
      true,
    );
    expect(utils.getLocationOnce).not.toHaveBeenCalled();
  });

  it('asks the device when the watermark stood on the place, and keeps the device fix', async () => {
    const utils = fakeDevice();
    const h = host();
    const data = new OnlineFreightLoadUnloadLogicDataMixin(h, 'load');
    // Puts the loading place in as the position. Its coordinates are valid, yet the submit must
    // not accept them before asking the device.
    data.updateCurrentLocation();
    expect(await data.ensureCurrentLocationForSubmit()).toBe(true);
    expect(utils.getLocationOnce).toHaveBeenCalledWith({ needAddress: true });
    // The detail is the fix's own, since the submit prefers it to the resolver's; the watermark
    // path takes the resolver's.
    expect(h.currentLocation?.location).toMatchObject({
      latitude: 34.7454,
      longitude: 113.6316,
      detail: '花园路39号',
    });
    expect(data.usesBusinessPlace).toBe(false);
    expect(utils.reportBusinessLocationFallback).not.toHaveBeenCalled();
  });

  it('falls back on the place when the device gives nothing, and reports it used', async () => {
    const utils = fakeDevice(null);
    // A position of 0, 0 is present but not valid, so it does not spare the device request.
    const h = host(LOADING_PLACE, { currentLocation: position(0, 0) });
    const data = new OnlineFreightLoadUnloadLogicDataMixin(h, 'load');
    expect(await data.ensureCurrentLocationForSubmit()).toBe(true);
    expect(data.usesBusinessPlace).toBe(true);
    expect(h.currentLocation?.location).toMatchObject({ latitude: 31.2, longitude: 120.5 });
    // The coordinates are reported as numbers parsed from the place's text, and the district comes
    // from areaName.
    expect(utils.reportBusinessLocationFallback).toHaveBeenCalledWith(true, 'load_business_fallback', {
      error: 'LocationUtils returned null',
      location: {
        latitude: 31.2,
        longitude: 120.5,
        province: '江苏省',
        city: '苏州市',
        district: '虎丘区',
        detail: '长江路88号',
      },
    });
  });

  it('stops with a toast when neither the device nor the place gives a position', async () => {
    // This fix is not null, so it becomes the position first and fails the validity check
    // afterwards, which gives a different error text from a missing fix.
    const utils = fakeDevice({ latitude: 0, longitude: 0 });
    // Number gives NaN for this text, so decimalOf returns null and the place is unusable too.
    const h = host({ ...LOADING_PLACE, lat: '北纬31度' });
    expect(await new OnlineFreightLoadUnloadLogicDataMixin(h, 'load').ensureCurrentLocationForSubmit()).toBe(
      false,
    );
    expect(toastTexts()).toContain('未获取到有效的装卸货地址，请稍后重试');
    expect(utils.reportBusinessLocationFallback).toHaveBeenCalledWith(
      false,
      'load_business_fallback',
      expect.objectContaining({ error: 'LocationUtils returned invalid coordinates' }),
    );
  });

  it('gives the device 60 seconds, then uses the unloading place', async () => {
    // Only the timeout functions are faked; promises keep running as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fakeDevice();
    // A promise that never settles leaves the race in deviceFix to be decided by the timer alone.
    fakeSlot(locationUtilsSlot, { getLocationOnce: () => new Promise(() => undefined) });
    const h = host();
    // Not awaited yet: the call can finish only after the clock is moved on in the next step.
    const result = new OnlineFreightLoadUnloadLogicDataMixin(h, 'unload').ensureCurrentLocationForSubmit();
    // Equals SUBMIT_LOCATION_TIMEOUT_MS, so a longer limit would leave the result pending. The
    // async form also lets promise steps run, which the method needs to reach its timer.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(await result).toBe(true);
    expect(h.currentLocation?.location).toMatchObject({ latitude: 29.9, longitude: 121.8 });
  });
});

describe('the submit payloads', () => {
  it('maps a reverse-address answer and the business place in the same order', () => {
    const data = new OnlineFreightLoadUnloadLogicDataMixin(host(), 'load');
    const reply = data.translateAddressInfos({
      province: '河南省',
      provinceCode: '410000',
      city: '郑州市',
      cityCode: '410100',
      county: '金水区',
      countyCode: '410105',
      detail: '花园路39号',
    });
    // Comparing entries pins the key order, which toEqual on the objects themselves would ignore.
    // The answer's county fills the dist fields.
    expect(Object.entries(reply)).toEqual([
      ['provCode', '410000'],
      ['provName', '河南省'],
      ['cityCode', '410100'],
      ['cityName', '郑州市'],
      ['distCode', '410105'],
      ['distName', '金水区'],
      ['detailAddr', '花园路39号'],
    ]);
    // A null answer still yields the full set of keys, with empty texts.
    expect(data.translateAddressInfos(null).provName).toBe('');
    // Codes and names alternate as in the reply above, so both sources send payloads of the same
    // layout.
    expect(Object.values(data.currentLocationAddressPayload())).toEqual([
      '320000',
      '江苏省',
      '320500',
      '苏州市',
      '320505',
      '虎丘区',
      '长江路88号',
    ]);
  });

  it('lists the photos with their types and key orders', () => {
    // The number runs through id, address and name, so each entry can be traced to its file; the
    // key matters only for the further photos.
    const file = (key: string, n: number) =>
      new UploadFile({ id: n, key, deletable: true, fileUrl: `https://s/${n}.jpg`, fileName: `${n}.jpg` });
    const h = host(LOADING_PLACE, {
      systemTime: '2026-12-28 10:00:00',
      poundImageList: [file('qwnLoadingPoundList', 1)],
      plateNoAndGoodsImageList: [file('qwnLoadingPhoto', 2)],
      otherImageList: [file('qwnLoadingOtherVouchers', 3), file('qwnUnloadingOtherVouchers', 4)],
    });
    const attachments = new OnlineFreightLoadUnloadLogicDataMixin(h, 'load').getAttachments();
    // The joined keys pin their order: the date comes before the name for pound bills and plate
    // photos, and after it for further ones. The last file gets "12" although the scene is "load",
    // because its type follows the file's key and not the scene.
    expect(attachments.map((a) => [Object.keys(a).join(','), a.attachmentType])).toEqual([
      ['attachmentUrl,watermarkDate,name,attachmentType', '1'],
      ['attachmentUrl,watermarkDate,name,attachmentType', '2'],
      ['attachmentUrl,name,watermarkDate,attachmentType', '3'],
      ['attachmentUrl,name,watermarkDate,attachmentType', '12'],
    ]);
    // Checks the values of one entry; its date is the host's systemTime, shared by all photos of
    // the call.
    expect(attachments[0]).toEqual({
      attachmentUrl: 'https://s/1.jpg',
      watermarkDate: '2026-12-28 10:00:00',
      name: '1.jpg',
      attachmentType: '1',
    });
  });
});
