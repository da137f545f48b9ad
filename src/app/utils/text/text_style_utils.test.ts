/*
 * Pins the style object that ddText builds: first the full default result, then how a given colour
 * loses its own alpha.
 */
import { describe, expect, it } from 'vitest';
import { TextStyleUtils } from './text_style_utils';

describe('TextStyleUtils.ddText', () => {
  it('uses the digit font, the scaled size, weight 600 and black at 90 % by default', () => {
    expect(TextStyleUtils.ddText(16)).toEqual({
      fontFamily: 'DD',
      fontSize: 'calc(16 * var(--dw))',
      fontWeight: 600,
      lineHeight: 1,
      color: 'rgba(0, 0, 0, 0.9)',
    });
  });

  // Numbers are read as 0xAARRGGBB: 0x80f53f3f has red 0xf5 = 245 and 0x3f = 63 twice. Its alpha
  // 0x80 gives way to 0.9; multiplying would leave about 0.45.
  it.each([
    { color: 0x00ff5e29, css: 'rgba(255, 94, 41, 0.9)', name: 'a fully transparent palette colour' },
    { color: 0x80f53f3f, css: 'rgba(245, 63, 63, 0.9)', name: 'a half transparent palette colour' },
    { color: '#00000000', css: 'rgba(0, 0, 0, 0.9)', name: 'a transparent hex text' },
    { color: '#fff', css: 'rgba(255, 255, 255, 0.9)', name: 'a short hex text' },
  ])('replaces the alpha of $name instead of multiplying it', ({ color, css }) => {
    expect(TextStyleUtils.ddText(12, { color, weight: 400 })).toMatchObject({ color: css, fontWeight: 400 });
  });
});
