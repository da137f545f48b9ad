/*
 * Runs the certification page in a started app against the sandbox and checks what submitting it
 * does. openPage starts the app and finds the page's logic, fill writes complete records into the
 * three sections, and a test then spoils or switches something before calling submitVerification.
 * Results are read from the toasts, the requests on the wire and the route stack. The first group
 * covers faults that stop a submission before it is sent, the second the body sent and where the
 * driver ends up.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { sandboxDriverCertSubmissions } from '@sandbox/data/driver_cert_submissions';
import { IDENTITY_OF_OTHER_ACCOUNT } from '@sandbox/data/cert_identity';
import { SANDBOX_DRIVER_PHONE } from '@sandbox/data/driver_account';
import { locator } from '@/app/framework/locator';
import { driverCarCertRoutes } from '@/app/route/certification_routes';
import { AppRouteNames } from '@/app/route/app_route_names';
import { standInRoutes } from '@/test/stand_in_routes';
import { startApp } from '@/test/start_app';
import { DriversDetail } from '../../models/drivers_detail';
import { OcrIdcard } from '../../models/id_card_ocr';
import { QualificationDetail } from '../../models/qualification_detail';
import { RealNameInfo } from '../../models/real_name_info';
import { CertDataCacheManager } from '../utils/cert_data_cache_manager';
import { CertDriverLogic } from './cert_driver_logic';
import { toastTexts } from '@/test/toasts';

const SUBMIT = '/driver-capacity/submit-all-certification';
/**
 * Used only to filter the sent keys, so the order asserted later comes from the body and not from
 * this list.
 */
const OWN_KEYS = ['isEdit', 'identityCommand', 'drivingLicenseCommand', 'qualificationCertificateCommand'];
/**
 * The last digit is a check digit: the weighted sum of the first 17 is 191, which leaves 4 modulo
 * 11, and 4 maps to 8. The wrong number in the table below differs only there, ending in 9.
 */
const ID = '110101198503072318';
const driverRoute = driverCarCertRoutes.find((r) => r.name === AppRouteNames.identityDriverCertPage)!;
const carPage = standInRoutes(
  driverCarCertRoutes.filter((r) => r.name === AppRouteNames.identityCarCertPage),
);

/**
 * A card that passes the checks as it stands, so a test overriding one field knows which check it
 * meets. The dates carry dashes here and lose them in the sent body.
 */
const CARD = {
  frontImageUrl: 'https://oss.example/front.png',
  frontImageOssKey: 'qwnIdCardFront/front.png',
  backImageUrl: 'https://oss.example/back.png',
  backImageOssKey: 'qwnIdCardBack/back.png',
  realName: '张建国',
  idNumber: ID,
  idCardStartDate: '2015-03-07',
  idCardDeadline: '2035-03-07',
  longTermEffective: false,
  errorEndData: '',
};
/**
 * The number equals the card's, and class A2 is one for which checkQualificationShow wants the
 * qualification certificate.
 */
const LICENCE = {
  forntFileUrl: 'https://oss.example/main.png',
  backFileUrl: 'https://oss.example/sub.png',
  drivingLicenseNo: ID,
  licenseType: '2',
  licenseTypeValue: 'A2',
  licenseEndDate: '2031-04-12',
  licenseValidIsLong: '21',
};
const QUALIFICATION = { exCertificateFrontFileUrl: 'https://oss.example/qualification.png' };

/** The page of a logged-in driver; `before` runs before it opens (a draft of an earlier visit, say). */
async function openPage(before?: () => Promise<unknown>) {
  const app = await startApp({
    user: 'driver',
    route: driverRoute,
    routes: carPage,
    ...(before ? { before: async () => void (await before()) } : {}),
  });
  await app.settle();
  // Logics are registered per route, so the key of the current route gives the instance belonging
  // to the page just opened.
  const logic = locator.find(CertDriverLogic, app.navigator.current!.key);
  return { app, logic };
}

type Filled = {
  card?: Partial<typeof CARD>;
  licence?: Partial<typeof LICENCE> | null;
  qualification?: Partial<typeof QUALIFICATION>;
};

/** Puts the given records into the sections, as photos and recognition would. */
function fill(logic: CertDriverLogic, { card = {}, licence = {}, qualification = {} }: Filled = {}) {
  // Writes the section's state directly instead of going through claimIdCardData, so filling does
  // not itself ask the page for a pull. The overrides are spread last and win over the defaults.
  logic.idCardLogic.state.setRealNameInfo(new RealNameInfo({ ...CARD, ...card }));
  // Null leaves the licence section as it was, while an omitted licence becomes an empty override
  // and writes the full record.
  if (licence !== null)
    logic.driverDrivingLicenseLogic.state.setDriversDetail(new DriversDetail({ ...LICENCE, ...licence }));
  logic.qualificationLogic.state.setQualificationDetail(
    new QualificationDetail({ ...QUALIFICATION, ...qualification }),
  );
}

describe('the driver page submission checks', () => {
  // Each row spoils one thing in otherwise complete records, so the message identifies the check
  // that stopped it. The number of the driver of 70 has a valid check digit (sum 176, remainder 0,
  // digit 1), so it fails on the birth year 1956 and not on its form.
  it.each<[string, Filled, string]>([
    ['no portrait side', { card: { frontImageUrl: '' } }, '请上传身份证正面'],
    ['no emblem side', { card: { backImageUrl: null } as never }, '请上传身份证背面'],
    ['no name', { card: { realName: '' } }, '姓名信息不完整'],
    ['no ID number', { card: { idNumber: '' } }, '请填写身份证号'],
    ['a wrong ID number', { card: { idNumber: '110101198503072319' } }, '请填写正确的身份证号'],
    [
      'a driver of 70',
      { card: { idNumber: '110101195603072311' } },
      '根据《道路运输从业人员管理规定》，您的年龄不在18岁到63岁之间，无法提交认证资料。',
    ],
    ['an expired ID card', { card: { errorEndData: '证件已过期' } }, '身份证已过期，请检查更新后重新提交'],
    ['no validity', { card: { idCardDeadline: '' } }, '请选择身份证有效时间'],
    ['no licence main page', { licence: { forntFileUrl: '' } }, '请上传驾驶证主页'],
    ['no licence sub page', { licence: { backFileUrl: '' } }, '请上传驾驶证副页'],
    ['no licence number', { licence: { drivingLicenseNo: '' } }, '请填写驾驶证号'],
    ['a wrong licence number', { licence: { drivingLicenseNo: '1101011985' } }, '驾驶证号码格式不正确'],
    ['no licence class', { licence: { licenseType: '' } }, '请填写准驾车型'],
    ['no licence end date', { licence: { licenseEndDate: '' } }, '请选择驾驶证有效截止日期'],
    ['no qualification photo', { qualification: { exCertificateFrontFileUrl: '' } }, '请上传从业资格证'],
  ])('stops at %s with its message, sending nothing', async (_case, filled, message) => {
    const { app, logic } = await openPage();
    fill(logic, filled);
    await logic.submitVerification();
    expect(toastTexts()).toContain(message);
    expect(app.wire.sent(SUBMIT)).toEqual([]);
  });

  it('lets an expired-looking card pass when it is long-term, and a long-term licence without end date', async () => {
    const { logic } = await openPage();
    fill(logic, {
      card: { errorEndData: '证件已过期', longTermEffective: true },
      licence: { licenseEndDate: '', licenseValidIsLong: '11' },
    });
    // Asks for the first fault directly, without submitting; null means that no check objected.
    expect(logic.submission.firstFault()).toBeNull();
  });

  it('asks for the consent last, before anything is sent', async () => {
    const { app, logic } = await openPage();
    fill(logic);
    // The consent starts ticked, so one toggle removes it.
    logic.changeProtocol();
    await logic.submitVerification();
    expect(screen.getByText('请勾选底部授权后再操作提交审核')).toBeTruthy();
    expect(app.wire.sent(SUBMIT)).toEqual([]);
  });
});

describe('the driver page submission', () => {
  it('sends the three certificates in one body, keys in order, and replaces the page by the vehicle page', async () => {
    // A draft of an earlier visit: the page restores it a moment after it opens, and the submission clears it.
    // The filling waits for that restore, which would otherwise land over it on a slow machine.
    const draft = (await import('../models/driver_cert_claim_data_model')).DriverCertClaimDataModel.fromJson({
      identityCard: { idNumber: ID },
    });
    const { app, logic } = await openPage(() => CertDataCacheManager.saveDriverCertData(draft));
    // The restore starts 500 ms after the page opens. fill never touches the page's own
    // realNameInfo, so the number appearing there proves the draft arrived; applyDraft has no
    // await after setting it, so it has also handed the draft to the sections by then.
    await waitFor(() => expect(logic.state.realNameInfo.idNumber).toBe(ID), { timeout: 5_000 });
    fill(logic);
    await logic.submitVerification();
    await app.settle();
    const [sent] = app.wire.sent(SUBMIT);
    // The client adds its common fields; the page's own keys keep their order.
    expect(Object.keys(sent!.body).filter((key) => OWN_KEYS.includes(key))).toEqual([
      'isEdit',
      'identityCommand',
      'drivingLicenseCommand',
      'qualificationCertificateCommand',
    ]);
    const identity = sent!.body.identityCommand as Record<string, unknown>;
    // The dates go out without dashes: "2035-03-07" becomes "20350307".
    expect(identity).toMatchObject({
      idNumber: ID,
      idCardDeadline: '20350307',
      idCardStartDate: '20150307',
      longTermEffective: false,
      modified: false,
    });
    expect(sent!.body.isEdit).toBe(true);
    await waitFor(() => expect(app.routes().at(-1)).toBe(AppRouteNames.identityCarCertPage));
    // The draft was saved before the page opened and restoring does not remove it, so its absence
    // shows that the submission cleared it.
    expect(await CertDataCacheManager.hasDriverCertData()).toBe(false);
  });

  // The first two rows keep the qualification's own upload switch on, so hideQualification has to
  // keep it out of the body; in the third the section stays visible and only its switch is off.
  it.each([
    ['the licence left for later', () => ({ licence: false, qualification: true, hide: true })],
    ['a licence class without A or B', () => ({ licence: true, qualification: true, hide: true })],
    ['the qualification left for later', () => ({ licence: true, qualification: false, hide: false })],
  ])('sends no qualification with %s', async (_case, setup) => {
    const { app, logic } = await openPage();
    fill(logic);
    const { licence, qualification, hide } = setup();
    logic.driverDrivingLicenseLogic.state.setShowDataUpload(licence);
    logic.qualificationLogic.state.setShowDataUpload(qualification);
    // Set after filling, since the filled class is still A2; the flag alone plays the part of a
    // class without A or B.
    logic.state.setHideQualification(hide);
    await logic.submitVerification();
    await app.settle();
    const body = app.wire.sent(SUBMIT)[0]!.body;
    expect('qualificationCertificateCommand' in body).toBe(false);
    // The licence follows its own switch: absent in the first row, present in the other two.
    expect('drivingLicenseCommand' in body).toBe(licence);
  });

  it('sends a recognised validity that is a real future date in place of the form, never an unreadable one', async () => {
    const { app, logic } = await openPage();
    // Refused, so that the page stays for the second try.
    sandboxDriverCertSubmissions.current.verdicts.set(SANDBOX_DRIVER_PHONE, 'refused');
    // The form itself claims a long-term card without an end date, so any date in the body must
    // come from the recognition result.
    fill(logic, { card: { idCardDeadline: '', longTermEffective: true } });
    const back = (timeLimit: string) =>
      logic.idCardLogic.state.setOcrResult('BACK', OcrIdcard.fromJson({ idCardOcrDTO: { timeLimit } }));
    back('2041-08-09');
    await logic.submitVerification();
    back('20410X09');
    await logic.submitVerification();
    await app.settle();
    const identities = app.wire.sent(SUBMIT).map((r) => r.body.identityCommand as Record<string, unknown>);
    // The first try takes the recognised 2041-08-09 and drops the long-term mark; the second
    // cannot read "20410X09" and falls back to the form's empty date and long-term true.
    expect(identities.map((i) => [i.idCardDeadline, i.longTermEffective])).toEqual([
      ['20410809', false],
      ['', true],
    ]);
  });

  it('shows only the other-account alert for an ID card certified elsewhere, and stays', async () => {
    const { app, logic } = await openPage();
    fill(logic, { card: { idNumber: IDENTITY_OF_OTHER_ACCOUNT } });
    // The three-element check of another person's card would stop first: it has passed already here.
    const { ApiThreeElementsCheck } = await import('@/app/api/driver/three_elements_check_api');
    // Has to come before the submission, or that check would end it before the other-account
    // answer is reached.
    ApiThreeElementsCheck.markPassed();
    await logic.submitVerification();
    await app.settle();
    expect(await screen.findByText('前往登录')).toBeTruthy();
    expect(toastTexts()).toEqual([]);
    // The alert is itself the top route, so the certification page is looked for one place below
    // it.
    expect(app.routes().at(-2)).toBe(AppRouteNames.identityDriverCertPage);
  });

  it('keeps the page when the platform answers false', async () => {
    const { app, logic } = await openPage();
    sandboxDriverCertSubmissions.current.verdicts.set(SANDBOX_DRIVER_PHONE, 'refused');
    fill(logic);
    await logic.submitVerification();
    await app.settle();
    // One request proves that the platform refused it, rather than a local check stopping it
    // beforehand.
    expect(app.wire.sent(SUBMIT)).toHaveLength(1);
    expect(app.routes().at(-1)).toBe(AppRouteNames.identityDriverCertPage);
  });
});
