/*
 * Checks that accepted hex texts become unsigned ARGB numbers and that malformed ones throw.
 */
import { describe, expect, it } from 'vitest';
import { HexColor } from './hex_color';

describe('HexColor', () => {
  it.each([
    ['#1A2B3C', 0xff1a2b3c],
    ['1a2b3c', 0xff1a2b3c],
    ['##1a2B3c', 0xff1a2b3c],
    ['801A2B3C', 0x801a2b3c],
    ['#00000000', 0x00000000],
    ['#ABC', 0x00000abc],
    ['1FF1A2B3C', 0xff1a2b3c],
  ])('"%s" is %s', (text, value) => {
    expect(new HexColor(text).value).toBe(value);
  });

  it('gives its CSS form', () => {
    expect(new HexColor('#F53F3F').css).toBe('rgb(245, 63, 63)');
    // Alpha 0x80 is 128, and 128 / 255 rounds to 0.502.
    expect(new HexColor('80F53F3F').css).toBe('rgba(245, 63, 63, 0.502)');
  });

  // "" and "#" leave no digits at all, which the parser refuses like a wrong character.
  it.each(['', '#', '#GG0000', '12 34 56', '-123456'])('refuses "%s"', (text) => {
    expect(() => new HexColor(text)).toThrow(SyntaxError);
  });
});
