/*
 * Drives the real qualification certificate page inside a started app whose server answers are
 * scripted. The tests cover recognition, the comparison with the ID number, submission, refusals
 * and the agreement. They open the page through openPage, which also returns the page's logic, so
 * uploads and submissions can be called directly while dialogs and texts are checked on screen.
 * Scenes and special answers are set before openPage, because the page already queries the server
 * while it loads.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok } from '@sandbox/gateway';
import { playScene } from '@sandbox/scenes';
import { locator } from '@/app/framework/locator';
import { AppRouteNames } from '@/app/route/app_route_names';
import { routeTable } from '@/app/route/app_routes';
import { certificationHelperSlot } from '@/app/services/slots/certification_helper';
import { certificationLaterDialogSlot } from '@/app/services/slots/certification_later_dialog';
import { UserStore } from '@/app/store/user_store';
import { wireSlots } from '@/app/wiring/feature_wiring';
import { answer, startApp } from '@/test/start_app';
import { standInRoutes } from '@/test/stand_in_routes';
import { photographed } from '@/test/certificate_sheets';
import { QualificationCertificateLogic } from './qualification_certificate_logic';
import { toastTexts } from '@/test/toasts';

const PAGE = routeTable.find((r) => r.name === AppRouteNames.qualificationCertificate)!;
const SUBMIT = '/capacity/qualification-certificate-submit';
const DETAIL = '/capacity/qualification-certificate-detail-query';
const routes = [PAGE, ...standInRoutes(routeTable.filter((r) => r !== PAGE))];

async function openPage(args: Record<string, unknown> = {}) {
  // Pinned to false, so that where a submission leads does not depend on a stored
  // quick-certification flag.
  vi.spyOn(UserStore, 'driverHasQuickCert').mockResolvedValue(false);
  const app = await startApp({ user: 'driver', route: PAGE, routes, args });
  await screen.findByText('上传从业资格证');
  await app.settle();
  // The logic is registered for its route entry, so the lookup needs the key of the entry on top
  // of the stack.
  const logic = locator.find(QualificationCertificateLogic, app.navigator.stack.at(-1)!.key);
  // The ID number starts as null and arrives after the page is drawn. The certificate number is
  // compared with it, so a photo must not be recognised before it is there.
  await waitFor(() => expect(logic.state.realNameIdNumber).not.toBeNull());
  return { app, logic };
}

beforeEach(() => {
  wireSlots(certificationHelperSlot, certificationLaterDialogSlot);
});

describe('the qualification certificate page', () => {
  it('applies a certificate whose number is the ID number, submits it and goes on to the vehicle licence', async () => {
    const { app, logic } = await openPage();
    await photographed(app, () => logic.uploadMainPage(false));
    expect(screen.queryByText('当前从业资格证号与身份证号不一致，请确认信息是否准确？')).toBeNull();
    const detail = logic.state.detail!;
    expect(detail.licenseType).toBe('道路货物运输驾驶员');
    expect(detail.attachmentAddresses).toEqual(['北京市交通委员会']);
    await app.tap('提交审核');
    await waitFor(() => expect(app.routes().at(-1)).toBe(AppRouteNames.drivingLicenseCertification));
    expect(app.navigator.stack.at(-1)?.arguments).toEqual({ isTractorCar: true });
    // The next page replaces this one, so going back cannot return to a certificate that is
    // already submitted.
    expect(app.routes()).not.toContain(AppRouteNames.qualificationCertificate);
    expect(app.wire.sent(SUBMIT)[0]?.body).toMatchObject({
      qualificationLicenseNo: detail.qualificationLicenseNo,
    });
  });

  it('asks about another driver\'s certificate and keeps the warning after "确认无误"', async () => {
    playScene('certificateOcr', { mode: 'otherQualification' });
    const { app, logic } = await openPage();
    await photographed(app, () => logic.uploadMainPage(false));
    await screen.findByText('当前从业资格证号与身份证号不一致，请确认信息是否准确？');
    expect(screen.getByText('证件与身份证不匹配')).toBeTruthy();
    await app.tap('确认无误');
    // Confirming writes the differing number into the record, yet the warning on the card stays.
    expect(logic.state.detail?.qualificationLicenseNo).toBe('130203199002143318');
    expect(screen.getByText('证件与身份证不匹配')).toBeTruthy();
  });

  it('stays on the page with its entries after a refused submission', async () => {
    answer(`/gateway/vrx-driver${SUBMIT}`, fail('CERT-500', '从业资格证提交失败'));
    const { app, logic } = await openPage();
    await photographed(app, () => logic.uploadMainPage(false));
    await app.tap('提交审核');
    await waitFor(() => expect(app.wire.sent(SUBMIT)).toHaveLength(1));
    await app.settle();
    expect(app.routes().at(-1)).toBe(AppRouteNames.qualificationCertificate);
    // The uploaded photo's address survives the refusal, so the driver can submit again without a
    // new photo.
    expect(logic.state.detail?.exCertificateFrontFileUrl).toContain('qwnBusinessLicense/');
  });

  it('does not count a failed upload as a new photo', async () => {
    // A record that carries a status loads as read-only, which is why the test taps "去更新" before
    // it retakes the photo.
    answer(
      `/gateway/vrx-driver${DETAIL}`,
      ok({ exCertificateFrontFileUrl: 'https://oss.example/q.png', auditStatus: '20' }),
    );
    // Without a presigned address the upload fails before there is a photo to recognise.
    answer('/gateway/vrx-driver/file/get-presigned-upload-url', fail('OSS-500', '存储服务繁忙'));
    const { app, logic } = await openPage();
    await app.tap('去更新');
    await photographed(app, () => logic.uploadMainPage(true));
    expect(logic.state.hasNewUpload).toBe(false);
    await act(() => logic.submitReview());
    await screen.findByText('当前信息未做任何修改，请确认提交信息准确性并修改正确后提交');
  });

  it('asks for the photo and for the agreement in turn', async () => {
    const { app, logic } = await openPage();
    await act(() => logic.submitReview());
    expect(toastTexts().at(-1)).toBe('请上传从业资格证');
    await photographed(app, () => logic.uploadMainPage(false));
    // The agreement starts ticked, so this tap clears it; with the photo in place, the agreement
    // is the one thing left to ask for.
    await app.tap('您同意我们收集从业资格证用于承运资质审核');
    await act(() => logic.submitReview());
    expect(toastTexts().at(-1)).toBe('请勾选底部授权后再操作提交审核');
  });

  it('lets the agreement text turn the agreement while the box image does not, before "去更新"', async () => {
    answer(
      `/gateway/vrx-driver${DETAIL}`,
      ok({ exCertificateFrontFileUrl: 'https://oss.example/q.png', auditStatus: '20' }),
    );
    const { app, logic } = await openPage();
    // The status makes the page read-only, so the box ignores the click and the agreement keeps
    // its initial true. The text beside it still toggles, which turns true into false below.
    act(() => screen.getByRole('checkbox').click());
    expect(logic.state.isAgreed).toBe(true);
    await app.tap('您同意我们收集从业资格证用于承运资质审核');
    expect(logic.state.isAgreed).toBe(false);
  });
});
