/*
 * Runs the driver page inside a started app and feeds its three sections with photos whose
 * recognition answers come from a simulated gateway. A test first sets the answers that differ
 * from the defaults, opens the page, puts earlier steps directly into the section state, and then
 * sends a photo through the upload step. It then checks the section state, the toasts and the
 * recorded requests or events. The sections depend on one another: the licence needs both ID-card
 * sides, and the qualification needs the licence main page, so most setups fill those in first.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fail, ok } from '@sandbox/gateway';
import { locator } from '@/app/framework/locator';
import { driverCarCertRoutes } from '@/app/route/certification_routes';
import { AppRouteNames } from '@/app/route/app_route_names';
import { answer, startApp, type TestApp } from '@/test/start_app';
import { DriversDetail } from '../../../models/drivers_detail';
import { RealNameInfo } from '../../../models/real_name_info';
import { photographed, photoSheetOpen, sheetPhotoFile } from '@/test/certificate_sheets';
import { CertDriverLogic } from '../cert_driver_logic';
import { ID_CARD_FIRST_TEXT } from './driver_driving_license_photos';
import { LICENCE_FIRST_TEXT, NOT_THE_ID_CARD_TEXT } from './driver_qualification_logic';
import { READ_ONLY_TEXT } from './driver_section_tracking';
import { toastTexts } from '@/test/toasts';

/**
 * Must equal the number the gateway's default recognition returns, because the tests that set no
 * answer of their own expect exactly this value.
 */
const ID = '110101198503072318';
const CONFLICT = '/gateway/vrx-driver/real-name/check-identity-infoConflict';
const PULL = '/driver/pull-driver-certification';
/**
 * Both paths get the same answer in the tests, so a result does not depend on which of them a
 * photo step calls.
 */
const OCR_PATHS = ['/gateway/vrx-pub/ocr/recognize', '/gateway/vrx-driver/ocr/recognize'];
const card = () => sheetPhotoFile('card.jpg');
/**
 * The exclamation mark only satisfies the type checker: if the route were renamed, undefined would
 * reach the app start and the tests would break there.
 */
const driverRoute = driverCarCertRoutes.find((r) => r.name === AppRouteNames.identityDriverCertPage)!;

async function openPage(): Promise<{ app: TestApp; logic: CertDriverLogic }> {
  const app = await startApp({ user: 'driver', route: driverRoute });
  await app.settle();
  // Looked up under the key of the current page, and after settling, so that the test works on the
  // logic belonging to the page on screen.
  return { app, logic: locator.find(CertDriverLogic, app.navigator.current!.key) };
}

/** The recognition answers `member` for every module. */
function recognised(member: string, values: Record<string, unknown>): void {
  // The values are nested under the member name, so a wrong name leaves the section without its
  // recognised data: 'idCardOcrDTO' serves the ID card, 'driverLicenseOcrDTO' the licence,
  // 'qualificationCertOcrDTO' the qualification.
  for (const path of OCR_PATHS) answer(path, ok({ [member]: values }));
}

/**
 * Satisfies the licence section's demand for both ID-card sides without two photo steps. It
 * replaces the whole record and sets no number, so tests that compare numbers also call
 * refreshIdNumber.
 */
const withIdCard = (logic: CertDriverLogic) =>
  logic.idCardLogic.state.setRealNameInfo(
    new RealNameInfo({
      frontImageUrl: 'https://oss.example/f.png',
      backImageUrl: 'https://oss.example/b.png',
    }),
  );

describe('the ID-card section', () => {
  it('fills name and number from the portrait side, checks for a conflict and then claims for the number', async () => {
    const { app, logic } = await openPage();
    const s = logic.idCardLogic.state;
    // Raised beforehand, so that finding it false afterwards proves the recognised name reset it.
    s.setRealNameChanged(true);
    await photographed(app, () => logic.idCardLogic.photos.upload('FRONT', false), card());
    await app.settle();
    expect([s.realNameInfo.realName, s.idNumberText, s.realNameChanged, s.frontImageOcrChanged]).toEqual([
      '张建国',
      ID,
      false,
      true,
    ]);
    expect(s.realNameInfo.frontImageOssKey).toMatch(/^qwnIdCardFront\//);
    const paths = app.wire.paths();
    // Needed before the order check: a conflict request that was never sent has index -1, and any
    // claim index would then count as later.
    expect(paths.indexOf(CONFLICT)).toBeGreaterThan(-1);
    // The claim path is matched by its ending because the constant lacks the prefix that the
    // recorded path carries.
    expect(paths.findIndex((p) => p.endsWith(PULL))).toBeGreaterThan(paths.indexOf(CONFLICT));
    // Comparing the whole list also proves that the claim went out once, not merely that it
    // carried the right number.
    expect(app.wire.sent(PULL).map((r) => r.body.idNumber)).toEqual([ID]);
  });

  it('empties the section and claims nothing for a number certified under another phone', async () => {
    // Replaces the default answer before the photo is taken, since the conflict check follows
    // directly from recognition.
    answer(CONFLICT, ok({ conflict: true, phoneNumber: '6612' }));
    const { app, logic } = await openPage();
    await photographed(app, () => logic.idCardLogic.photos.upload('FRONT', false), card());
    await app.settle();
    expect(await screen.findByText(/已被手机尾号【6612】认证/)).toBeTruthy();
    // The record and the input text are separate state; clearing one alone would leave a number
    // either on screen or in the data.
    expect(logic.idCardLogic.state.realNameInfo.idNumber).toBeNull();
    expect(logic.idCardLogic.state.idNumberText).toBe('');
    expect(app.wire.sent(PULL)).toEqual([]);
    await app.tap('重新实名');
    expect(screen.queryByText(/已被手机尾号/)).toBeNull();
  });

  it('offers to keep or retake a portrait side recognised without a number', async () => {
    // A name without a number counts as a failed recognition, which leads to the keep-or-retake
    // question.
    recognised('idCardOcrDTO', { name: '张建国', idCard: '' });
    const { app, logic } = await openPage();
    await photographed(app, () => logic.idCardLogic.photos.upload('FRONT', false), card());
    await app.settle();
    expect(screen.getByText('证件识别失败，请仔细确认您的照片或稍后再试')).toBeTruthy();
    await app.tap('继续上传');
    const s = logic.idCardLogic.state;
    // Keeping the photo stores its URL but nothing recognised: the name stays null although the
    // answer contained one, and the recognition flag stays false.
    expect([s.realNameInfo.frontImageUrl !== null, s.frontImageOcrChanged, s.realNameInfo.realName]).toEqual([
      true,
      false,
      null,
    ]);
  });

  it('keeps an earlier end date and its message when the emblem side reads "长期"', async () => {
    const { logic } = await openPage();
    const section = logic.idCardLogic;
    // A date already past on any later run, so the expiry message appears without a fixed clock.
    section.onDeadlineChosen('2020-01-01');
    // Called directly to skip the photo step; the cast lets a partial answer stand in for the full
    // recognition type.
    section.photos.ocrRecognizeSuccess({ timeLimit: '长期' } as never, 'BACK');
    const r = section.state.realNameInfo;
    // Recognition turns the long-term flag on but leaves the old date and its expiry message in
    // place, so the flag and a deadline can exist together.
    expect([r.longTermEffective, r.idCardDeadline, r.errorEndData]).toEqual([
      true,
      '2020-01-01',
      '证件已过期',
    ]);
    // The flag is already true from recognition, so it is switched off first to make the second
    // call a real change. After the pair the old date is gone, unlike after recognition.
    section.onLongTermChanged(false);
    section.onLongTermChanged(true);
    expect(section.state.realNameInfo.idCardDeadline).toBe('');
  });

  it('answers a tap on a read-only card with the toast, without the photo step', async () => {
    const { app, logic } = await openPage();
    logic.setReadOnlyMode(true);
    await app.settle();
    await act(async () => screen.getByLabelText('身份证人像面').click());
    expect(toastTexts()).toContain(READ_ONLY_TEXT);
    expect(photoSheetOpen(app)).toBe(false);
    // The tap is reported although it was refused, so analytics must come before the read-only
    // check.
    expect(app.events().map((e) => e.name)).toContain('driver_cert3_id_front_clk');
  });
});

describe("the driver's-licence section", () => {
  it('asks for both ID-card sides before any licence photo, even a preview', async () => {
    const { app, logic } = await openPage();
    // With a photo present and no retake requested, the upload call would be a preview; the
    // ID-card demand must still come first.
    logic.driverDrivingLicenseLogic.state.setDriversDetail(
      new DriversDetail({ forntFileUrl: 'https://x/m.png' }),
    );
    await logic.driverDrivingLicenseLogic.photos.upload('FRONT', false);
    expect(toastTexts()).toContain(ID_CARD_FIRST_TEXT);
    expect(photoSheetOpen(app)).toBe(false);
  });

  it('takes the main page over, checks the number against the ID card and shows the qualification for A2', async () => {
    const { app, logic } = await openPage();
    withIdCard(logic);
    // Gives the licence section something to compare with; without it a valid licence number would
    // pass with no message and the check would prove nothing.
    logic.refreshIdNumber(ID);
    // Hidden on purpose first, so that false at the end shows the recognised class A2 brought the
    // qualification section back.
    logic.state.setHideQualification(true);
    await photographed(app, () => logic.driverDrivingLicenseLogic.photos.upload('FRONT', false), card());
    await app.settle();
    const r = logic.driverDrivingLicenseLogic.state.driversDetail;
    expect([r.drivingLicenseNo, r.licenseTypeValue, r.licenseEndDate, r.errorLicenseNo]).toEqual([
      ID,
      'A2',
      '2031-04-12',
      '',
    ]);
    expect(r.forntFileUrlOssKey).toMatch(/^qwnDriverLicenseFront\//);
    expect(logic.state.hideQualification).toBe(false);
  });

  // Each row names one field and its expected value. '1101011985' has ten characters and gets the
  // format message; '2031041' is one digit short of a full date and becomes empty rather than a
  // guessed day; '6年' counted from 2021-03-07 gives 2027-03-07.
  it.each([
    ['a number that is no ID number', { cardCode: '1101011985' }, 'errorLicenseNo', '驾驶证号码格式不正确'],
    ['seven digits of end date', { cardCode: ID, endDate: '2031041' }, 'licenseEndDate', ''],
    [
      'a term of six years',
      { cardCode: ID, endDate: '6年', startDate: '2021-03-07' },
      'licenseEndDate',
      '2027-03-07',
    ],
  ])('reads %s soundly', async (_case, front, field, expected) => {
    recognised('driverLicenseOcrDTO', { frontInfo: { carClass: 'A2', ...front } });
    const { app, logic } = await openPage();
    withIdCard(logic);
    logic.refreshIdNumber(ID);
    await photographed(app, () => logic.driverDrivingLicenseLogic.photos.upload('FRONT', false), card());
    await app.settle();
    // Cast to a plain map because the field to read comes from the table as text.
    const r = logic.driverDrivingLicenseLogic.state.driversDetail as unknown as Record<string, unknown>;
    expect(r[field]).toBe(expected);
  });

  it('empties the record when left for later, so that taking it up again shows an empty form', async () => {
    const { logic } = await openPage();
    const section = logic.driverDrivingLicenseLogic;
    section.updateFromParent(
      new DriversDetail({ drivingLicenseNo: ID, forntFileUrl: 'https://x/m.png' }),
      ID,
    );
    // Leaving the section empties it, so showing it again must not bring the old photo or number
    // back; record and input text are both checked.
    section.hiddenDataUpload(true);
    section.hiddenDataUpload(false);
    expect([section.state.driversDetail.forntFileUrl, section.state.licenseNumberText]).toEqual([null, '']);
  });
});

describe('the qualification section', () => {
  it('asks for the licence main page first', async () => {
    const { app, logic } = await openPage();
    // No licence photo is in the state, so the call ends with the toast before the photo sheet can
    // open.
    await logic.qualificationLogic.uploadMainPage(false);
    expect(toastTexts()).toContain(LICENCE_FIRST_TEXT);
    expect(photoSheetOpen(app)).toBe(false);
  });

  // Both rows expect no message: a matching number passes, and a certificate read without a number
  // is not treated as a mismatch.
  it.each([
    ['the ID number', ID, ID, ''],
    ['an empty number', '', ID, ''],
  ])('takes over a certificate whose number is %s', async (_case, number, idNumber, message) => {
    recognised('qualificationCertOcrDTO', { certificateNumber: number, category: '道路货物运输驾驶员' });
    const { app, logic } = await openPage();
    logic.driverDrivingLicenseLogic.state.setDriversDetail(
      new DriversDetail({ forntFileUrl: 'https://x/m.png' }),
    );
    logic.refreshIdNumber(idNumber);
    await photographed(app, () => logic.qualificationLogic.uploadMainPage(false), card());
    await app.settle();
    const s = logic.qualificationLogic.state;
    // The certificate's category text lands in licenseType, and the recognition flag shows that
    // the photo was taken over without a question.
    expect([s.errorText, s.qualificationDetail.licenseType, s.hasOcrData]).toEqual([
      message,
      '道路货物运输驾驶员',
      true,
    ]);
    expect(s.qualificationDetail.exCertificateFrontFileUrlOssKey).toMatch(/^qwnBusinessLicense\//);
  });

  it('marks a number that is not the ID number at once and takes it over only on "确认无误"', async () => {
    // Differs from the ID number used elsewhere, though here the mismatch would arise with any
    // number, as none was handed over.
    recognised('qualificationCertOcrDTO', { certificateNumber: '370202199211034525' });
    const { app, logic } = await openPage();
    logic.driverDrivingLicenseLogic.state.setDriversDetail(
      new DriversDetail({ forntFileUrl: 'https://x/m.png' }),
    );
    // No ID number handed over yet: any number counts as a mismatch.
    await photographed(app, () => logic.qualificationLogic.uploadMainPage(false), card());
    await app.settle();
    const s = logic.qualificationLogic.state;
    // While the question is open the message already shows but the photo is not yet in the record,
    // so dismissing it must not depend on undoing anything.
    expect([s.errorText, s.qualificationDetail.exCertificateFrontFileUrl]).toEqual([
      NOT_THE_ID_CARD_TEXT,
      null,
    ]);
    await app.tap('确认无误');
    // The takeover finishes some time after the tap, so the test waits for the URL before it reads
    // the other fields.
    await waitFor(() => expect(s.qualificationDetail.exCertificateFrontFileUrl).not.toBeNull());
    // Confirming accepts the number but does not clear the message, so the mismatch stays visible
    // under the card.
    expect([s.errorText, s.qualificationDetail.qualificationLicenseNo]).toEqual([
      NOT_THE_ID_CARD_TEXT,
      '370202199211034525',
    ]);
  });

  it('keeps the photo with its key after a failed recognition and "继续上传"', async () => {
    // Both recognition paths fail, yet the upload itself still works, which is why a storage key
    // can exist afterwards.
    for (const path of OCR_PATHS) answer(path, fail('OCR-4002', '证件识别失败'));
    const { app, logic } = await openPage();
    logic.driverDrivingLicenseLogic.state.setDriversDetail(
      new DriversDetail({ forntFileUrl: 'https://x/m.png' }),
    );
    await photographed(app, () => logic.qualificationLogic.uploadMainPage(false), card());
    await app.settle();
    await app.tap('继续上传');
    // Read after the tap because taking a photo replaces the record with a copy; a reference held
    // from before would still show no photo.
    const d = logic.qualificationLogic.state.qualificationDetail;
    expect(d.exCertificateFrontFileUrlOssKey).toMatch(/^qwnBusinessLicense\//);
    expect(d.qualificationLicenseNo).toBeNull();
  });
});
