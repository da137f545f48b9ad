/*
 * Checks masking by the two ways sensitive data is found: by the key a value sits under, and by
 * digit patterns in free text. Text that parses as JSON takes the key rules, and text that does
 * not parse falls back to the patterns.
 */
import { describe, expect, it } from 'vitest';
import { maskPhone, redactJsonText, redactText, redactValue } from './redact';

describe('redaction', () => {
  it('hides secrets and masks personal numbers by key', () => {
    const out = redactValue({
      passport: 'tok-123',
      Authorization: 'tok-123',
      password: 'p',
      smsCode: '123456',
      phoneNum: '13812345678',
      idCardNo: '110101199003071234',
      bankCardNo: '6222020200112233445',
      nested: { token: 'x', list: [{ mobile: '13912345678' }] },
      sysType: 47,
    });
    expect(out).toEqual({
      passport: '***',
      Authorization: '***',
      password: '***',
      smsCode: '***',
      phoneNum: '138****5678',
      idCardNo: '1101**********1234',
      bankCardNo: '***************3445',
      nested: { token: '***', list: [{ mobile: '139****5678' }] },
      sysType: 47,
    });
  });

  // A card number needs a run of 16 to 19 digits and a phone number exactly 11, so the 13-digit
  // timestamp matches neither.
  it.each([
    ['call 13812345678 now', 'call 138****5678 now'],
    ['id 110101199003071234 x', 'id 1101**********1234 x'],
    ['card 6222020200112233445', 'card ***************3445'],
    ['timestamp 1734800000000 stays', 'timestamp 1734800000000 stays'],
  ])('scans free text: %s', (input, expected) => {
    expect(redactText(input)).toBe(expected);
  });

  it('re-encodes JSON text and scans other text', () => {
    expect(redactJsonText('{"token":"abc","a":1}')).toBe('{"token":"***","a":1}');
    expect(redactJsonText('<html>13812345678</html>')).toBe('<html>138****5678</html>');
    // Under 7 characters nothing is kept: three in, three stars out.
    expect(maskPhone('123')).toBe('***');
  });
});
