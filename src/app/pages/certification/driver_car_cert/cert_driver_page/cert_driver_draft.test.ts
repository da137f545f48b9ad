// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { sandboxFileStore } from '@sandbox/endpoints/files';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { logInDriver } from '@/test/login';
import { DriversDetail } from '../../models/drivers_detail';
import { QualificationDetail } from '../../models/qualification_detail';
import { RealNameInfo } from '../../models/real_name_info';
import { DriverCertClaimDataModel } from '../models/driver_cert_claim_data_model';
import { CertDataCacheManager } from '../utils/cert_data_cache_manager';
import { loadNewImageUrlsFromCache } from './cert_driver_draft';
import { startApp } from '@/test/start_app';

/**
 * Base of the outdated addresses. Each picture adds its own number, so a kept address also proves
 * that it stayed with its own picture.
 */
const OLD = 'https://upload.sandbox.invalid/expired';

/**
 * Puts objects into the sandbox's file store so that a lookup of their keys succeeds. The read
 * token is built from the key, which lets the test work out the expected address: `id/front.jpg`
 * gives `read-id/front.jpg`.
 */
function store(...keys: string[]): void {
  for (const key of keys) {
    sandboxFileStore.current.objects.set(key, {
      bytes: new Uint8Array([1, 2, 3]),
      contentType: 'image/jpeg',
      businessType: 'qwnIdCardFront',
      readToken: `read-${key}`,
    });
  }
}

/**
 * Builds a draft in which all seven pictures have both a key and an old address. Whether an
 * address is refreshed then depends only on which keys a test passes to `store`.
 */
function draft(): DriverCertClaimDataModel {
  return new DriverCertClaimDataModel({
    identityCard: new RealNameInfo({
      idNumber: '110101198503072318',
      frontImageOssKey: 'id/front.jpg',
      frontImageUrl: `${OLD}/1`,
      backImageOssKey: 'id/back.jpg',
      backImageUrl: `${OLD}/2`,
    }),
    drivingLicense: new DriversDetail({
      forntFileUrlOssKey: 'dl/front.jpg',
      forntFileUrl: `${OLD}/3`,
      backFileUrlOssKey: 'dl/back.jpg',
      backFileUrl: `${OLD}/4`,
      exOtherFileUrlOssKey: 'dl/other.jpg',
      exOtherFileUrl: `${OLD}/5`,
    }),
    driverCertification: new QualificationDetail({
      exCertificateFrontFileUrlOssKey: 'qc/front.jpg',
      exCertificateFrontFileUrl: `${OLD}/6`,
      credibilityRecordOssKey: 'qc/record.jpg',
      credibilityRecord: `${OLD}/7`,
    }),
  });
}

describe('loadNewImageUrlsFromCache', () => {
  it('refreshes the addresses it could look up, keeps the others and saves the draft again', async () => {
    await startApp({ page: null });
    logInDriver('user');
    // Five of the seven keys are stored. `id/back.jpg` and `dl/other.jpg` are left out, so their
    // lookups fail in the middle of the batch.
    store('id/front.jpg', 'dl/front.jpg', 'dl/back.jpg', 'qc/front.jpg', 'qc/record.jpg');
    const model = draft();
    await loadNewImageUrlsFromCache(model);
    const fresh = (key: string) => `https://upload.sandbox.invalid/${key}?X-Sandbox-Read=read-${key}`;
    // Answers are matched to pictures by position. The lookup at index 1 (`id/back.jpg`) fails and
    // keeps `/2`, yet `dl/front.jpg` at index 2 must still get its own address below; dropping
    // failed answers from the list would shift it.
    expect([model.identityCard.frontImageUrl, model.identityCard.backImageUrl]).toEqual([
      fresh('id/front.jpg'),
      `${OLD}/2`,
    ]);
    const licence = model.drivingLicense;
    expect([licence.forntFileUrl, licence.backFileUrl, licence.exOtherFileUrl]).toEqual([
      fresh('dl/front.jpg'),
      fresh('dl/back.jpg'),
      `${OLD}/5`,
    ]);
    expect(model.driverCertification.credibilityRecord).toBe(fresh('qc/record.jpg'));
    // Read back from the cache and not from `model`, which shows that saving happened after the
    // new addresses were set.
    const saved = await CertDataCacheManager.getDriverCertData();
    expect(saved?.driverCertification.exCertificateFrontFileUrl).toBe(fresh('qc/front.jpg'));
    expect(AppToast.loadingText).toBeNull();
  });

  // An empty model leaves no usable key, so the function returns before both the lookup and the
  // save. The loading toast must still be gone, because it is dismissed in `finally`.
  it('saves nothing for a draft without stored pictures', async () => {
    await startApp({ page: null });
    logInDriver('user');
    await loadNewImageUrlsFromCache(new DriverCertClaimDataModel());
    expect(await CertDataCacheManager.hasDriverCertData()).toBe(false);
    expect(AppToast.loadingText).toBeNull();
  });
});
