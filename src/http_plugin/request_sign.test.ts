import { describe, expect, it } from 'vitest';
import { createUuid, generateCommonFields, generateSign, signSource } from './request_sign';

const loggedIn = {
  'clue-os-type': 10,
  api_version: '1.0.0',
  app_platform: 'client_android',
  c_random: '1234',
  client_biz_type: 'vrx_driver_app',
  client_timestamp: '1700000000000',
  client_version: '1.0.50',
  device_id: 'DEV-ID-1',
  sysType: 47,
  passport: 'tok-abc-123',
};

describe('signature', () => {
  it('signs the sorted pairs followed by the passport (digest checked with md5sum)', () => {
    expect(signSource(loggedIn)).toBe(
      'api_version=1.0.0&app_platform=client_android&c_random=1234&client_biz_type=vrx_driver_app' +
        '&client_timestamp=1700000000000&client_version=1.0.50&clue-os-type=10&device_id=DEV-ID-1' +
        '&passport=tok-abc-123&sysType=47tok-abc-123',
    );
    expect(generateSign(loggedIn)).toBe('531198672021ab6466098191823a09da');
  });

  it('logged out, with an empty field and non-ASCII text hashed as UTF-8', () => {
    const { passport: _p, ...fields } = loggedIn;
    const sign = generateSign({ ...fields, client_version: '', device_id: '设备-1' });
    expect(sign).toBe('247eab0bb1429cdd2ff6b94d15a9f588');
  });

  it('orders keys by UTF-16 code units and skips missing values', () => {
    expect(signSource({ b: 1, _a: 2, B: 3, a: '', c: null, d: undefined, é: 'x', z: false })).toBe(
      'B=3&_a=2&b=1&z=false&é=x',
    );
  });
});

describe('request id', () => {
  it('has 32 lower-case hex digits with the version and variant digits in place', () => {
    for (let i = 0; i < 200; i++)
      expect(createUuid()).toMatch(/^[0-9a-f]{12}4[0-9a-f]{3}[89ab][0-9a-f]{15}$/);
  });

  it.each([
    [0, '0000000000004000' + '8000000000000000'],
    [0.999, 'ffffffffffff4fff' + 'bfffffffffffffff'],
  ])('with random %d', (r, id) => expect(createUuid(() => r)).toBe(id));
});

describe('common fields', () => {
  it('are in the gateway order with their JSON types', () => {
    const fields = generateCommonFields({
      version: 'v',
      deviceId: 'd',
      token: 't',
      now: 1.9e12 + 0.7,
      random: () => 0.99999,
    });
    expect(Object.entries(fields)).toEqual([
      ['clue-os-type', 10],
      ['api_version', '1.0.0'],
      ['app_platform', 'client_android'],
      ['c_random', '9999'],
      ['client_biz_type', 'vrx_driver_app'],
      ['client_timestamp', '1900000000000'],
      ['client_version', 'v'],
      ['device_id', 'd'],
      ['sysType', 47],
      ['passport', 't'],
    ]);
  });

  it.each([null, undefined, ''])('have no passport for token %s', (token) => {
    expect(generateCommonFields({ version: 'v', deviceId: 'd', token, random: () => 0 })).not.toHaveProperty(
      'passport',
    );
    expect(generateCommonFields({ version: 'v', deviceId: 'd', token, random: () => 0 }).c_random).toBe(
      '1000',
    );
  });
});
