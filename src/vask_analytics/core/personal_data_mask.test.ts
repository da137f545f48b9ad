/*
 * Pins down which parameters are masked before they reach the vendor. The key decides first; text
 * under an unrecognised key is only scanned for phone and identity-card numbers.
 */
import { describe, expect, it } from 'vitest';
import { maskPersonalParameters } from './personal_data_mask';

describe('maskPersonalParameters', () => {
  // Keys are compared without case, hyphens, underscores or spaces: `driverMobile` becomes
  // `drivermobile`, which ends in `mobile`. A number is masked as text, so `phoneNum` comes back
  // as a string.
  it.each([
    ['phone', '13812345678', '138****5678'],
    ['mobile_phone', '13812345678', '138****5678'],
    ['driverMobile', '13812345678', '138****5678'],
    ['phoneNum', 13812345678, '138****5678'],
    ['login_id', '13812345678', '138****5678'],
    ['idCardNo', '11010119900307123X', '1101**********123X'],
    ['carrier_id_card', '110101199003071234', '1101**********1234'],
    ['bank_card_no', '6222021234567890', '************7890'],
    ['cardNo', '6222021234567890', '************7890'],
  ])('masks %s', (key, value, masked) => {
    expect(maskPersonalParameters({ [key]: value })).toEqual({ [key]: masked });
  });

  // `phone_model` only starts with a phone word, and endings count. `is_bind_phone` does match,
  // but a boolean is neither text nor a number and passes through, as null does.
  it.each([
    ['phone_model', 'Mi 14'],
    ['mobile_brand', 'xiaomi'],
    ['is_bind_phone', true],
    ['phone', ''],
    ['phone', null],
    ['order_id', '1234567890123456789'],
    ['waybill_no', 'YD6222021234567890'],
    ['order_no', '6222021234567890'],
    ['impression_id', 1736906400000],
    ['message', '订单 2025011512345678 已取消'],
  ])('leaves %s = %j unchanged', (key, value) => {
    expect(maskPersonalParameters({ [key]: value })).toEqual({ [key]: value });
  });

  it.each([
    ['error_info', 'code 13812345678', 'code 138****5678'],
    [
      'message',
      '手机号13800000001已注册，身份证110101199003071234不符',
      '手机号138****0001已注册，身份证1101**********1234不符',
    ],
    ['reason', '证件 11010119900307123X', '证件 1101**********123X'],
  ])('masks the phone and identity-card numbers inside the text of %s', (key, value, masked) => {
    expect(maskPersonalParameters({ [key]: value })).toEqual({ [key]: masked });
  });

  // List items are masked by their own keys, here `idCard` inside `list`.
  it('masks inside nested maps and lists without touching the input', () => {
    const input = {
      error_info: { mobile: '13812345678', code: 'E1' },
      list: [{ idCard: '110101199003071234' }],
    };
    const out = maskPersonalParameters(input);
    expect(out).toEqual({
      error_info: { mobile: '138****5678', code: 'E1' },
      list: [{ idCard: '1101**********1234' }],
    });
    // Masking builds new maps, so the caller's object keeps the full number.
    expect(input.error_info.mobile).toBe('13812345678');
  });
});
