/*
 * Pins down how a scanned text is cut up and sorted before the scan page acts on it. The tables
 * run from the single key lookup, through the decision on the whole text, to the number reading
 * used on server answers. Addresses of the platform are built from the app's own configuration, so
 * the cases follow a changed host. The functions are called directly, without a page or a server.
 */
import { describe, expect, it } from 'vitest';
import { ApiConfig } from '@/app/api/client/api_config';
import { Hosts } from '@/app/config/hosts';
import { extractShareCodeByRegex, intOf, scanTextKind } from './scan_text';

describe('extractShareCodeByRegex', () => {
  // In the "vehicleLoginQrcode" row, "code=" is found at index 16, the value starts at 21 and the
  // next "&" stands at 24, which gives "HQ1". Because of this match `scanTextKind` must look for
  // the login key before it looks for a goods code. The other rows fix that values stay undecoded,
  // that the first of two equal keys wins and that case matters.
  it.each([
    ['https://m.x.cn/s?shareCode=SC1&from=app', 'shareCode', 'SC1'],
    ['shareCode=SC1', 'shareCode', 'SC1'],
    ['a?shareCode=&code=GC1', 'shareCode', ''],
    ['a?shareCode', 'shareCode', ''],
    ['a?code=GC%201', 'code', 'GC%201'],
    ['x?vehicleLoginQrcode=HQ1&deviceId=D1', 'code', 'HQ1'],
    ['x?deviceId=D1&deviceId=D2', 'deviceId', 'D1'],
    ['x?ShareCode=SC1', 'shareCode', ''],
  ])('reads %s for %s as "%s"', (text, key, value) => {
    expect(extractShareCodeByRegex(text, key)).toBe(value);
  });
});

describe('scanTextKind', () => {
  // The order of the rows' rules matters: H5 wins over everything, and a share code wins over a
  // login code. Once "vehicleLoginQrcode=" appears, a failed check ends in "unknown" and never
  // falls back to a goods code. On a platform address the query values are decoded before the
  // token check, so "HQ1%3Cscript%3E" is tested with its angle brackets and refused. The device of
  // 129 letters is one above the limit of 128.
  it.each([
    [
      'any text in an H5 scan',
      'https://m.x.cn/s?shareCode=SC1',
      true,
      { kind: 'h5', text: 'https://m.x.cn/s?shareCode=SC1' },
    ],
    ['a share code', 'https://m.x.cn/s?shareCode=SC1', false, { kind: 'shareCode', shareCode: 'SC1' }],
    [
      'a share code beside a login code',
      'x?vehicleLoginQrcode=HQ1&deviceId=D1&shareCode=SC2',
      false,
      { kind: 'shareCode', shareCode: 'SC2' },
    ],
    [
      "a terminal login code in the terminal's own form",
      'vehicleLoginQrcode=HQ1&deviceId=HU-T8_1',
      false,
      { kind: 'terminalLogin', qrCode: 'HQ1', deviceId: 'HU-T8_1' },
    ],
    [
      'a terminal login code on a platform host',
      `${Hosts.activity}/hu/login?vehicleLoginQrcode=HQ1&deviceId=HU-T8_1`,
      false,
      { kind: 'terminalLogin', qrCode: 'HQ1', deviceId: 'HU-T8_1' },
    ],
    [
      'a terminal login code on a page of the H5 sites',
      `${new URL(ApiConfig.webDriverUrl).origin}/hu?deviceId=D1&vehicleLoginQrcode=HQ1`,
      false,
      { kind: 'terminalLogin', qrCode: 'HQ1', deviceId: 'D1' },
    ],
    [
      'a login code on a platform host whose value is no plain token',
      `${Hosts.activity}/hu/login?vehicleLoginQrcode=HQ1%3Cscript%3E&deviceId=HU-T8_1`,
      false,
      { kind: 'unknown' },
    ],
    [
      'a login code on a platform host with an empty device',
      `${Hosts.activity}/hu/login?vehicleLoginQrcode=HQ1&deviceId=`,
      false,
      { kind: 'unknown' },
    ],
    [
      'a login code on a platform host whose device is too long',
      `${Hosts.activity}/hu/login?vehicleLoginQrcode=HQ1&deviceId=${'D'.repeat(129)}`,
      false,
      { kind: 'unknown' },
    ],
    ['a login code without a device', 'vehicleLoginQrcode=HQ1', false, { kind: 'unknown' }],
    ['a login code with an empty device', 'vehicleLoginQrcode=HQ1&deviceId=', false, { kind: 'unknown' }],
    [
      'a login code of another form',
      'vehicleLoginQrcode=HQ1%3Cscript%3E&deviceId=D1',
      false,
      { kind: 'unknown' },
    ],
    [
      'a login code on another site',
      'https://evil.example/?vehicleLoginQrcode=abc&deviceId=d1',
      false,
      { kind: 'unknown' },
    ],
    [
      'a login code on a look-alike of a platform host',
      `${Hosts.activity}.evil.example/?vehicleLoginQrcode=abc&deviceId=d1`,
      false,
      { kind: 'unknown' },
    ],
    [
      'a login code under a user name',
      `${Hosts.activity.replace('https://', 'https://u@')}/?vehicleLoginQrcode=abc&deviceId=d1`,
      false,
      { kind: 'unknown' },
    ],
    [
      'a platform address whose key is part of another',
      `${Hosts.activity}/?xvehicleLoginQrcode=abc&deviceId=d1`,
      false,
      { kind: 'unknown' },
    ],
    ['a key inside another', 'xvehicleLoginQrcode=abc&deviceId=d1', false, { kind: 'unknown' }],
    ['an own form inside a text', 'see vehicleLoginQrcode=abc&deviceId=d1', false, { kind: 'unknown' }],
    [
      'a plain address of another scheme',
      'http://activity.vaskora.invalid/?vehicleLoginQrcode=abc&deviceId=d1',
      false,
      { kind: 'unknown' },
    ],
    ['a goods code', 'https://m.x.cn/g?code=GC500001', false, { kind: 'goodsCode', code: 'GC500001' }],
    ['a key followed by "&"', 'https://m.x.cn/g?code=&shareCode=&x=1', false, { kind: 'unknown' }],
    ['a text without a key', 'https://www.example-bookshop.cn/item/2231', false, { kind: 'unknown' }],
  ])('decides %s', (_case, text, isH5, kind) => {
    // The whole object is compared, so a right kind with a wrong code or device fails too.
    expect(scanTextKind(text, isH5)).toEqual(kind);
  });
});

describe('intOf', () => {
  // "3x" gives 0 although `parseInt` alone would read 3, because the whole text must be digits
  // with an optional sign. Null stays apart from 0, which lets callers leave an absent number out
  // of a request.
  it.each([
    [30, 30],
    ['30', 30],
    ['3x', 0],
    [null, null],
    [undefined, null],
  ])('reads %j as %j', (value, n) => {
    expect(intOf(value)).toBe(n);
  });
});
