/*
 * These tests drive the waybill and transport-ministry tracking calls with the upload manager and
 * the location SDK replaced by fakes. They check two sides of each call: the answer map the page
 * gets, and the arguments that reach the fake or the fact that nothing reached it. The saved
 * upload configuration matters for the stop tests, since the handler compares the page's waybill
 * with the one held there.
 */
import { describe, expect, it } from 'vitest';
import { gdLocationPluginSlot } from '@/app/services/slots/gd_location_plugin';
import { trackUploadManagerSlot } from '@/app/services/slots/track_upload_manager';
import { LocationUploadConfig } from '@/app/services/track_upload/location_upload_config';
import { LocationUploadConfigStore } from '@/app/services/track_upload/location_upload_config_store';
import { fakeSlot } from '@/test/slot_fake';
import { recordLog } from '@/test/log_lines';
import { UploadWillBillRoadLocationHandler as Ministry } from './transport_ministry_handlers';
import { UploadWaybillConfirmLocation as Track } from './waybill_track_handlers';
import { startApp } from '@/test/start_app';

const WAYBILL = { vehicleNumber: '豫A12345', waybillId: 'W1' };

/**
 * Saves a configuration that holds the given waybill, which is what stopWaybillTrackCollection
 * loads to decide whether the stop may go ahead.
 */
async function uploading(waybillId: string): Promise<void> {
  await LocationUploadConfigStore.save(
    LocationUploadConfig.defaultConfig().copyWith({ waybillId, waybillUploadEnabled: true }),
  );
}

describe('the waybill track handlers', () => {
  // The code may arrive as text or number. A colour word such as '黄' is no number, so the upload
  // starts without a plateColor instead of being refused.
  it.each([
    ['2', 2],
    [3, 3],
    ['黄', undefined],
  ])('start the waybill upload with the plate colour %j read as %j', async (plateColor, expected) => {
    await startApp({ page: null });
    const manager = fakeSlot(trackUploadManagerSlot);
    expect(await Track.startWaybillTrackCollection({ ...WAYBILL, plateColor })).toEqual({
      success: true,
      message: '定位启动成功，定时器已启动',
      data: {},
    });
    expect(manager.startForegroundService).toHaveBeenCalledWith({
      isTrovik: false,
      type: 'waybill',
      ...WAYBILL,
      ...(expected !== undefined && { plateColor: expected }),
    });
  });

  // The reported time lies ten seconds before the given one, so 08:00:00 becomes 07:59:50. A text
  // that is no date, such as '8点', passes through unchanged.
  it.each([
    ['2026-12-28 08:00:00', '2026-12-28 07:59:50'],
    ['8点', '8点'],
  ])('stop the upload of the waybill held, reporting %s as %s', async (reportTime, reported) => {
    await startApp({ page: null });
    await uploading('W1');
    const manager = fakeSlot(trackUploadManagerSlot);
    expect(await Track.stopWaybillTrackCollection({ ...WAYBILL, reportTime })).toEqual({
      success: true,
      message: '定位停止成功，定时器已关闭',
      data: {},
    });
    expect(manager.stopForegroundService).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'waybill', reportTime: reported }),
    );
    expect(manager.checkAndRestoreWaybillUpload).toHaveBeenCalledWith({ lightMode: false });
  });

  it('refuse a stop for another waybill and keep tracking the one held', async () => {
    await startApp({ page: null });
    // W2 is held while the page asks to stop W1, so the ids differ and the stop must not reach the
    // manager.
    await uploading('W2');
    const manager = fakeSlot(trackUploadManagerSlot);
    const answer = await Track.stopWaybillTrackCollection(WAYBILL);
    expect(answer.success).toBe(false);
    expect(manager.stopForegroundService).not.toHaveBeenCalled();
  });

  // The manager tells three outcomes apart. Only 'sent' is a success, and the two failures keep
  // different texts so the page can show the reason.
  it.each([
    ['sent', { success: true, message: '运单定位打点成功', data: {} }],
    ['noPosition', { success: false, message: '运单定位打点失败: 未获取到有效定位', data: {} }],
    ['failed', { success: false, message: '运单定位打点失败: 上传失败', data: {} }],
  ] as const)('answer a single point that went %s with its real outcome', async (outcome, expected) => {
    await startApp({ page: null });
    fakeSlot(trackUploadManagerSlot, { uploadWaybillSingleLocation: async () => outcome });
    expect(await Track.waybillTrackCollection(WAYBILL)).toEqual(expected);
  });
});

/**
 * A complete start request with deliberately mixed values: coordinates as text and as number, a
 * zero longitude that must count as given, empty optional texts, and no endLocationText.
 */
const MINISTRY = {
  appId_android: 'app-1',
  appSecurity: 'secret-value-1',
  enterpriseSenderCode: 'S1',
  vehicleNumber: '豫A12345',
  driverName: '张建国',
  shippingNoteNumber: 'N1',
  serialNumber: '',
  startLongitude: '113.62',
  startLatitude: 34.74,
  endLongitude: 0,
  endLatitude: 34.61,
  startLocationText: '郑州',
  startCountrySubdivisionCode: '',
};

describe('the transport-ministry handlers', () => {
  it('start the SDK and the reporter, never writing the secret to the log', async () => {
    await startApp({ page: null });
    // Recording begins before the start, so the check for the secret covers each line the handler
    // logs.
    const lines = recordLog();
    const sdk = fakeSlot(gdLocationPluginSlot, {
      authTransportMinistry: async () => ({ success: true, data: [] }),
      startTransportMinistryLocation: async () => ({ success: true }),
      sendTransportMinistryLocation: async () => ({ success: true, data: [{ interval: 30000 }] }),
    });
    expect(await Ministry.startTransportMinistryLocation(MINISTRY)).toEqual({
      success: true,
      message: '定位启动成功，定时器已启动',
      data: {},
    });
    // The request names no environment, so 'release' is filled in.
    expect(sdk.authTransportMinistry).toHaveBeenCalledWith({
      appId: 'app-1',
      appSecurity: 'secret-value-1',
      enterpriseSenderCode: 'S1',
      environment: 'release',
    });
    // The text '113.62' arrives as a number and the zero longitude is kept. The missing
    // endLocationText is sent as an empty text, whereas the empty serial number and division code
    // are left out.
    expect(sdk.startTransportMinistryLocation).toHaveBeenCalledWith({
      vehicleNumber: '豫A12345',
      driverName: '张建国',
      shippingNoteInfos: [
        {
          vehicleNumber: '豫A12345',
          driverName: '张建国',
          shippingNoteNumber: 'N1',
          startLongitude: 113.62,
          startLatitude: 34.74,
          endLongitude: 0,
          endLatitude: 34.61,
          startLocationText: '郑州',
          endLocationText: '',
        },
      ],
    });
    expect(lines.join('\n')).not.toContain('secret-value-1');
    // Ends the location timer the successful start set going, so that it does not outlive the
    // test.
    await Ministry.stopTransportMinistryLocation(MINISTRY);
  });

  // The last column says whether the SDK must be told to stop: not after a refused authentication,
  // when nothing was started, but once after a refused start.
  it.each([
    ['authentication', { authTransportMinistry: async () => ({ success: false }) }, false],
    ['start', { startTransportMinistryLocation: async () => ({ success: false }) }, true],
  ])('answer a refused SDK %s as a failure', async (_step, refusal, stopped) => {
    await startApp({ page: null });
    const sdk = fakeSlot(gdLocationPluginSlot, {
      authTransportMinistry: async () => ({ success: true }),
      startTransportMinistryLocation: async () => ({ success: true }),
      ...refusal,
    });
    const answer = await Ministry.startTransportMinistryLocation(MINISTRY);
    expect(answer.success).toBe(false);
    expect(String(answer['message'])).toMatch(/^启动定位失败: SDK/);
    expect(sdk.sendTransportMinistryLocation).not.toHaveBeenCalled();
    expect(sdk.stopTransportMinistryLocation).toHaveBeenCalledTimes(stopped ? 1 : 0);
  });

  // The rows follow the order of the checks. With both appId and appSecurity empty, the appId
  // message wins. A null coordinate counts as missing, while '北纬' is present but unreadable and
  // gives the TypeError text.
  it.each([
    [{}, '参数不能为空'],
    [{ ...MINISTRY, appId_android: '', appSecurity: '' }, 'appId不能为空'],
    [{ ...MINISTRY, appSecurity: '' }, 'appSecurity不能为空'],
    [{ ...MINISTRY, driverName: '' }, '车牌号、司机姓名、运单号不能为空'],
    [{ ...MINISTRY, endLatitude: null }, '起点和终点的经纬度不能为空'],
    [{ ...MINISTRY, endLatitude: '北纬' }, '启动定位失败: TypeError: endLatitude 不是有效的数字: 北纬'],
  ])('refuse %j with %s, the SDK untouched', async (data, message) => {
    await startApp({ page: null });
    const sdk = fakeSlot(gdLocationPluginSlot);
    expect(await Ministry.startTransportMinistryLocation(data)).toEqual({
      success: false,
      message,
      data: {},
    });
    // Initialisation is the first SDK call of a start, so its absence shows that the request was
    // refused before the SDK was reached.
    expect(sdk.initTransportMinistrySdk).not.toHaveBeenCalled();
  });
});
