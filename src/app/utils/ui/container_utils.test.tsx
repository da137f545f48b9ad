/*
 * Checks the two ways to get a box: a plain style object from containerWithRadius, with its radius
 * and shadow in CSS pixels, and the rendered CommonContainer, whose padding and radius scale with
 * the screen while its border width does not.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CommonContainer, ContainerUtils } from './container_utils';

describe('ContainerUtils.containerWithRadius', () => {
  const r = '6px';
  // Side names are case-sensitive, so "Left" matches no branch and rounds all four corners, just
  // as "all" does, which is no keyword of its own.
  it.each([
    { side: 'left', corners: [r, '0', '0', r] },
    { side: 'right', corners: ['0', r, r, '0'] },
    { side: 'top', corners: [r, r, '0', '0'] },
    { side: 'bottom', corners: ['0', '0', r, r] },
    { side: 'Left', corners: [r, r, r, r] },
    { side: 'all', corners: [r, r, r, r] },
  ])('side "$side" rounds [tl, tr, br, bl] = $corners', ({ side, corners }) => {
    const box = ContainerUtils.containerWithRadius(0xffffffff, side, 6);
    expect([
      box.borderTopLeftRadius,
      box.borderTopRightRadius,
      box.borderBottomRightRadius,
      box.borderBottomLeftRadius,
    ]).toEqual(corners);
  });

  it('has a 1 px transparent border and exactly one flat shadow by default', () => {
    const box = ContainerUtils.containerWithRadius(0xfff7f8fa, 'top', 8);
    // One shadow entry is passed to boxShadowCss even without options, so the result is a shadow
    // of zero lengths, not undefined.
    expect(box).toMatchObject({
      backgroundColor: 'rgb(247, 248, 250)',
      border: '1px solid transparent',
      boxShadow: '0px 0px 0px 0px transparent',
    });
  });

  it('drops the colour when a gradient is given, and draws the given shadow', () => {
    const box = ContainerUtils.containerWithRadius(0xffff0000, 'left', 4, {
      gradient: 'linear-gradient(#fff, #000)',
      shadowColor: 0x33000000,
      shadowOffsetY: 2,
      shadowBlurRadius: 6,
    });
    expect(box.backgroundColor).toBeUndefined();
    expect(box.backgroundImage).toBe('linear-gradient(#fff, #000)');
    // Alpha 0x33 is 51, and 51 / 255 = 0.2. The lengths are x, y, blur and spread; x and spread
    // have no option here and stay 0.
    expect(box.boxShadow).toBe('0px 2px 6px 0px rgba(0, 0, 0, 0.2)');
  });
});

describe('CommonContainer', () => {
  it('pads 12 by 12 design units, rounds by 8 and fills white by default', () => {
    const { getByText } = render(ContainerUtils.commonContainer(<span>卡片</span>));
    const box = getByText('卡片').parentElement!;
    // Both values use the width unit --dw, the vertical one included.
    expect(box.style.padding).toBe('calc(12 * var(--dw)) calc(12 * var(--dw))');
    expect(box.style.borderRadius).toBe('calc(8 * var(--dr))');
    expect(box.style.backgroundColor).toBe('rgb(255, 255, 255)');
    expect(box.style.borderColor).toBe('transparent');
  });

  it('draws a zero-width border as one device pixel and keeps given widths in CSS pixels', () => {
    const { getByText, rerender } = render(
      <CommonContainer borderColor={0xffd4d6db}>
        <span>边</span>
      </CommonContainer>,
    );
    // The same fallback to 1 as in the component; a ratio of 2 would give 0.5px.
    expect(getByText('边').parentElement!.style.borderWidth).toBe(`${1 / (window.devicePixelRatio || 1)}px`);
    rerender(
      <CommonContainer borderColor={0xffd4d6db} borderWidth={2} leftRightPadding={16} topBottomPadding={0}>
        <span>边</span>
      </CommonContainer>,
    );
    const box = getByText('边').parentElement!;
    expect(box.style.borderWidth).toBe('2px');
    // Vertical padding comes first. The given 0 is kept, because defaults replace only undefined.
    expect(box.style.padding).toBe('calc(0 * var(--dw)) calc(16 * var(--dw))');
  });
});
