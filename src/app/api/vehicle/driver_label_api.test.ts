// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { fail, ok } from '@sandbox/gateway';
import { logInDriver } from '@/test/login';
import { ApiDriverLabel, launchURL } from './driver_label_api';
import { startApp, type TestApp, answer } from '@/test/start_app';

const PATH = '/gateway/vrx-driver/vehicle/vehicle-code-length';
let env: TestApp;

// The app is started anew for every case, so the requests, toasts, launcher records and logs read
// through `env` belong to the running case.
beforeEach(async () => {
  env = await startApp({ page: null, navigator: true, packageConfig: true });
  logInDriver('user');
});

describe('ApiDriverLabel.getVehicleValueList', () => {
  it('reads both directions of the sandbox mapping and keeps it for the process', async () => {
    const mapping = await ApiDriverLabel.getVehicleValueList();
    expect(env.sent(PATH)).toHaveLength(1);
    expect(mapping?.lengthToType?.get('4.2')).toContain('3');
    expect(mapping?.typeToLength?.get('4')).toContain('13');
    // `toBe` compares identity: the static field must hold the very object the caller received.
    expect(ApiDriverLabel.carLengthMapping).toBe(mapping);
  });

  it('keeps an empty mapping as one with no links, and none after a failure', async () => {
    // An empty object still decodes. Its absent directions become null inside a mapping that
    // exists, which callers can tell apart from the null of a failed request.
    answer(PATH, () => ok({}), { login: true });
    const empty = await ApiDriverLabel.getVehicleValueList();
    expect(empty?.lengthToType).toBeNull();
    answer(PATH, () => fail('SYS-001', '系统繁忙'), { login: true });
    expect(await ApiDriverLabel.getVehicleValueList()).toBeNull();
    // The null of the failed request is stored too, so the empty mapping kept by the first call
    // does not linger.
    expect(ApiDriverLabel.carLengthMapping).toBeNull();
  });
});

describe('ApiDriverLabel.getValidValueList', () => {
  const LIST = '/gateway/vrx-pub/dict/query-valid-value-list';

  it('asks the public module for the codes given and reads each list in the order received', async () => {
    const bean = await ApiDriverLabel.getValidValueList([
      'car_length_enum',
      'own_car_type',
      'car_axleCount',
      'car_emissionStandard',
    ]);
    expect(env.sent(LIST)[0]?.body.dictCodeList).toEqual([
      'car_length_enum',
      'own_car_type',
      'car_axleCount',
      'car_emissionStandard',
    ]);
    expect(bean?.carAxleCount?.map((o) => o.valueName)).toEqual(['二轴', '三轴', '四轴', '五轴', '六轴']);
    expect(bean?.carEmissionStandard?.map((o) => o.valueName)).toEqual(['国四', '国五', '国六']);
    // The choice state does not come from the answer: reading an option sets it to "0". If the
    // list were absent, the optional chain would give undefined and the check would fail.
    expect(bean?.carLengthEnum?.every((o) => o.chooseState === '0')).toBe(true);
  });

  it('leaves the lists not asked for absent', async () => {
    const bean = await ApiDriverLabel.getValidValueList(['own_car_type']);
    expect(bean?.ownCarType?.length).toBeGreaterThan(0);
    expect([bean?.carLengthEnum, bean?.carAxleCount, bean?.carEmissionStandard]).toEqual([null, null, null]);
    // Writing back uses the dictionary codes as keys, not the field names, and an absent list
    // leaves no key at all rather than a null one.
    expect(Object.keys(bean!.toJson())).toEqual(['own_car_type']);
  });

  it('yields nothing, without a toast, for a dictionary answer that does not decode', async () => {
    // `dictValue` must be text, so the number 2 fails the decode. One bad option costs the whole
    // answer, which reaches the caller as null.
    answer(LIST, () => ok({ own_car_type: [{ dictValue: 2, valueName: '高栏' }] }));
    expect(await ApiDriverLabel.getValidValueList(['own_car_type'])).toBeNull();
    expect(env.toasts()).toEqual([]);
  });

  it('yields nothing for a mapping whose direction is no object', async () => {
    // A direction must be an object, so an array fails the whole mapping, whereas a malformed
    // entry inside a direction is only dropped.
    answer(PATH, () => ok({ lengthToType: ['4.2'] }), { login: true });
    expect(await ApiDriverLabel.getVehicleValueList()).toBeNull();
    expect(ApiDriverLabel.carLengthMapping).toBeNull();
  });
});

describe('launchURL', () => {
  it.each([
    ['a web page', 'https://activity.vaskora.invalid/oil', true],
    ['the dialler', 'tel:4006000000', true],
    ['a script', 'javascript:alert(1)', false],
    ['a local file', 'file:///sdcard/a.apk', false],
  ])('opens %s only when the outside-link rule allows it', async (_name, url, opened) => {
    await launchURL(url);
    // A refused link leaves no launch behind; an allowed one is launched exactly once, with its
    // text unchanged and marked external.
    expect(env.fakes.urlLauncher.launched).toEqual(opened ? [{ url, external: true }] : []);
  });

  it('logs a link nothing can open or a failing launcher and tries no second time', async () => {
    env.fakes.urlLauncher.accepts = () => false;
    await launchURL('https://activity.vaskora.invalid/oil');
    expect(env.fakes.urlLauncher.asked).toHaveLength(1);
    env.fakes.urlLauncher.accepts = () => true;
    // The launcher now accepts the link but is set to fail. The promise must still resolve,
    // because callers of launchURL get no error to handle.
    env.fakes.urlLauncher.failWith = new Error('no activity');
    await expect(launchURL('https://activity.vaskora.invalid/oil')).resolves.toBeUndefined();
    expect(env.fakes.urlLauncher.asked).toHaveLength(2);
    // One line for each call: the first for the link nothing can open, the second for the failing
    // launcher.
    expect(env.logs.filter((line) => line.includes('[launchURL]'))).toHaveLength(2);
  });
});
