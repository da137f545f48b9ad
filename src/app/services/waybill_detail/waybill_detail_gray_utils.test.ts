// @vitest-environment jsdom
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { configFileBase } from '@sandbox/data/app_config_files';
import { playScene } from '@sandbox/scenes';
import { Hosts } from '@/app/config/hosts';
import {
  WaybillDetailGrayUtils as GraySlot,
  waybillDetailGrayUtilsSlot,
} from '@/app/services/slots/waybill_detail_gray_utils';
import { UserInfo } from '@/app/store/models/user_info';
import { UserStore } from '@/app/store/user_store';
import { recordWire, type Wire } from '@/test/wire';
import { wireSlots } from '@/app/wiring/feature_wiring';

import { WaybillNativeDetailSwitch, isNativeDetailFor } from './waybill_detail_gray_utils';
import { WaybillGrayConfigModel } from './waybill_gray_config_model';
import { startApp, type TestApp, answer } from '@/test/start_app';

/**
 * The full address of the switch file, used both to replace its reply and to count its downloads.
 */
const FILE = `${Hosts.oss}${configFileBase}/waybill-detail-gray-data.json`;
let wire: Wire;
let env: TestApp;

/**
 * The phone number decides the answer: it is looked up in the lists, and its last two digits give
 * the bucket for a percentage.
 */
function signIn(phoneNum: string): void {
  UserStore.userInfo = UserInfo.fromJson({ mtUserDTO: { phoneNum, driverId: 'D1' } });
}

beforeEach(async () => {
  env = await startApp({ page: null, navigator: true, packageConfig: true });
  wire = recordWire();
});

describe('isNativeDetailFor', () => {
  const config = (json: Record<string, unknown>) => WaybillGrayConfigModel.fromJson(json);
  // Type 1 compares the bucket with the percentage: 13800000029 gives 29, below 30, so true;
  // 13800000030 gives 30, so false. The black list wins even at 100 %. Type 2 accepts listed
  // phones alone, type 0 or no type accepts everyone, and type 3 nobody. With type 1, a blank or
  // non-numeric key counts as inside, while a missing percentage acts like 0 %. For -129 the
  // answer is true, which a bucket wrapped round to 71 would not give.
  it.each([
    [
      'type 2, phone in the test list',
      { graySwitchType: 2, testListUserid: ['13800000029'] },
      '13800000029',
      true,
    ],
    ['type 2', { graySwitchType: 2 }, '13800000029', false],
    ['no type', {}, '13800000030', true],
    ['type 0', { graySwitchType: 0 }, '', true],
    ['type 3', { graySwitchType: 3 }, '13800000029', false],
    ['30 %, bucket 29', { graySwitchType: 1, grayPercent: 30 }, '13800000029', true],
    ['30 %, bucket 30', { graySwitchType: 1, grayPercent: 30 }, '13800000030', false],
    [
      '100 %, black-listed',
      { graySwitchType: 1, grayPercent: 100, blackListUserid: ['13800000029'] },
      '13800000029',
      false,
    ],
    ['100 %', { graySwitchType: 1, grayPercent: 100 }, '13800000099', true],
    ['30 %, nobody signed in', { graySwitchType: 1, grayPercent: 30 }, '', true],
    ['30 %, key no number', { graySwitchType: 1, grayPercent: 30 }, 'abc', true],
    ['30 %, negative key', { graySwitchType: 1, grayPercent: 30 }, '-129', true],
    ['0 %', { graySwitchType: 1, grayPercent: 0 }, '13800000001', false],
    ['no percentage', { graySwitchType: 1 }, '13800000001', false],
    ['empty test list entry never matches nobody', { graySwitchType: 2, testListUserid: [''] }, '', false],
  ])('%s', (_case, json, phone, expected) => {
    expect(isNativeDetailFor(config(json), phone)).toBe(expected);
  });

  it('reads absent lists as empty and writes the keys back in order', () => {
    // Just one key is given, yet `toJson` writes seven, so absent members are written out as well,
    // in this fixed order.
    const model = config({ graySwitchType: 1 });
    expect(model.blackListUserid).toEqual([]);
    expect(Object.keys(model.toJson())).toEqual([
      'graySwitchTypeDesc',
      'grayPercentDesc',
      'graySwitchType',
      'blackListUserid',
      'testListUserid',
      'grayPercent',
      'version',
    ]);
  });
});

describe('WaybillNativeDetailSwitch', () => {
  it('answers from the served file through the slot, downloading it once for simultaneous callers', async () => {
    // Connects the slot to the real switch, so the calls through `GraySlot` below also test the
    // installation.
    wireSlots(waybillDetailGrayUtilsSlot);
    signIn('13800000000');
    // Both calls start before either has an answer, so the second has to share the running
    // download and not begin its own.
    expect(await Promise.all([GraySlot.isUseNativeDetail(), GraySlot.isUseNativeDetail()])).toEqual([
      true,
      true,
    ]);
    // Changes what the sandbox would serve from now on. The answer stays true and the download
    // count stays at one, so the first file is kept and a later change on the server is not
    // noticed.
    playScene('waybillGray', { switchType: 2 });
    expect(await GraySlot.isUseNativeDetail()).toBe(true);
    expect(wire.requests.filter((r) => `${r.host}${r.path}` === FILE)).toHaveLength(1);
  });

  it.each([
    ['type 1 by percentage', { switchType: 1 as const, grayPercent: 30 }, '13800000029', true],
    ['type 1 outside the percentage', { switchType: 1 as const, grayPercent: 30 }, '13800000030', false],
    ['type 2', { switchType: 2 as const }, '13800000029', false],
  ])('follows the sandbox setting for %s', async (_case, scene, phone, expected) => {
    // The scene has to be set before the first question, because the file is kept once it has been
    // downloaded.
    playScene('waybillGray', scene);
    signIn(phone);
    expect(await WaybillNativeDetailSwitch.isUseNativeDetail()).toBe(expected);
  });

  // Three ways to fail: an HTTP error, JSON of the wrong shape, and a type given as the string
  // '0', which is refused and not converted to the number 0.
  it.each([
    ['a missing file', () => new HttpResponse('NoSuchKey', { status: 404 })],
    ['a list', () => HttpResponse.json([1])],
    ['a wrong member type', () => HttpResponse.json({ graySwitchType: '0' })],
  ])('answers false for %s and downloads again on the next call', async (_case, reply) => {
    // `once` limits the bad reply to the first download; the second gets the sandbox's normal
    // file.
    answer(FILE, reply, { raw: true, method: 'GET', once: true });
    expect(await WaybillNativeDetailSwitch.isUseNativeDetail()).toBe(false);
    // A failed load answers false for that call alone and is not kept, so the switch recovers
    // without a restart; that makes two downloads.
    expect(await WaybillNativeDetailSwitch.isUseNativeDetail()).toBe(true);
    expect(wire.requests.filter((r) => `${r.host}${r.path}` === FILE)).toHaveLength(2);
    // The failure stays silent: the driver sees no toast for a switch file that could not be read.
    expect(env.toasts()).toEqual([]);
  });
});
