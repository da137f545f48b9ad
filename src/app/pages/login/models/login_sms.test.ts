/*
 * Pins the JSON behaviour of the three login records: each test decodes with fromJson, then looks
 * at the fields or encodes again with toJson. LoginSms needs the most care, because decoding one
 * also writes the shared static newUserFlag. The tests that read this flag first decode an answer
 * that sets it, so they do not depend on the order they run in.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/app/utils/json/json_read';
import { LoginSms } from './login_sms';
import { SmsPictureNeed } from './sms_picture_need';
import { SmsSendReq } from './sms_send_req';

/**
 * The same order as the field declarations in LoginSms. Array equality compares positions, so a
 * field added or moved there must be added or moved here too.
 */
const LOGIN_KEYS = [
  'token',
  'ticket',
  'newUserBaseFlag',
  'needRisk',
  'riskMessage',
  'needFace',
  'faceToken',
  'serialNumber',
  'loginStatus',
  'callbackEnv',
  'revokedStatus',
  'revokedId',
  'revokedSource',
];

describe('LoginSms', () => {
  it('writes every key in order, nulls included, and reads its own JSON back', () => {
    const answer = LoginSms.fromJson({ token: 'tk', needFace: true, loginStatus: 1, serialNumber: 'FV1' });
    const json = answer.toJson();
    expect(Object.keys(json)).toEqual(LOGIN_KEYS);
    expect(json.ticket).toBeNull();
    expect(LoginSms.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(answer);
  });

  it.each([
    [1, '1'],
    ['1', '1'],
    [true, 'true'],
    [0, '0'],
  ])('takes the revocation values %j in their text form %j', (value, text) => {
    const answer = LoginSms.fromJson({ revokedStatus: value, revokedSource: value });
    expect(answer.revokedStatus).toBe(text);
    expect(answer.revokedSource).toBe(text);
  });

  // Each row breaks the type of one field. A text field refuses a number, so revokedId fails on 7,
  // while revokedStatus would read it as "7".
  it.each([
    ['needRisk', 'true'],
    ['needFace', 1],
    ['token', 42],
    ['loginStatus', '1'],
    ['loginStatus', 1.5],
    ['revokedId', 7],
  ])('fails to decode %s given as %j', (key, value) => {
    expect(() => LoginSms.fromJson({ [key]: value })).toThrow(JsonTypeError);
  });

  it('sets the new-user flag from every decoded answer, "0" when it is absent', () => {
    LoginSms.fromJson({ newUserBaseFlag: '1', needRisk: true });
    expect(LoginSms.newUserFlag).toBe('1');
    LoginSms.fromJson({ token: 'tk' });
    expect(LoginSms.newUserFlag).toBe('0');
  });

  it('leaves the new-user flag alone when the answer does not decode', () => {
    LoginSms.fromJson({ newUserBaseFlag: '1' });
    // The flag "0" is valid by itself, but needRisk as text fails the whole record, so onDecoded
    // does not run and "1" stays.
    expect(() => LoginSms.fromJson({ newUserBaseFlag: '0', needRisk: 'no' })).toThrow(JsonTypeError);
    expect(LoginSms.newUserFlag).toBe('1');
  });
});

describe('login request records', () => {
  it('round-trips the SMS-send answer in its key order', () => {
    const json = {
      telephone: '13800000000',
      codeType: 'REGISTERED_OR_LOGIN',
      device_id: 'D',
      sysType: '47',
      createSource: '1',
    };
    // The keys arrive in a different order from the declared one. Comparing entries as arrays
    // checks the output order, which toEqual on two objects would ignore.
    const record = SmsSendReq.fromJson({
      createSource: '1',
      device_id: 'D',
      sysType: '47',
      telephone: '13800000000',
      codeType: 'REGISTERED_OR_LOGIN',
    });
    expect(Object.entries(record.toJson())).toEqual(Object.entries(json));
    expect(() => SmsSendReq.fromJson({ sysType: 47 })).toThrow(JsonTypeError);
  });

  it('keeps an absent picture-code flag absent', () => {
    // Null keeps "not answered" distinct from an explicit false.
    expect(SmsPictureNeed.fromJson({}).flag).toBeNull();
    expect(SmsPictureNeed.fromJson({ flag: true }).toJson()).toEqual({ flag: true });
    expect(() => SmsPictureNeed.fromJson({ flag: 'true' })).toThrow(JsonTypeError);
  });
});
