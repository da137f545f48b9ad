/*
 * Drives the trailer licence page through its controller and checks three things: the state, the
 * requests sent and the route reached. The first group covers loading and the timed reload, the
 * second the claim and tractor dialogs, the third submission. Tests of the reload run on a fake
 * clock, and those that pass the signature step replace it with a fake that continues at once.
 * Each test starts its own app and request recorder, so request counts cover that test alone.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { sandboxScenes } from '@sandbox/scenes';
import { fail } from '@sandbox/gateway';
import { AppRouteNames } from '@/app/route/app_route_names';
import { certificationHelperSlot } from '@/app/services/slots/certification_helper';
import { mineHomeLogicHelperSlot } from '@/app/services/slots/mine_home_logic_helper';
import { UserStore } from '@/app/store/user_store';
import { routeNames } from '@/app/widgets/widget_test_kit';
import { answer } from '@/test/answers';
import { advance, settle } from '@/test/settle';
import { fakeSlot } from '@/test/slot_fake';
import { recordWire, type Wire } from '@/test/wire';
import { GUA_REVIEW_RELOAD_MS } from './driving_license_gua_cert_logic';
import { startTrailerApp, openedTrailerPage } from './gua_car_cert_test_kit';
import { toastTexts } from '@/test/toasts';

/**
 * Paths as the recorder knows them; a prepared answer needs the gateway prefix in front, as the
 * failed submission below shows.
 */
const DETAIL = '/capacity/car-license-detail-query';
const SUBMIT = '/capacity/car-license-submit';
const DIALOG = '/dialog/vkAlert';
/**
 * The pending record opens read-only and is reloaded; the approved one is not, and asks before an
 * unchanged resubmission.
 */
const PENDING_TRAILER = '733120';
const APPROVED_TRAILER = '733245';

let wire: Wire;

beforeEach(async () => {
  await startTrailerApp();
  wire = recordWire();
});

const opened = openedTrailerPage;

describe('DrivingLicenseGuaCertLogic loading', () => {
  it('opens a new trailer as an empty editable record without a record request or a reload', async () => {
    // `shouldAdvanceTime` lets the fake clock also run with real time, so awaited loading can
    // finish while `advance` jumps over the long waits.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // No `carRelationId` is passed, so `loadData` skips the record request and puts in an empty
    // record.
    const { controller, state } = await opened({ isTractorCar: false, is_gua: true });
    expect(wire.sent(DETAIL)).toHaveLength(0);
    expect(state.drivingDetail?.plateNo).toBeNull();
    expect(state.isEditable).toBe(true);
    expect(state.trailerTypeOptions?.[0]?.dictValue).toBe('B11');
    await advance(GUA_REVIEW_RELOAD_MS);
    // `loadData` fetches the car list on each run, so a single request after a full period proves
    // that no reload took place.
    expect(wire.sent('/capacity/car-list-query')).toHaveLength(1);
    controller.onClose();
  });

  it('keeps only the tractors of the car list', async () => {
    const { state } = await opened();
    expect(state.tractorList?.map((c) => c.plateNo)).toEqual(['冀B7K391', '鲁C33650', '津C59210']);
  });

  it('loads a record under review read-only and reloads it every 180 s until the review is over', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { controller, state } = await opened({ carRelationId: PENDING_TRAILER });
    expect(state.isEditable).toBe(false);
    expect(state.homepageUrl).toMatch(/vehicle-license-main\.png$/);
    await advance(GUA_REVIEW_RELOAD_MS);
    await settle(5);
    // One request from opening and one from the first reload.
    expect(wire.sent(DETAIL)).toHaveLength(2);

    // The verdict changes between two reloads. The third request brings status "30", which ends
    // the review, so two more periods leave the count at 3.
    sandboxScenes.vehicleAudit({ plateNo: '冀B7K39挂', verdict: 'approved' });
    await advance(GUA_REVIEW_RELOAD_MS);
    await settle(5);
    expect(wire.sent(DETAIL)).toHaveLength(3);
    expect(state.drivingDetail?.verifyStatus).toBe('30');
    await advance(GUA_REVIEW_RELOAD_MS * 2);
    expect(wire.sent(DETAIL)).toHaveLength(3);
    controller.onClose();
  });

  it('never reloads over edits the driver has not submitted', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { controller, state } = await opened({ carRelationId: PENDING_TRAILER });
    state.drivingDetail!.plateNo = '冀B7K39挂';
    // `loadData` clears this flag, so setting it afterwards stands for a page recognised since the
    // record was loaded. A reload would clear it and replace the record.
    state.setImageRecognised(true);
    await advance(GUA_REVIEW_RELOAD_MS * 2);
    expect(wire.sent(DETAIL)).toHaveLength(1);
    expect(state.drivingDetail?.plateNo).toBe('冀B7K39挂');
    controller.onClose();
  });

  it('stops reloading when the page closes', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { controller } = await opened({ carRelationId: PENDING_TRAILER });
    // Closed before the first period is over, so only the request from opening is counted.
    controller.onClose();
    await advance(GUA_REVIEW_RELOAD_MS * 2);
    expect(wire.sent(DETAIL)).toHaveLength(1);
  });

  it('shows a failed record request and opens with an empty record', async () => {
    // The failed request gives no record, so `loadData` falls back to an empty one after the
    // toast.
    const { state } = await opened({ carRelationId: '999999' });
    expect(toastTexts()).toContain('未查询到该车辆信息');
    expect(state.drivingDetail?.plateNo).toBeNull();
  });

  it('writes the tag text from the names', async () => {
    const { state } = await opened({ carRelationId: PENDING_TRAILER });
    // The cast gets the hand-made tag past the type check. The expected text joins the four parts
    // with commas and adds "米" to the length alone.
    state.setCarTagBean(
      Object.assign(state.carTagBean ?? {}, {
        carTypeName: 'T',
        carLength: 13,
        carLengthName: 13,
        axleCountName: 'A',
        emissionLvName: 'E',
      }) as never,
    );
    expect(state.vehicleTagText).toBe('T,13米,A,E');
  });
});

describe('claiming a registered trailer and picking the tractor', () => {
  it('keeps the form when "确认" comes without a ticked record, and takes a ticked one with its car id as relation', async () => {
    // Calls the continuation at once; without that the claim would never move on to the result
    // page.
    fakeSlot(mineHomeLogicHelperSlot, { pushSignature: (_toast, then) => then?.() });
    const { navigator, controller, state } = await opened();
    state.drivingDetail!.licenseHomepage = 'https://oss.example/trailer.png';
    state.drivingDetail!.plateNo = '冀B5T18挂';
    // Looks up registered records by the main page photo set above; a list with entries opens the
    // dialog.
    await act(() => controller.getCarInfoFromOCR());
    expect(routeNames(navigator).at(-1)).toBe(DIALOG);
    // Nothing is ticked yet, so the confirm handler returns before it replaces the record or
    // closes the dialog.
    await act(async () => screen.getByText('确认').click());
    expect(toastTexts()).toContain('请选择');
    expect(state.drivingDetail?.plateNo).toBe('冀B5T18挂');
    expect(routeNames(navigator).at(-1)).toBe(DIALOG);

    const boxes = screen.getAllByRole('checkbox');
    await act(async () => boxes[0]!.click());
    // The second tick takes the first one back: the dialog allows one choice, and [false, true]
    // shows it.
    await act(async () => boxes[1]!.click());
    expect(state.masterDataList?.map((r) => r.isChecked)).toEqual([false, true]);
    await act(async () => screen.getByText('确认').click());
    // The claim is started by the dialog but not awaited there, so it needs time to finish before
    // the request and route are checked.
    await settle(10);
    expect(wire.sent('/capacity/car-license-claim')[0]?.body).toMatchObject({ carId: '81402' });
    expect(state.masterDataClaimed).toBe(true);
    // The claim copies the car id into the relation id, so both are "81402".
    expect(state.drivingDetail?.carRelationId).toBe('81402');
    expect(routeNames(navigator).at(-1)).toBe(AppRouteNames.driverCertificationResult);
  });

  it('links the ticked tractor to the trailer, and says so when there is none', async () => {
    const { navigator, controller, state } = await opened();
    act(() => controller.onTractorCarTap());
    // With no tractor ticked the handler falls back to an empty one, whose missing relation id
    // leads to the toast.
    await act(async () => screen.getByText('确认').click());
    expect(toastTexts()).toContain('请选择');
    // Boxes follow the order of the tractor list, so index 1 is 鲁C33650.
    await act(async () => screen.getAllByRole('checkbox')[1]!.click());
    await act(async () => screen.getByText('确认').click());
    expect(routeNames(navigator)).toEqual(['/home']);
    expect(state.drivingDetail?.trailerNo).toBe('鲁C33650');
    expect(state.drivingDetail?.bindCarRelationId).toBe('732650');

    // With an empty list the tap ends in a toast and no dialog is opened.
    state.setTractorList([]);
    controller.onTractorCarTap();
    expect(toastTexts()).toContain('没有可选择的牵引车');
  });
});

describe('submitting the trailer licence', () => {
  it('asks before resubmitting an approved record that has not changed', async () => {
    // Confirms at once in the driver's place. The submission runs only from this callback, so the
    // one request below shows that the question came first and was answered.
    const showUnChangedDialog = vi.fn(async (confirm: () => void) => confirm());
    fakeSlot(certificationHelperSlot, { showUnChangedDialog });
    fakeSlot(mineHomeLogicHelperSlot, { pushSignature: (_toast, then) => then?.() });
    const { controller } = await opened({ carRelationId: APPROVED_TRAILER });
    await act(() => controller.submitOrClaimData(true));
    await settle(5);
    expect(showUnChangedDialog).toHaveBeenCalledTimes(1);
    expect(wire.sent(SUBMIT)).toHaveLength(1);
  });

  it('submits a record under review at once, and leads a quick-certified driver to the success page', async () => {
    // Has to be stored before the submission, which reads it afterwards to choose between the
    // success page and the signature step.
    await UserStore.saveQuickCertStatus(true);
    // This fake never confirms: had the question been asked, nothing would be submitted and
    // `hasSubmitted` would stay false.
    const showUnChangedDialog = vi.fn();
    fakeSlot(certificationHelperSlot, { showUnChangedDialog });
    const { navigator, controller, state } = await opened({ carRelationId: PENDING_TRAILER });
    await act(() => controller.submitOrClaimData(true));
    await settle(5);
    expect(showUnChangedDialog).not.toHaveBeenCalled();
    expect(state.hasSubmitted).toBe(true);
    expect(routeNames(navigator).at(-1)).toBe(AppRouteNames.submitSuccess);
    // The relation id is the one in the submission's answer, the plate the one in the record on
    // the page.
    expect(navigator.current?.arguments).toEqual({
      toDaoLu: false,
      carRelationId: PENDING_TRAILER,
      carNo: '冀B7K39挂',
    });
  });

  it('stays on the page when the submission fails', async () => {
    // The refusal makes `submit` give nothing back, so the logic returns before it marks the
    // record submitted or changes the route.
    answer(`/gateway/vrx-driver${SUBMIT}`, fail('CAR-400', '请上传挂车行驶证'));
    const { navigator, controller, state } = await opened();
    await act(() => controller.submitOrClaimData(true));
    expect(state.hasSubmitted).toBe(false);
    expect(routeNames(navigator)).toEqual(['/home']);
  });
});
