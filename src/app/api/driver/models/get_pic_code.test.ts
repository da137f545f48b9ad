/*
 * Pins how a picture-code answer is decoded: a missing list becomes an empty one instead of null,
 * and the first element serves as the picture.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/app/utils/json/json_read';
import { GetPicCode } from './get_pic_code';

describe('GetPicCode', () => {
  it('reads an absent picture list as empty and rejects a list of other values', () => {
    expect(GetPicCode.fromJson({}).toJson()).toEqual({ verificationCodes: [] });
    const code = GetPicCode.fromJson({ verificationCodes: ['data:image/png;base64,AAA', 'x'] });
    expect(code.picture).toBe('data:image/png;base64,AAA');
    expect(GetPicCode.fromJson(code.toJson())).toEqual(code);
    // One element that is not text fails the whole read.
    expect(() => GetPicCode.fromJson({ verificationCodes: [1] })).toThrow(JsonTypeError);
  });
});
