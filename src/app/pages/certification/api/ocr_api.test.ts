// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { sandboxCertOcrModes } from '@sandbox/data/cert_ocr';
import { SANDBOX_DRIVER_PHONE } from '@sandbox/data/driver_account';
import { setPlatformParam } from '@sandbox/data/platform_parameters';
import { fail, ok } from '@sandbox/gateway';
import { AppFlavor, AppPackageConfig } from '@/app/config/app_package_config';
import { Hosts } from '@/app/config/hosts';
import { answer } from '@/test/answers';
import { logInDriver } from '@/test/login';
import { CertificationHelper } from '../certification_helper';
import { copyTransportOcr } from '../models/cert_ocr_copy';
import { RoadTransportDetail } from '../models/road_transport_detail';
import { idCardOcrOutcome, OcrApi, type OcrDocumentType, type PhotoSlot } from './ocr_api';
import { startApp, type TestApp, toastShown } from '@/test/start_app';

const PHOTO = `${Hosts.oss}/sandbox/pictures/cert-photo.jpg`;
const PARAMS = '/gateway/vrx-driver/platform-parameter/list';
/**
 * Called without an argument it leaves `paraValue` undefined, which is the "no value" case below.
 */
const param = (paraValue?: string) => ({ paraCode: '260509108', paraName: '证件识别服务开关', paraValue });

let env: TestApp;

// A new app and login for each test, so that the request counts and indexes such as `[0]` below
// cover that test's own traffic.
beforeEach(async () => {
  env = await startApp({ page: null, navigator: true, packageConfig: true });
  logInDriver('user');
});

describe('CertificationHelper.getCertOCRAppName', () => {
  // The flavour decides which parameter is asked for, and the parameter's value decides the
  // module. Here the values come from the sandbox's own data, so a change there can turn these
  // expectations round.
  it.each([
    [AppFlavor.trovik, '260509108', 'vrx-driver'],
    [AppFlavor.pellix, '260509109', 'vrx-pub'],
  ])('in the %s flavour asks parameter %s and answers %s', async (flavor, code, module) => {
    AppPackageConfig.flavor = flavor;
    expect(await CertificationHelper.getCertOCRAppName()).toBe(module);
    expect(env.sent('/platform-parameter/list').at(-1)!.body).toMatchObject({
      platformCode: '40',
      paraCodeList: [code],
    });
  });

  // Two calls must send two requests: an answer kept from the first would still name `vrx-driver`
  // after the value went from "10" to "20".
  it('follows the platform when the parameter changes, asking again each time', async () => {
    AppPackageConfig.flavor = AppFlavor.pellix;
    setPlatformParam('40', '260509109', '10');
    expect(await CertificationHelper.getCertOCRAppName()).toBe('vrx-driver');
    setPlatformParam('40', '260509109', '20');
    expect(await CertificationHelper.getCertOCRAppName()).toBe('vrx-pub');
    expect(env.sent('/platform-parameter/list')).toHaveLength(2);
  });

  // Only the first entry counts, and it is compared as text: "010" equals 10 as a number, yet it
  // leads to the public module. A missing value or an empty list ends there too, without an error.
  it.each([
    ['the first value "10", whatever follows', [param('10'), param('20')], 'vrx-driver'],
    ['"010"', [param('010')], 'vrx-pub'],
    ['no value', [param()], 'vrx-pub'],
    ['an empty list', [], 'vrx-pub'],
  ])('answers for %s', async (_case, params, module) => {
    answer(PARAMS, ok(params));
    expect(await CertificationHelper.getCertOCRAppName()).toBe(module);
  });

  // The failure is shown but does not reject, so a recognition that waits for this name still goes
  // out, to the public module.
  it('falls back to the public module after a failure, which the driver is shown', async () => {
    answer(PARAMS, fail('PARAM-500', '平台参数查询失败'));
    expect(await CertificationHelper.getCertOCRAppName()).toBe('vrx-pub');
    await toastShown('平台参数查询失败');
  });
});

describe('OcrApi.recognize', () => {
  // Runs after the outer `beforeEach`, so the flavour is set on an app that has already started.
  // With it the sandbox's parameter names `vrx-driver`, the module the certificates other than the
  // ID card expect below.
  beforeEach(() => {
    AppPackageConfig.flavor = AppFlavor.trovik;
  });

  // Columns: document type, photo slot, expected module, expected side. A transport licence's
  // `BACK` goes out as `FRONT` because single-sided certificates are settled before the slot is
  // looked at; for the two-sided ones, any slot but `FRONT` becomes `BACK`.
  it.each<[OcrDocumentType, PhotoSlot, string, string]>([
    ['ID_CARD', 'FRONT', 'vrx-pub', 'FRONT'],
    ['ID_CARD', 'BACK', 'vrx-pub', 'BACK'],
    ['DRIVER_LICENSE', 'FRONT', 'vrx-driver', 'FRONT'],
    ['DRIVER_LICENSE', 'BACK_SECOND', 'vrx-driver', 'BACK'],
    ['VEHICLE_LICENSE', 'BACK_SECOND', 'vrx-driver', 'BACK'],
    ['TRANSPORT_LICENSE', 'BACK', 'vrx-driver', 'FRONT'],
    ['QUALIFICATION_INFO', 'FRONT', 'vrx-driver', 'FRONT'],
  ])('sends %s %s to %s as side %s', async (documentType, slot, module, direction) => {
    expect(await OcrApi.recognize({ documentType, slot, image: PHOTO })).not.toBeNull();
    const sent = env.sent('/ocr/recognize')[0]!;
    expect(sent.path).toBe(`/gateway/${module}/ocr/recognize`);
    expect(sent.body).toMatchObject({ image: PHOTO, direction, documentType });
  });

  // The ID card's module is fixed, so the count stays 0 after it; the two licence photos then ask
  // once each, which makes 2. Two sides of one licence can thus go to different modules if the
  // parameter changes in between.
  it('asks the module anew before each recognition but never for the ID card', async () => {
    await OcrApi.recognize({ documentType: 'ID_CARD', slot: 'FRONT', image: PHOTO });
    expect(env.sent('/platform-parameter/list')).toHaveLength(0);
    await OcrApi.recognize({ documentType: 'DRIVER_LICENSE', slot: 'FRONT', image: PHOTO });
    await OcrApi.recognize({ documentType: 'DRIVER_LICENSE', slot: 'BACK_SECOND', image: PHOTO });
    expect(env.sent('/platform-parameter/list')).toHaveLength(2);
  });

  it("reads each certificate's own values", async () => {
    const id = await OcrApi.recognize({ documentType: 'ID_CARD', slot: 'FRONT', image: PHOTO });
    expect([id?.idCardOcrDTO?.name, id?.idCardOcrDTO?.idCard]).toEqual(['张建国', '110101198503072318']);
    const licence = await OcrApi.recognize({ documentType: 'DRIVER_LICENSE', slot: 'FRONT', image: PHOTO });
    expect(licence?.driverLicenseOcrDTO?.frontInfo?.carClass).toBe('A2');
    const sub = await OcrApi.recognize({
      documentType: 'VEHICLE_LICENSE',
      slot: 'BACK_SECOND',
      image: PHOTO,
    });
    // The sub page's answer holds the back half alone, with `frontInfo` null, so code that merges
    // it into a form has to allow for the missing main page.
    expect([sub?.drivingLicenseOcr?.backInfo?.totalMass, sub?.drivingLicenseOcr?.frontInfo]).toEqual([
      '25000kg',
      null,
    ]);
    const road = await OcrApi.recognize({ documentType: 'TRANSPORT_LICENSE', slot: 'FRONT', image: PHOTO });
    expect(road?.isRecognised).toBe(true);
    const qualification = await OcrApi.recognize({
      documentType: 'QUALIFICATION_INFO',
      slot: 'FRONT',
      image: PHOTO,
    });
    expect(qualification?.qualificationCertOcrDTO?.category).toBe('道路货物运输驾驶员');
  });

  // A null image does not stop the request: it is sent and fails like the others. In each case
  // `onFailure` runs once and the handler returns true, which keeps the client from adding its own
  // toast.
  it.each([
    ['a photo the platform cannot read', 'https://elsewhere.example/photo.jpg', undefined],
    ['no photo', null, undefined],
    ['unreadable photos of the driver', PHOTO, 'unreadable' as const],
  ])('runs the failure handling without a message of its own for %s', async (_case, image, mode) => {
    // The sandbox keeps these modes by the driver's phone, so the mode must be set before the
    // request is sent.
    if (mode) sandboxCertOcrModes.current.set(SANDBOX_DRIVER_PHONE, mode);
    const onFailure = vi.fn();
    expect(
      await OcrApi.recognize({ documentType: 'DRIVER_LICENSE', slot: 'FRONT', image, onFailure }),
    ).toBeNull();
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(env.toasts()).toEqual([]);
  });

  // `idCard` arrives as a number where text is expected. The request itself succeeded, so the
  // error handler stays out of it and the caller just gets null; a page that relies on `onFailure`
  // alone would not notice this case.
  it('yields nothing for an answer of a wrong field type, without the failure handling', async () => {
    answer(
      '/gateway/vrx-pub/ocr/recognize',
      ok({ documentType: 'ID_CARD', idCardOcrDTO: { idCard: 110101 } }),
    );
    const onFailure = vi.fn();
    expect(
      await OcrApi.recognize({ documentType: 'ID_CARD', slot: 'FRONT', image: PHOTO, onFailure }),
    ).toBeNull();
    expect(onFailure).not.toHaveBeenCalled();
    expect(env.toasts()).toEqual([]);
  });

  // The ID number is printed on the portrait side, so its absence is a failure for `FRONT` alone.
  // The same answer judged as `BACK` is taken; demanding a number there would reject good emblem
  // photos.
  it('fails the portrait side without a number and takes the same answer for the emblem side', async () => {
    sandboxCertOcrModes.current.set(SANDBOX_DRIVER_PHONE, 'idNumberMissing');
    const front = await OcrApi.recognize({ documentType: 'ID_CARD', slot: 'FRONT', image: PHOTO });
    expect(idCardOcrOutcome(front!, 'FRONT')).toBe('failed');
    expect(idCardOcrOutcome(front!, 'BACK')).toBe('taken');
    const back = await OcrApi.recognize({ documentType: 'ID_CARD', slot: 'BACK', image: PHOTO });
    expect(idCardOcrOutcome(back!, 'BACK')).toBe('taken');
  });

  // The answer itself is a record, not null; what is missing is the side within it. That check
  // comes before the one for the number, so even `FRONT` gives "unchanged" instead of "failed".
  it('changes nothing for an ID-card answer without a recognised side', async () => {
    answer('/gateway/vrx-pub/ocr/recognize', ok({ documentType: 'ID_CARD', idCardOcrDTO: null }));
    const answered = await OcrApi.recognize({ documentType: 'ID_CARD', slot: 'FRONT', image: PHOTO });
    expect(idCardOcrOutcome(answered!, 'FRONT')).toBe('unchanged');
  });

  // The answer decodes to a record, so a null check is not enough for this certificate: callers
  // have to ask `isRecognised` as well. The prepared answer is tied to the `vrx-driver` path and
  // relies on the flavour set above.
  it('counts a road transport answer with only a business scope as not recognised', async () => {
    answer(
      '/gateway/vrx-driver/ocr/recognize',
      ok({ transportCertOcrDTO: { businessScope: '道路普通货物运输' } }),
    );
    const road = await OcrApi.recognize({ documentType: 'TRANSPORT_LICENSE', slot: 'FRONT', image: PHOTO });
    expect(road?.isRecognised).toBe(false);
  });

  it('fills a road transport certificate from its recognition, the end date in standard form', async () => {
    const road = await OcrApi.recognize({ documentType: 'TRANSPORT_LICENSE', slot: 'FRONT', image: PHOTO });
    const detail = new RoadTransportDetail({ certificateId: 5, status: '1' });
    // Writes into `detail` in place. The certificate's ID and status, 5 and "1", must survive the
    // copy, while the photo and the driver come from the third argument.
    copyTransportOcr(detail, road!.transportCertOcrDTO!, {
      fileUrl: PHOTO,
      driverId: 'D1',
      carRelationId: null,
    });
    // `toMatchObject` ignores members not listed here. The null `carRelationId` is expected as
    // empty text, and the end date as year-month-day.
    expect(detail.toJson()).toMatchObject({
      certificateId: 5,
      status: '1',
      plateNo: '冀B7M362',
      certNo: '冀交运管唐字130203036218号',
      licenseNo: '冀交运管许可唐字130203012876号',
      licenseName: '张建国',
      licenseScope: '道路普通货物运输',
      licenseValidityDate: '2028-09-01',
      certificateImage: PHOTO,
      driverId: 'D1',
      carRelationId: '',
    });
  });
});
