/*
 * Opens the vehicle licence page against the sandbox gateway and checks its state, the visible
 * texts and the requests it sent. The first group varies the route arguments and the licence's
 * audit status; the second feeds page photos through recognition or upload, mostly by calling the
 * logic directly inside act so that the view is up to date before the assertions. Order matters
 * within a test: gateway answers and recognition results are set before the step that uses them,
 * and the audit tests switch to fake timers before the page opens.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { sandboxCertOcrModes } from '@sandbox/data/cert_ocr';
import { SANDBOX_DRIVER_PHONE } from '@sandbox/data/driver_account';
import { sandboxDriverCars } from '@sandbox/data/my_cars';
import { ok } from '@sandbox/gateway';
import { ApiImageUploadKeys } from '@/app/api/upload/image_upload_keys_api';
import { floatingWindowSlot } from '@/app/services/slots/floating_window_manager';
import { answer, fakeSlot } from '@/test/start_app';
import { advance } from '@/test/settle';
import { businessKeys } from '@/test/wire';
import { AUDIT_REFRESH_MS } from '@/app/framework/audit_refresh_timer';
import { photographed, sheetPhotoFile } from '@/test/certificate_sheets';
import { APPROVED_TRUCK, openPage, PENDING_VAN, reading, uploaded } from './driving_license_test_kit';
import { toastTexts } from '@/test/toasts';

const DETAIL = '/capacity/car-license-detail-query';
const DICT = '/dict/query-valid-value';
const TAG_QUERY = '/capacity/query-car-tag';

beforeEach(() => {});

describe('loading the vehicle licence page', () => {
  it('opens a new tractor-type licence without a detail query, its tag asked by the user alone', async () => {
    const { app, state } = await openPage();
    expect(state.isTractorCar).toBe(true);
    expect(app.wire.sent(DETAIL)).toEqual([]);
    // Loading also asks for plate_color, yet this path is expected to carry the type dictionary
    // alone.
    expect(app.wire.sent(DICT).map((r) => r.body.dictCode)).toEqual(['head_car_type']);
    // A new vehicle has an empty carRelationId, and the tag query must leave it out rather than
    // send it blank.
    expect(businessKeys(app.wire.sent(TAG_QUERY)[0]!.body)).toEqual(['userBaseId']);
    expect(screen.getByText('行驶证认证')).toBeTruthy();
    expect(screen.getByText('车牌颜色')).toBeTruthy();
    expect(screen.getByText('车型车长')).toBeTruthy();
    expect(screen.getByText('您同意我们收集行驶证用于承运资质审核')).toBeTruthy();
  });

  it('keeps only the tractors ("Q" types) of the car list', async () => {
    const { state } = await openPage();
    // Applies the same rule as setTractorCars to the sandbox cars, so the test follows the data;
    // comparing arrays also checks that the order is kept.
    const tractors = sandboxDriverCars().filter((c) => c.carType.startsWith('Q'));
    expect(state.tractorCars?.map((c) => c.plateNo)).toEqual(tractors.map((c) => c.plateNo));
  });

  // Either argument alone is enough. With is_gua true, the tractor flag defaults to true but is
  // overruled; with isTractorCar false and no is_gua, the trailer flag becomes its opposite, true.
  // The titles differ because their wording follows is_gua alone.
  it.each([
    ['"is_gua" true', { is_gua: true, plateNo: '豫A1234挂' }, '挂车行驶证认证'],
    ['"isTractorCar" false alone', { isTractorCar: false }, '行驶证认证'],
  ])('%s opens trailer mode with the trailer types', async (_, args, title) => {
    const { app, state } = await openPage(args);
    expect(state.isGua).toBe(true);
    expect(state.isTractorCar).toBe(false);
    // Neither row passes carColor, so the entry colour falls back to 1.
    expect(state.entryCarColor).toBe(1);
    expect(app.wire.sent(DICT).map((r) => r.body.dictCode)).toEqual(['tailer_car_type']);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('关联牵引车')).toBeTruthy();
    expect(screen.queryByText('车牌颜色')).toBeNull();
    expect(screen.queryByText('车型车长')).toBeNull();
  });

  it('reports the car to the floating service window once, as plate and colour', async () => {
    const floating = fakeSlot(floatingWindowSlot);
    const { logic } = await openPage({ carRelationId: APPROVED_TRUCK });
    await act(() => logic.loadData());
    expect(floating.onRouteChanged).toHaveBeenCalledTimes(1);
    // Plate and colour code joined by a plus sign. If either were empty, extraInfo would be empty
    // too.
    expect(floating.onRouteChanged.mock.calls[0]![1]).toEqual({ extraInfo: '京A52678+1' });
  });

  it('opens a pending licence read-only without consent or buttons, and reads it again every 180 s', async () => {
    // With shouldAdvanceTime the fake clock still moves along with real time, so waits while the
    // page opens can finish, and advance can jump over the refresh interval.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { app, state } = await openPage({ carRelationId: PENDING_VAN });
    expect(state.statusLabel).toBe('审核中');
    expect(state.isEditing).toBe(false);
    expect(state.record.plateColor).toBe(2);
    expect(screen.queryByText('您同意我们收集行驶证用于承运资质审核')).toBeNull();
    expect(screen.queryByText('提交审核')).toBeNull();
    await advance(AUDIT_REFRESH_MS);
    await app.settle();
    expect(app.wire.sent(DETAIL)).toHaveLength(2);
  });

  it('stops reading once the review is over, so later edits stay', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { app } = await openPage({ carRelationId: PENDING_VAN });
    // Replaces the gateway's answer after the page has opened, so the first refresh is the read
    // that brings the final status.
    answer(`/gateway/vrx-driver${DETAIL}`, {
      ...ok({ plateNo: '豫A8M206', plateColor: 2, verifyStatus: '30' }),
    });
    await advance(AUDIT_REFRESH_MS);
    await app.settle();
    await advance(AUDIT_REFRESH_MS * 3);
    await app.settle();
    // One read on opening and one refresh make two; three further intervals would have made five
    // had the timer kept going. A late read would replace the whole record, and the driver's edits
    // with it.
    expect(app.wire.sent(DETAIL)).toHaveLength(2);
  });

  it('shows "去变更" on an approved licence; editing then offers "更新认证" with plate and colour locked', async () => {
    const { app, state } = await openPage({ carRelationId: APPROVED_TRUCK });
    expect(screen.getByText('去变更')).toBeTruthy();
    await app.tap('去变更');
    expect(screen.getByText('更新认证')).toBeTruthy();
    // The lock depends on the audit status and not on isEditing, so switching to editing does not
    // lift it.
    expect(state.canChangeCarInfo).toBe(false);
  });
});

describe('recognising the licence', () => {
  it("fills the form from both pages, stores each page's storage key and matches a heavy truck's yellow plate", async () => {
    reading({ mass: 18000 });
    const { state, logic } = await openPage();
    await act(() => logic.photos.drivingOCR('FRONT', uploaded('main')));
    // The main page alone names no mass: the colour rule cannot decide yet.
    expect(state.record.plateColor).toBeNull();
    // The sub page brings the mass; with 18000 in the record the colour rule can answer, and
    // plateColor turns from null to 1.
    await act(() => logic.photos.drivingOCR('BACK_SECOND', uploaded('sub')));
    const r = state.record;
    expect(r.plateNo).toBe('豫A52817');
    expect(r.carType).toBe('重型厢式货车');
    expect(r.totalWeight).toBe(18000);
    expect(r.plateColor).toBe(1);
    expect(r.licenseHomepageOssKey).toBe('match-driver/main.png');
    expect(r.licenseAuxiliaryPageOssKey).toBe('match-driver/sub.png');
    expect(state.plateConsistencyError).toBe('');
    expect(state.hasOcrChange).toBe(true);
  });

  it('tells a passed scrap date and a sub page of another plate', async () => {
    reading({ scrapPassed: true });
    const { state, logic } = await openPage();
    await act(() => logic.photos.drivingOCR('FRONT', uploaded('main')));
    // Changes what recognition returns for the sub page, so that it disagrees with the main page
    // already read.
    reading({ mass: 4500, scrapPassed: true });
    await act(() => logic.photos.drivingOCR('BACK_SECOND', uploaded('sub')));
    expect(toastTexts()).toContain('报废期2024-06-30已过');
    expect(state.plateConsistencyError).toBe('行驶证主页副页不一致');
    expect(screen.getAllByText('行驶证主页副页不一致').length).toBeGreaterThan(0);
  });

  it('leaves the plate of an approved licence when a new main page is recognised', async () => {
    const { app, state, logic } = await openPage({ carRelationId: APPROVED_TRUCK });
    await app.tap('去变更');
    await act(() => logic.photos.drivingOCR('FRONT', uploaded('main')));
    expect(state.record.plateNo).toBe('京A52678');
    expect(state.record.carType).toBe('重型半挂牵引车');
  });

  it('asks again after an unreadable page; "继续上传" keeps the photo without values', async () => {
    sandboxCertOcrModes.current.set(SANDBOX_DRIVER_PHONE, 'unreadable');
    const { app, state, logic } = await openPage();
    await act(() => logic.photos.drivingOCR('FRONT', uploaded('main')));
    expect(screen.getByText('证件信息有误，请重新上传')).toBeTruthy();
    await app.tap('继续上传');
    expect(state.record.licenseHomepage).toMatch(/main\.png$/);
    expect(state.record.licenseHomepageOssKey).toBe('match-driver/main.png');
    // Continuing stores the photo and its key, but none of the fill steps run.
    expect(state.homepageOcrAnswer).toBeNull();
    expect(state.record.plateNo ?? '').toBe('');
  });

  it('keeps the earlier back of the sub page when a new upload fails', async () => {
    const uploads = vi.spyOn(ApiImageUploadKeys, 'uploadImageToServer');
    const { app, state, logic } = await openPage();
    uploads.mockResolvedValueOnce(uploaded('back'));
    await photographed(app, () => logic.photos.upload('BACK', false), sheetPhotoFile('back.jpg'));
    expect(state.record.licenseAuxiliaryPageBackOssKey).toBe('match-driver/back.png');
    uploads.mockResolvedValueOnce(null);
    await photographed(app, () => logic.photos.upload('BACK', true), sheetPhotoFile('back.jpg'));
    expect(state.record.licenseAuxiliaryPageBack).toMatch(/back\.png$/);
    // A second stored photo would have found the first one's URL and turned this true, so false
    // shows that the failed upload never reached storePhoto.
    expect(state.auxiliaryBackReplaced).toBe(false);
  });
});
