/*
 * Checks the upload configuration together with the store that keeps it as a JSON file, on a fake
 * file system set up anew before each test. Some tests plant file contents directly to see how
 * loading copes with them, others save and then inspect the file calls and the bytes written. The
 * last one covers copying in memory, without any file.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type FakePlatform } from '@/platform/fake_platform';
import { LocationUploadConfig } from './location_upload_config';
import { LocationUploadConfigStore } from './location_upload_config_store';
import { startApp } from '@/test/start_app';

let fakes: FakePlatform;
beforeEach(async () => {
  fakes = (await startApp({ page: null })).fakes;
});

const storedFile = () => fakes.files.folders.documents.get('location_upload_config.json');
const writeFile = (text: string) =>
  fakes.files.folders.documents.set('location_upload_config.json', new TextEncoder().encode(text));

describe('the upload configuration', () => {
  // The whole record is compared, so a changed default or an added key shows up here.
  it('without a file loads the defaults: no driver, flavour trovik, both kinds off, 30 s each', async () => {
    const config = await LocationUploadConfigStore.load();
    expect(config.toJson()).toEqual({
      driverId: '',
      userBaseId: '',
      isTrovik: true,
      driverUploadEnabled: false,
      waybillUploadEnabled: false,
      waybillId: null,
      vehicleNumber: null,
      plateColor: null,
      driverIntervalSeconds: 30,
      waybillIntervalSeconds: 30,
    });
    expect(config.hasValidWaybillId).toBe(false);
  });

  // Loading must not throw on any of these. Whole-number fields refuse 60.5 instead of rounding
  // it, and the text "true" is not taken for a flag.
  it.each([
    ['a decimal interval', '{"driverIntervalSeconds": 60.5}'],
    ['a text for a flag', '{"driverUploadEnabled": "true"}'],
    ['a number for an id', '{"waybillId": 12}'],
    ['a JSON array', '[1, 2]'],
    ['damaged JSON', '{"driverId": '],
  ])('%s reads as the default configuration', async (_, text) => {
    writeFile(text);
    expect((await LocationUploadConfigStore.load()).toJson()).toEqual(
      LocationUploadConfig.defaultConfig().toJson(),
    );
  });

  it('saves every key through a temporary file renamed over the file, and loads it back', async () => {
    const config = LocationUploadConfig.defaultConfig().copyWith({
      driverId: 'D1',
      driverUploadEnabled: true,
      waybillId: 'W9',
      plateColor: 2,
      waybillIntervalSeconds: 45,
    });
    expect(await LocationUploadConfigStore.save(config)).toBe(true);
    // The order matters: the new text goes to the temporary name first, so a write that breaks off
    // cannot damage the file the location task reads.
    expect(fakes.files.calls.map((c) => [c.op, c.name])).toEqual([
      ['writeText', 'location_upload_config.json.tmp'],
      ['rename', 'location_upload_config.json.tmp'],
    ]);
    // `vehicleNumber` was never set, so finding null here proves that absent values are written as
    // keys and not left out.
    expect(JSON.parse(new TextDecoder().decode(storedFile()))).toMatchObject({
      driverId: 'D1',
      vehicleNumber: null,
      waybillId: 'W9',
    });
    const loaded = await LocationUploadConfigStore.load();
    expect(loaded.toJson()).toEqual(config.toJson());
    expect(loaded.hasValidWaybillId).toBe(true);
    expect(LocationUploadConfigStore.configFilePath()).toBe('documents/location_upload_config.json');
  });

  it('a failed save answers false and leaves the old file', async () => {
    writeFile('{"driverId": "old"}');
    // Makes the fake's file operations fail. It is reset before the load, so that the read meets
    // the old file and not the same error.
    fakes.files.failWith = new Error('disk full');
    expect(await LocationUploadConfigStore.save(LocationUploadConfig.defaultConfig())).toBe(false);
    fakes.files.failWith = null;
    expect((await LocationUploadConfigStore.load()).driverId).toBe('old');
  });

  // The clearing switches exist because an omitted or undefined field means "keep". They are
  // applied last, so `waybillId: 'W2'` with `clearWaybillId` ends as null. The final check also
  // shows that `base` itself was not changed by the earlier copy.
  it('copyWith keeps omitted fields, and the clearing switches win over a given value', () => {
    const base = LocationUploadConfig.defaultConfig().copyWith({
      driverId: 'D1',
      waybillId: 'W1',
      vehicleNumber: '豫A12345',
    });
    const next = base.copyWith({ waybillId: 'W2', clearWaybillId: true, clearVehicleNumber: true });
    expect([next.driverId, next.waybillId, next.vehicleNumber]).toEqual(['D1', null, null]);
    expect(base.copyWith({ userBaseId: 'U1' }).waybillId).toBe('W1');
  });
});
