/*
 * Opens the road transport certificate page inside the started app as a logged-in driver and plays
 * it through photo, dialogs, submission and what follows. A test sets its route arguments and,
 * where needed, replaces a gateway answer; it then acts through taps on the screen or direct calls
 * on the page's logic. Results are read from the visible text, the logic's state, the route stack
 * and the recorded requests. An answer has to be replaced before the step that requests it, so a
 * changed vehicle record is set up before the page opens.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok } from '@sandbox/gateway';
import { locator } from '@/app/framework/locator';
import { AppRouteNames } from '@/app/route/app_route_names';
import { routeTable } from '@/app/route/app_routes';
import { certificationHelperSlot } from '@/app/services/slots/certification_helper';
import { certificationLaterDialogSlot } from '@/app/services/slots/certification_later_dialog';
import { floatingWindowSlot } from '@/app/services/slots/floating_window_manager';
import { HelpBubbleCountUtil, helpBubbleCountUtilSlot } from '@/app/services/slots/help_bubble_count_util';
import { UserStore } from '@/app/store/user_store';
import { wireSlots } from '@/app/wiring/feature_wiring';
import { answer, fakeSlot, startApp } from '@/test/start_app';
import { standInRoutes } from '@/test/stand_in_routes';
import { photographed } from '@/test/certificate_sheets';
import { RoadTransportCertificateLogic } from './road_transport_certificate_logic';
import { toastTexts } from '@/test/toasts';

/**
 * The real table entry is used, so the page's own bind creates the logic; the lookup has to
 * succeed, as the rest of the file relies on it.
 */
const ROAD_PAGE = routeTable.find((r) => r.name === AppRouteNames.roadTransportCertificate)!;
const SUBMIT = '/capacity/transport-certificate-submit';
const DETAIL = '/capacity/transport-certificate-detail-query';
/** The plate the sandbox reads from every road transport certificate photo. */
const RECOGNISED_PLATE = '冀B7M362';

/**
 * The page under test stays real while the other routes go through standInRoutes, so a test can
 * check where the page leads by route name. Filtering by identity keeps the page from being listed
 * twice.
 */
const routes = [ROAD_PAGE, ...standInRoutes(routeTable.filter((r) => r !== ROAD_PAGE))];

/**
 * Opens the page with the given route arguments and returns the app with the page's logic. It
 * waits for the upload card's text and then for the app to settle, so a test starts after the
 * opening work has finished.
 */
async function openRoadPage(args: Record<string, unknown> = {}, { quick = false } = {}) {
  // Stubbed before the app starts, so that a read made while the page opens already gets this
  // value.
  vi.spyOn(UserStore, 'driverHasQuickCert').mockResolvedValue(quick);
  const app = await startApp({ user: 'driver', route: ROAD_PAGE, routes, args });
  await screen.findByText('上传道路运输证');
  await app.settle();
  // The logic is registered per route, so it is looked up by the key of the top stack entry; this
  // works only while the page is still on top.
  const logic = locator.find(RoadTransportCertificateLogic, app.navigator.stack.at(-1)!.key);
  return { app, logic };
}

// These two slots are filled before each test, because the page is opened anew in each one.
beforeEach(() => {
  wireSlots(certificationHelperSlot, certificationLaterDialogSlot);
});

describe('the road transport certificate page', () => {
  // With no arguments there is no vehicle to ask about, so the record query must not be sent. The
  // agreement starts ticked, which is why the first submit stops at the missing photo.
  it('queries nothing without a vehicle, shows the agreement ticked and asks for the photo first', async () => {
    const { app } = await openRoadPage();
    expect(app.wire.sent(DETAIL)).toEqual([]);
    expect(screen.getByText('您同意我们收集道路运输证用于承运资质审核')).toBeTruthy();
    expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
    await app.tap('提交审核');
    expect(toastTexts().at(-1)).toBe('请上传道路运输证主页');
  });

  // The argument's plate 豫A7K352 differs from the recognised 冀B7M362, so the recognised value is
  // held back until the driver confirms it.
  it('asks about a recognised plate that differs from the vehicle licence; "确认无误" applies it', async () => {
    const { app, logic } = await openRoadPage({ carNo: '豫A7K352', carType: 'H01', carColor: 2 });
    await photographed(app, () => logic.uploadMainPage(false));
    await screen.findByText('当前道路运输证与行驶证车牌号不一致，请确认信息是否准确？');
    expect(screen.getByText('证件与行驶证不匹配')).toBeTruthy();
    // Folding undefined into null lets the check pass both when there is no record yet and when
    // the record has no plate.
    expect(logic.state.detail?.plateNo ?? null).toBeNull();
    await app.tap('确认无误');
    expect(logic.state.detail?.plateNo).toBe(RECOGNISED_PLATE);
    expect(screen.queryByText('证件与行驶证不匹配')).toBeNull();
    expect(logic.state.hasMainPage).toBe(true);
  });

  // Choosing "修改" must leave the photo out of the record, while the mismatch hint stays on the
  // card to show why.
  it('keeps the record and the warning when the driver chooses "修改"', async () => {
    const { app, logic } = await openRoadPage({ carNo: '豫A7K352' });
    await photographed(app, () => logic.uploadMainPage(false));
    await app.tap('修改');
    expect(logic.state.detail?.certificateImage ?? null).toBeNull();
    expect(screen.getByText('证件与行驶证不匹配')).toBeTruthy();
  });

  // The vehicle type picks the next page: the written name 重型半挂牵引车 and the code Q11, in either
  // letter case, lead to the driving licence page, while H01 leads to the car photo page.
  it.each([
    ['重型半挂牵引车', AppRouteNames.drivingLicenseCertification],
    ['Q11', AppRouteNames.drivingLicenseCertification],
    ['q11', AppRouteNames.drivingLicenseCertification],
    ['H01', AppRouteNames.personCarPhoto],
  ])('after a submit of a %s goes on to %s in its place', async (carType, next) => {
    // The vehicle has the very plate that recognition returns, so no mismatch dialog stands
    // between photo and submit. The colour is passed as the text '2' and is expected further on as
    // the number 2.
    const { app, logic } = await openRoadPage({
      carNo: RECOGNISED_PLATE,
      carType,
      carColor: '2',
      carRelationId: '735001',
    });
    await photographed(app, () => logic.uploadMainPage(false));
    await app.tap('提交审核');
    await waitFor(() => expect(app.routes().at(-1)).toBe(next));
    // The next page replaces this one, so going back from it cannot return to a certificate that
    // was already submitted.
    expect(app.routes()).not.toContain(AppRouteNames.roadTransportCertificate);
    const args = app.navigator.stack.at(-1)!.arguments;
    // The two targets take differently shaped arguments: flat fields for the licence page, a
    // car_model object for the photo page.
    if (next === AppRouteNames.drivingLicenseCertification) {
      expect(args).toEqual({
        isTractorCar: false,
        is_gua: true,
        plateNo: RECOGNISED_PLATE,
        carType,
        carColor: 2,
      });
    } else {
      expect(args.is_trailer).toBe(false);
      expect(args.car_model).toMatchObject({ plateNo: RECOGNISED_PLATE, plateColor: 2, carType });
    }
  });

  // Without carNo in the arguments the flow ends on the result page, even though the type H01
  // would otherwise lead to the car photo page.
  it('goes to the certification result after a submit without a plate', async () => {
    const { app, logic } = await openRoadPage({ carType: 'H01', carRelationId: '735001' });
    await photographed(app, () => logic.uploadMainPage(false));
    await app.tap('提交审核');
    await waitFor(() => expect(app.routes().at(-1)).toBe(AppRouteNames.driverCertificationResult));
  });

  /** The driver photographs the certificate of the recognised plate and submits it; the platform refuses. */
  async function refusedSubmission() {
    // The refusal is set before the page opens; the photo and its recognition still succeed, so
    // the submission is the step that fails.
    answer(`/gateway/vrx-driver${SUBMIT}`, fail('CERT-500', '道路运输证提交失败'));
    const opened = await openRoadPage({
      carNo: RECOGNISED_PLATE,
      carType: 'H01',
      carRelationId: '735001',
    });
    await photographed(opened.app, () => opened.logic.uploadMainPage(false));
    await opened.app.tap('提交审核');
    // Waiting for the request proves that it was sent; settling afterwards lets the page finish
    // handling the refusal before the caller checks anything.
    await waitFor(() => expect(opened.app.wire.sent(SUBMIT)).toHaveLength(1));
    await opened.app.settle();
    return opened;
  }

  it('stays with its photo after a refused submission', async () => {
    const { app, logic } = await refusedSubmission();
    expect(app.routes().at(-1)).toBe(AppRouteNames.roadTransportCertificate);
    // The certificate number was filled in by recognition, so finding it here shows that the
    // refusal did not clear the record.
    expect(logic.state.detail?.certNo).toBe('冀交运管唐字130203036218号');
  });

  it('counts a refused submission for the help bubble of this page and car', async () => {
    // The counter's slot is wired in this test so that the count can be read back through
    // HelpBubbleCountUtil.
    wireSlots(helpBubbleCountUtilSlot);
    // The platform's record of the vehicle names its plate and colour.
    answer(`/gateway/vrx-driver${DETAIL}`, ok({ plateNo: RECOGNISED_PLATE, plateColor: 2 }));
    await refusedSubmission();
    const route = AppRouteNames.roadTransportCertificate;
    // The key joins plate and colour, here 冀B7M362+2. No carColor argument is passed, so the 2 can
    // come only from the vehicle record answered above.
    expect(await HelpBubbleCountUtil.getSubmitCount(route, `${RECOGNISED_PLATE}+2`)).toBe(1);
  });

  it('counts a submission under the car it reports to the floating entry, the colour read from the record', async () => {
    wireSlots(helpBubbleCountUtilSlot);
    const floating = fakeSlot(floatingWindowSlot);
    answer(`/gateway/vrx-driver${SUBMIT}`, fail('CERT-500', '道路运输证提交失败'));
    // The count reads the record's colour only; the report would fall back to the argument's.
    const { app, logic } = await openRoadPage({ carRelationId: '731904', carNo: '京A52678', carColor: 1 });
    // Takes the key from the page's first report to the floating entry and reuses it for the count
    // lookup below, so the test fails if the two are built differently.
    const reported = floating.onRouteChanged.mock.calls[0]![1]!.extraInfo!;
    expect(reported).toBe('京A52678+1');
    // A loaded record that carries a status is read-only, so editing has to be switched on before
    // it can be submitted.
    await app.tap('去变更');
    await act(() => logic.submitReview());
    // Nothing was changed in the record, so submitting asks first, and the request goes out after
    // this confirmation.
    await app.tap('确认无误,提交');
    await waitFor(() => expect(app.wire.sent(SUBMIT)).toHaveLength(1));
    await app.settle();
    const route = AppRouteNames.roadTransportCertificate;
    expect(await HelpBubbleCountUtil.getSubmitCount(route, reported)).toBe(1);
  });

  // Opened from customer service, the page does not go on to another certificate: it closes, and
  // the chat receives this object as the page's result.
  it('hands the customer-service chat its answer after a submit', async () => {
    const { app, logic } = await openRoadPage({
      carNo: RECOGNISED_PLATE,
      source: 'customerService',
      carRelationId: '735001',
    });
    await photographed(app, () => logic.uploadMainPage(false));
    await app.tap('提交审核');
    expect(await app.closed).toEqual({ questionText: '我已重新上传证件' });
  });

  // The photo counts as present because the loaded record set hasMainPage, not because one was
  // taken here. Passing null to photographed ends the retake without a picture, which must not
  // reset that flag.
  it('keeps a loaded photo counted when "重新上传" ends without a new one', async () => {
    answer(
      `/gateway/vrx-driver${DETAIL}`,
      ok({ certificateImage: 'https://oss.example/road.png', verifyStatus: '20' }),
    );
    const { app, logic } = await openRoadPage({ carRelationId: '731904', carNo: RECOGNISED_PLATE });
    await app.tap('去更新');
    await photographed(app, () => logic.uploadMainPage(true), null);
    expect(logic.state.hasMainPage).toBe(true);
    // The button that read "去更新" takes its next tap a second later: the submit is asked directly.
    await act(() => logic.submitReview());
    expect(toastTexts()).not.toContain('请上传道路运输证主页');
    // A failed record submitted without a new photo asks first.
    await screen.findByText('当前信息未做任何修改，请确认提交信息准确性并修改正确后提交');
  });

  // Status '10' is under review, where the driver can change nothing; queryByText is used for the
  // absent parts because getByText would throw.
  it('shows neither agreement nor buttons while the certificate is under review', async () => {
    answer(
      `/gateway/vrx-driver${DETAIL}`,
      ok({ certificateImage: 'https://oss.example/road.png', verifyStatus: '10' }),
    );
    await openRoadPage({ carRelationId: '731904' });
    expect(screen.getByText('审核中')).toBeTruthy();
    expect(screen.queryByText('您同意我们收集道路运输证用于承运资质审核')).toBeNull();
    expect(screen.queryByText('提交审核')).toBeNull();
  });

  // Both recognition addresses are made to fail, so the outcome does not depend on which of them
  // the page calls. The dialog must offer both ways on: keeping the photo or taking another.
  it('shows the recognition dialog for a photo it cannot read', async () => {
    answer('/gateway/vrx-pub/ocr/recognize', fail('OCR-4002', '证件识别失败'));
    answer('/gateway/vrx-driver/ocr/recognize', fail('OCR-4002', '证件识别失败'));
    const { app, logic } = await openRoadPage({ carNo: RECOGNISED_PLATE });
    await photographed(app, () => logic.uploadMainPage(false));
    await screen.findByText('证件信息有误，请重新上传');
    expect(screen.getByText('继续上传')).toBeTruthy();
    expect(screen.getByText('重新拍摄')).toBeTruthy();
  });
});
