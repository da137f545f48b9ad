/*
 * Checks the two track handlers through the bridge services, with fakes in the slots of the upload
 * manager and the location plugin. The cases follow the same three paths for both handlers: a full
 * call with its converted arguments, a refusal before the neighbour is called, and a neighbour
 * that rejects. The sender's timer is not faked, so the stop case starts the real one first.
 */
import { describe, expect, it } from 'vitest';
import { fakeSlot } from '@/test/slot_fake';
import { TransportMinistryLocationUtil } from '@/app/services/track_upload/transport_ministry_location_util';
import { gdLocationPluginSlot } from './gd_location_plugin';
import { trackUploadManagerSlot } from './track_upload_manager';
import { UploadWaybillConfirmLocation } from './upload_waybill_confirm_location';
import { UploadWillBillRoadLocationHandler } from './upload_will_bill_road_location_handler';
import { startApp } from '@/test/start_app';

describe('UploadWaybillConfirmLocation.waybillTrackCollection', () => {
  it('uploads one track point of the given waybill, the plate colour read from a text too', async () => {
    await startApp({ page: null });
    const manager = fakeSlot(trackUploadManagerSlot);
    const answer = await UploadWaybillConfirmLocation.waybillTrackCollection({
      vehicleNumber: '苏E12345',
      waybillId: 'W1',
      reportTime: '2026-12-28 10:00:00',
      plateColor: '2',
    });
    expect(answer).toEqual({ success: true, message: '运单定位打点成功', data: {} });
    // The bridge data holds no driver or user id: the handler takes both from the user store,
    // which has empty texts here because the test logs nobody in. The colour arrives as the text
    // '2' and must leave as a number.
    expect(manager.uploadWaybillSingleLocation).toHaveBeenCalledWith({
      driverId: '',
      userBaseId: '',
      isTrovik: false,
      time: '2026-12-28 10:00:00',
      waybillId: 'W1',
      plateNo: '苏E12345',
      plateColor: 2,
      isTrack: true,
    });
  });

  // Each row leaves out one of the two required fields, so a check that tested only one of them
  // would fail a row.
  it.each([
    [{ waybillId: 'W1' }, { success: false, message: '车牌号、运单号不能为空', data: {} }],
    [{ vehicleNumber: '苏E12345' }, { success: false, message: '车牌号、运单号不能为空', data: {} }],
  ])('refuses %j', async (data, expected) => {
    const manager = fakeSlot(trackUploadManagerSlot);
    expect(await UploadWaybillConfirmLocation.waybillTrackCollection(data)).toEqual(expected);
    // The answer alone wouldn't show that the refusal came before the upload.
    expect(manager.uploadWaybillSingleLocation).not.toHaveBeenCalled();
  });

  it('answers a failed upload with its error', async () => {
    // The fake rejects instead of throwing at once, so the handler must await the upload inside
    // its `try` for the error to become an answer.
    fakeSlot(trackUploadManagerSlot, {
      uploadWaybillSingleLocation: () => Promise.reject(new Error('坏的定位')),
    });
    const answer = await UploadWaybillConfirmLocation.waybillTrackCollection({
      vehicleNumber: 'P',
      waybillId: 'W',
    });
    expect(answer.success).toBe(false);
    // Only the prefix and the error's own text are fixed; `.*` leaves room for whatever
    // `failureText` puts between them.
    expect(String(answer.message)).toMatch(/^运单定位打点失败: .*坏的定位/);
  });
});

describe('UploadWillBillRoadLocationHandler.stopTransportMinistryLocation', () => {
  // Mixes both accepted coordinate forms, text for the start longitude and a number for the end
  // latitude, and leaves the other two out.
  const stop = {
    vehicleNumber: '苏E12345',
    driverName: '张师傅',
    shippingNoteNumber: 'W1',
    serialNumber: '0000',
    startLongitude: '120.63',
    endLatitude: 31.33,
    startLocationText: '江苏省苏州市吴中区',
  };

  it('stops the sender and the shipping note of the given values', async () => {
    const plugin = fakeSlot(gdLocationPluginSlot, { stopTransportMinistryLocation: async () => ({}) });
    // Starts the sender so that the handler has a timer to stop; otherwise `isStopped` below would
    // say nothing about the handler's work.
    await TransportMinistryLocationUtil.instance.sendLocationAndStartTimer({
      driverName: '张师傅',
      vehicleNumber: '苏E12345',
      shippingNoteInfos: [{ shippingNoteNumber: 'W1' }],
      onError: () => undefined,
      onSuccess: () => undefined,
    });
    const answer = await UploadWillBillRoadLocationHandler.stopTransportMinistryLocation(stop);
    expect(answer).toEqual({ success: true, message: '定位停止成功，定时器已关闭', data: {} });
    expect(TransportMinistryLocationUtil.instance.isStopped).toBe(true);
    // The names appear twice, at the top level and within the note, and the longitude '120.63' has
    // become the number 120.63.
    expect(plugin.stopTransportMinistryLocation).toHaveBeenCalledWith({
      driverName: '张师傅',
      vehicleNumber: '苏E12345',
      shippingNoteInfos: [
        {
          vehicleNumber: '苏E12345',
          driverName: '张师傅',
          shippingNoteNumber: 'W1',
          serialNumber: '0000',
          startLongitude: 120.63,
          endLatitude: 31.33,
          startLocationText: '江苏省苏州市吴中区',
        },
      ],
    });
  });

  it('stops nothing without plate number, driver name and shipping note', async () => {
    const plugin = fakeSlot(gdLocationPluginSlot);
    // Only the plate number is given, so the driver name and the shipping note number are read as
    // empty and the call is refused.
    const answer = await UploadWillBillRoadLocationHandler.stopTransportMinistryLocation({
      vehicleNumber: 'P',
    });
    expect(answer).toEqual({ success: false, message: '车牌号、司机姓名、运单号不能为空', data: {} });
    expect(plugin.stopTransportMinistryLocation).not.toHaveBeenCalled();
  });

  it('answers a failed stop with its error', async () => {
    // The data is complete here, so the call passes the check for empty fields and the failure can
    // only come from the steps after it.
    fakeSlot(gdLocationPluginSlot, {
      stopTransportMinistryLocation: () => Promise.reject(new Error('no sdk')),
    });
    const answer = await UploadWillBillRoadLocationHandler.stopTransportMinistryLocation(stop);
    expect(answer.success).toBe(false);
    expect(String(answer.message)).toMatch(/^停止定位失败: .*no sdk/);
  });
});
