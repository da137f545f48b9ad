/*
 * Runs the photo check against the started app, with the sandbox answering requests, a fake image
 * picker and a record of what was sent. The tests start at the checker, not at the sheet, so they
 * cover both the cases that pass at once and the sheet's answer coming back through the check.
 * Sandbox waybills supply the different review states, and requests are counted to prove that a
 * step did or did not reach the server.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setPersonVehiclePhoto } from '@sandbox/data/online_load_unload';
import {
  GATE_PLATE_COLOUR,
  ONLINE_GATE_WAYBILLS,
  type OnlineLoadGate,
} from '@sandbox/data/online_loading_gates';
import { OnlineWaybillDetailsDto } from '@/app/api/waybill/models/online_waybill_details_model';
import { WaybillMainBodyInfoModel } from '@/app/api/waybill/models/waybill_main_body';
import { FormatUtils } from '@/app/utils/text/format_utils';
import type { FakePlatform } from '@/platform/fake_platform';
import { logInDriver } from '@/test/login';
import { recordWire, type Wire } from '@/test/wire';
import { formatRejectReason } from './person_vehicle_photo_logic';
import { PersonVehiclePhotoChecker } from './person_vehicle_photo_checker';
import { startApp } from '@/test/start_app';

let wire: Wire;
let fakes: FakePlatform;

beforeEach(async () => {
  ({ fakes } = await startApp({ page: null, navigator: true }));
  logInDriver();
  wire = recordWire();
  // Compression hands the file back unchanged, so the tests do not depend on decoding an image.
  vi.spyOn(FormatUtils, 'compressImage').mockImplementation(async (file) => file ?? null);
});

/**
 * The defaults get past the checker's early returns: freight type '2' and an ID number present. A
 * test overrides just the value it is about.
 */
function waybill(
  gate: OnlineLoadGate,
  values: Partial<ConstructorParameters<typeof OnlineWaybillDetailsDto>[0]> = {},
) {
  return new OnlineWaybillDetailsDto({
    waybillId: ONLINE_GATE_WAYBILLS[gate].waybillId,
    freightType: '2',
    carColor: GATE_PLATE_COLOUR,
    plateNumber: ONLINE_GATE_WAYBILLS[gate].plateNo,
    driverCardId: '110101198503072318',
    driverName: '张建国',
    driverPhone: '13800000000',
    ...values,
  });
}

/**
 * Left out, the switch is undefined and differs from '20', so the photo is still asked for.
 */
const mainBody = (loadPersonCarPhotoSwitch?: string) =>
  WaybillMainBodyInfoModel.fromJson({
    mainBodyParamMap: { load_person_car_photo_switch: loadPersonCarPhotoSwitch },
  });
const detailQueries = () => wire.sent('/capacity/driver-car-photo-detail');

describe('the person-vehicle photo check', () => {
  // Each row meets one early return of the check. The waybill has no photo, so without that return
  // the detail would be queried and the count below would not be 0.
  it.each([
    ['of the platform itself', waybill('photoMissing', { freightType: '0' }), mainBody()],
    ['of a driver without ID number', waybill('photoMissing', { driverCardId: null }), mainBody()],
    ['whose platform does not ask for it', waybill('photoMissing'), mainBody('20')],
  ])('lets a waybill %s load without asking', async (_case, detail, body) => {
    await expect(PersonVehiclePhotoChecker.check(body, detail)).resolves.toBe(true);
    expect(detailQueries()).toHaveLength(0);
  });

  it('lets an approved photo load without the sheet, also without a main body', async () => {
    // With a null main body the switch cannot excuse the waybill, so the check has to query; the
    // approved status alone then lets it pass.
    await expect(PersonVehiclePhotoChecker.check(null, waybill('photoApproved'))).resolves.toBe(true);
    expect(detailQueries()[0]!.body).toMatchObject({
      driverIdCard: '110101198503072318',
      carPlateNo: ONLINE_GATE_WAYBILLS.photoApproved.plateNo,
      carColor: GATE_PLATE_COLOUR,
    });
    expect(screen.queryByText('人车合影采集')).toBeNull();
  });

  it('takes a photo, submits it and follows the review until the driver goes on to loading', async () => {
    const gate = waybill('photoMissing');
    // Not awaited here: the promise stays pending until the sheet closes, and the test has to work
    // the sheet first.
    const result = PersonVehiclePhotoChecker.check(mainBody('10'), gate);
    expect(await screen.findByText('人车合影采集')).toBeTruthy();
    expect(screen.getByText('请上传您和车辆的合影，需清晰、完整拍摄车牌，以防审核不通过')).toBeTruthy();
    // Submitting without an image must end at the message, before any request.
    await userEvent.click(screen.getByText('提交'));
    expect(await screen.findByText('请上传人车合影')).toBeTruthy();
    expect(wire.sent('/capacity/submit-photo-with-car')).toHaveLength(0);

    // The gallery is filled only now, after the empty submission has been tried.
    fakes.imagePicker.gallery = [new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' })];
    await userEvent.click(screen.getByLabelText('上传人车合影'));
    await userEvent.click(await screen.findByText('从相册选择'));
    expect(await screen.findByAltText('人车合影')).toBeTruthy();
    await userEvent.click(screen.getByText('提交'));
    expect(await screen.findByText('人车合影审核中，请耐心等待')).toBeTruthy();
    expect(screen.getByText('预计10分钟内完成审核，请耐心等待。')).toBeTruthy();
    const submitted = wire.sent('/capacity/submit-photo-with-car')[0]!.body;
    expect(submitted).toMatchObject({
      driverIdCardNo: '110101198503072318',
      vehiclePlateNo: gate.plateNumber,
      vehiclePlateColor: GATE_PLATE_COLOUR,
      driverName: '张建国',
      driverPhone: '13800000000',
      vehicleCarType: '',
    });
    // The address comes from the upload, so a non-empty one shows that the upload came before the
    // submission.
    expect(String(submitted.photoUrl)).not.toBe('');

    // Plays the reviewer: the record for this plate and colour becomes approved. The sheet does
    // not know until the driver presses refresh.
    setPersonVehiclePhoto(gate.plateNumber!, GATE_PLATE_COLOUR, {
      auditStatus: '30',
      noPassReason: '',
      photoUrl: String(submitted.photoUrl),
    });
    await userEvent.click(screen.getByText('刷新人车合影审核状态'));
    expect(await screen.findByText('人车合影审核通过，请继续完成装货')).toBeTruthy();
    await userEvent.click(screen.getByText('去装货'));
    // The answer passes from the sheet through the check to its caller.
    await expect(result).resolves.toBe(true);
  });

  it('counts the refresh down for 3 seconds before it may be pressed again', async () => {
    // The fake clock also moves with real time, so the waits of the find queries can end; the
    // countdown itself is stepped by hand below.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    void PersonVehiclePhotoChecker.check(null, waybill('photoReviewing'));
    await userEvent.click(await screen.findByText('刷新人车合影审核状态'));
    const counting = await screen.findByText('刷新人车合影审核状态（3s）');
    expect(counting.closest('button')!.disabled).toBe(true);
    // Taken after the press, so it includes that refresh; the same number at the end shows that
    // the ticks send no queries.
    const queries = detailQueries().length;
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('刷新人车合影审核状态（2s）')).toBeTruthy();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('刷新人车合影审核状态（1s）')).toBeTruthy();
    // The third tick finds 1 left and clears the countdown, so the label loses its seconds instead
    // of showing 0s.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('刷新人车合影审核状态')).toBeTruthy();
    expect(detailQueries()).toHaveLength(queries);
  });

  it('shows the reason of a rejection and lets the driver take a new photo', async () => {
    void PersonVehiclePhotoChecker.check(null, waybill('photoRejected'));
    expect(await screen.findByText('人车合影审核失败，请重新上传')).toBeTruthy();
    expect(screen.getByText('车牌被遮挡，请重新拍摄')).toBeTruthy();
    await userEvent.click(screen.getByText('重新上传人车合影'));
    // The picker is back without a new query: going back to collecting is a local change of phase.
    expect(await screen.findByLabelText('上传人车合影')).toBeTruthy();
  });

  it('answers false when the driver closes the sheet', async () => {
    const result = PersonVehiclePhotoChecker.check(null, waybill('photoReviewing'));
    await userEvent.click(await screen.findByLabelText('关闭'));
    // The check's type also allows null, so this holds the sheet to an explicit false.
    await expect(result).resolves.toBe(false);
  });

  it('keeps the chosen photo when the upload fails', async () => {
    // Replaces the pass-through set before each test. The null becomes an empty photo, and the
    // submission stops before anything is uploaded or registered.
    vi.spyOn(FormatUtils, 'compressImage').mockResolvedValue(null);
    void PersonVehiclePhotoChecker.check(null, waybill('photoMissing'));
    await userEvent.click(await screen.findByLabelText('上传人车合影'));
    await userEvent.click(await screen.findByText('拍照'));
    await userEvent.click(await screen.findByText('提交'));
    expect(await screen.findByText('图片上传失败，请重试')).toBeTruthy();
    // The picture is still on the sheet, ready for another try.
    expect(screen.getByAltText('人车合影')).toBeTruthy();
    await waitFor(() => expect(wire.sent('/capacity/submit-photo-with-car')).toHaveLength(0));
  });

  // Null and an empty reason both give the default text; the last row shows that the prefix inside
  // a reason is left alone.
  it.each([
    [null, '请重新拍照上传：人和车牌同时入镜，且车牌清晰可见'],
    ['', '请重新拍照上传：人和车牌同时入镜，且车牌清晰可见'],
    ['原因：看不清', '看不清'],
    ['车牌原因：看不清', '车牌原因：看不清'],
  ])('shows the reason %j as %j', (reason, shown) => {
    expect(formatRejectReason(reason)).toBe(shown);
  });
});
