/*
 * Checks the camera's pure arithmetic without a camera or a DOM, in the order a shot uses it:
 * device angle, turn of the controls, frame and its marks, preview and focus, and last the turn
 * that makes the picture upright. Expected values are mostly spelled out as sums, so a failing
 * case shows which margin, minimum or ratio moved. `toBeCloseTo` is used where fractions leave
 * rounding noise.
 */
import { describe, expect, it } from 'vitest';
import {
  angleFromGravity,
  calculateFrameSize,
  CameraScreenType,
  emblemSquare,
  landscapePreviewInset,
  silhouetteSquare,
  focusPoint,
  isLandscapeLayout,
  previewCoverScale,
  quarterTurns,
  uprightPlan,
} from './camera_geometry';

describe('angleFromGravity', () => {
  // The tests run in the order y > 8, x < -8, x > 8, y < -8. So (-9, -9) gives 90, not 180, and
  // (7.9, -7.9) passes no threshold and counts as upright.
  it.each([
    [0, 9.8, 0],
    [-9.8, 0, 90],
    [9.8, 0, 270],
    [0, -9.8, 180],
    [0.1, 0.2, 0],
    [7.9, -7.9, 0],
    // Upright wins over sideways when both exceed the threshold.
    [-9, 9, 0],
    [-9, -9, 90],
  ])('x %d, y %d gives %d', (x, y, angle) => {
    expect(angleFromGravity(x, y)).toBe(angle);
  });
});

describe('quarterTurns and layout', () => {
  // For `other` the controls turn against the phone: 90° is one quarter, negated and wrapped into
  // 0 … 3 as 3. Documents give 1 at any angle.
  it.each([
    [CameraScreenType.other, 0, 0, false],
    [CameraScreenType.other, 90, 3, true],
    [CameraScreenType.other, 180, 2, true],
    [CameraScreenType.other, 270, 1, true],
    [CameraScreenType.idCardFront, 0, 1, true],
    [CameraScreenType.vehicleLicenseBack, 90, 1, true],
  ])('type %d at %d° turns %d (landscape %s)', (type, angle, q, landscape) => {
    expect(quarterTurns(type, angle)).toBe(q);
    expect(isLandscapeLayout(type, angle)).toBe(landscape);
  });
});

describe('calculateFrameSize', () => {
  it('fills the width less the margins when the area is tall enough', () => {
    // The width is 375 - 2 × 16 = 343 and the height 343 × 512 / 320 = 548.8, which fits within
    // 1000 - 2 × 80 = 840.
    const r = calculateFrameSize(512, 320, 1000, 375);
    expect(r.left).toBe(16);
    expect(r.width).toBe(343);
    expect(r.height).toBeCloseTo(548.8);
    expect(r.top).toBeCloseTo((1000 - 548.8) / 2);
  });

  it('shrinks to the height less the margins and stays centred in a short area', () => {
    // Only 500 - 2 × 80 = 340 is left for the height, so the width follows from it: 340 × 320 /
    // 512 = 212.5.
    const r = calculateFrameSize(512, 320, 500, 375);
    expect(r.height).toBe(340);
    expect(r.width).toBeCloseTo(212.5);
    expect(r.left).toBeCloseTo((375 - 212.5) / 2);
    expect(r.top).toBe(80);
  });
});

describe('identity card marks', () => {
  const frame = { left: 16, top: 100, width: 343, height: 548.8 };
  it('places the emblem near the top right, at least 90 units in from the edges', () => {
    // Both minimums apply: 15% of the frame is 51.45 across and 82.32 down, each under 90. At a
    // height of 1000 the share is 150 and wins.
    const m = emblemSquare(frame, 1);
    expect(m.side).toBeCloseTo(120.05);
    expect(m.left).toBeCloseTo(16 + 343 - 90 - 120.05 / 2);
    expect(m.top).toBeCloseTo(100 + 90 - 120.05 / 2);
    expect(emblemSquare({ ...frame, height: 1000 }, 1).top).toBeCloseTo(100 + 150 - 120.05 / 2);
  });

  it('places the silhouette near the bottom, at least 110 units up', () => {
    // Here 23% of the height is about 126, above the minimum of 110; in the 300-high frame it is
    // only 69, so 110 applies.
    const wide = silhouetteSquare(frame, 1);
    expect(wide.side).toBeCloseTo(171.5);
    expect(wide.left).toBeCloseTo(16 + 343 - 0.45 * 343 - 171.5 / 2);
    expect(wide.top).toBeCloseTo(100 + 548.8 - 0.23 * 548.8 - 171.5 / 2);
    const small = silhouetteSquare({ left: 0, top: 0, width: 200, height: 300 }, 1);
    expect(small.top).toBeCloseTo(300 - 110 - 50);
  });
});

describe('preview and focus', () => {
  it.each([
    [844, 390, (844 - (390 * 4) / 3) / 2],
    [390, 844, 0],
  ])('insets a %d × %d landscape preview by %d', (w, h, inset) => {
    // At 844 × 390 a 4:3 picture is 520 wide, leaving 162 on each side; at 390 × 844 the
    // difference is negative and is held at 0.
    expect(landscapePreviewInset(w, h)).toBeCloseTo(inset);
  });

  it('covers the box whichever side is short', () => {
    // The first ratio is about 0.67 and is inverted to 1.5; the second is already above 1 and is
    // kept.
    expect(previewCoverScale(100, 200, 4, 3)).toBeCloseTo(1 / ((100 / 200) * (4 / 3)));
    expect(previewCoverScale(200, 100, 4, 3)).toBeCloseTo(2 * (4 / 3));
  });

  it('ignores a tap below the covered part', () => {
    // The covered part is 200 wide and 200 × 0.75 = 150 high, so y = 300 lies outside and (100,
    // 75) is its centre.
    expect(focusPoint(100, 300, 200, 0.75)).toBeNull();
    expect(focusPoint(100, 75, 200, 0.75)).toEqual({ x: 0.5, y: 0.5 });
    expect(focusPoint(201, 10, 200, 0.75)).toBeNull();
  });
});

describe('uprightPlan', () => {
  const base = { landscapeWindow: false, frontCamera: false, deviceAngle: 0 };
  it.each([
    ['document, wide picture: unturned', { canRotate: false, width: 4000, height: 3000 }, 0],
    [
      'document, tall picture: a quarter counter-clockwise',
      { canRotate: false, width: 3000, height: 4000 },
      -90,
    ],
    ['document, square picture: one quarter only', { canRotate: false, width: 3000, height: 3000 }, -90],
    [
      'document in a landscape window: unturned',
      { canRotate: false, width: 3000, height: 4000, landscapeWindow: true },
      0,
    ],
    [
      'other at 90°: a quarter clockwise',
      { canRotate: true, width: 3000, height: 4000, deviceAngle: 90 },
      90,
    ],
    ['other upright: unturned even when tall', { canRotate: true, width: 3000, height: 4000 }, 0],
  ])('%s', (_name, input, turn) => {
    // Each case overrides the base. The square one turns just once, because after the first
    // quarter its height is not strictly greater than its width.
    expect(uprightPlan({ ...base, ...input }).turn).toBe(turn);
  });

  it('mirrors only front-camera pictures', () => {
    expect(uprightPlan({ ...base, canRotate: true, width: 1, height: 1, frontCamera: true }).mirror).toBe(
      true,
    );
    expect(uprightPlan({ ...base, canRotate: true, width: 1, height: 1 }).mirror).toBe(false);
  });
});
