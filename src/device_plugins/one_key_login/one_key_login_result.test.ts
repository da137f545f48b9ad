/*
 * Pins how OneKeyLoginResult.fromMap reads the two answer shapes: a flat map, or a map whose
 * rawData holds JSON text. Both must end in the same five fields, with errors filled in only for
 * failures, and unreadable rawData must give a failed result rather than an exception.
 */
import { describe, expect, it } from 'vitest';
import { OneKeyLoginResult } from './one_key_login_result';

const fields = (r: OneKeyLoginResult) => r.toMap();

describe('OneKeyLoginResult.fromMap', () => {
  // Codes come as numbers or texts and mean the same: 600000 and "600000" both succeed, and 700000
  // is reported as the text "700000". On success the message "ok" is dropped, so errorMessage
  // stays null.
  it.each([
    [
      'a numeric success code in rawData',
      { rawData: JSON.stringify({ code: 600000, token: 'sdk-token', msg: 'ok' }) },
      { success: true, phoneNumber: null, token: 'sdk-token', errorCode: null, errorMessage: null },
    ],
    [
      'a cancel in rawData',
      { rawData: JSON.stringify({ code: 700000, msg: '用户取消登录' }) },
      { success: false, phoneNumber: null, token: null, errorCode: '700000', errorMessage: '用户取消登录' },
    ],
    [
      'rawData never carries a phone number',
      { rawData: JSON.stringify({ code: '600000', token: 't', phoneNumber: '13800000000' }) },
      { success: true, phoneNumber: null, token: 't', errorCode: null, errorMessage: null },
    ],
    [
      'a flat success keeps its phone number',
      { code: '600000', token: 't', phoneNumber: '138****0000', msg: 'ok' },
      { success: true, phoneNumber: '138****0000', token: 't', errorCode: null, errorMessage: null },
    ],
    [
      'a flat failure with a numeric code',
      { code: 600012, msg: '切换其他登录方式' },
      {
        success: false,
        phoneNumber: null,
        token: null,
        errorCode: '600012',
        errorMessage: '切换其他登录方式',
      },
    ],
    [
      'absent values stay absent',
      {},
      { success: false, phoneNumber: null, token: null, errorCode: null, errorMessage: null },
    ],
  ])('%s', (_name, answer, expected) => {
    expect(fields(OneKeyLoginResult.fromMap(answer))).toEqual(expected);
  });

  // The key's presence counts, not its value: a null rawData is a parse error, while the empty map
  // above gives a result without any error code. Valid JSON is not enough either, since a list or
  // a text is no map.
  it.each([['not json'], [JSON.stringify([1, 2])], [JSON.stringify('text')], [42], [null]])(
    'a rawData of %j is a parse error',
    (raw) => {
      const result = OneKeyLoginResult.fromMap({ rawData: raw });
      expect(result.success).toBe(false);
      expect(result.errorCode).toBe('PARSE_ERROR');
      // The \S requires some detail after the prefix without fixing its wording, which differs
      // with the cause.
      expect(result.errorMessage).toMatch(/^解析原始数据失败: \S/);
      expect(result.token).toBeNull();
    },
  );
});
