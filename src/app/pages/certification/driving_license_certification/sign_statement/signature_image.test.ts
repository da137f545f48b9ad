/*
 * Checks the signature's frame and its drawing commands without a real canvas. `signatureBounds`
 * is tested on plain points, and its result then goes into `paintSignature`, which draws on a
 * recording context. The recorded list pins down both the order of the calls and the shifted
 * coordinates.
 */
import { describe, expect, it } from 'vitest';
import { paintSignature, signatureBounds, type SignaturePaintContext } from './signature_image';

/** A 2D context that records what was drawn. */
function recordingContext() {
  const calls: string[] = [];
  const context = {
    fillStyle: '',
    strokeStyle: '',
    lineWidth: 0,
    lineCap: 'round',
    lineJoin: 'round',
    // A method and not an arrow function, because it reads `this.fillStyle`: the ground's colour
    // has to be noted before the pen's colour replaces it.
    fillRect(x: number, y: number, w: number, h: number) {
      calls.push(`fillRect ${x},${y},${w},${h} ${this.fillStyle}`);
    },
    beginPath: () => calls.push('beginPath'),
    moveTo: (x: number, y: number) => calls.push(`moveTo ${x},${y}`),
    lineTo: (x: number, y: number) => calls.push(`lineTo ${x},${y}`),
    stroke: () => calls.push('stroke'),
    arc: (x: number, y: number, r: number) => calls.push(`arc ${x},${y},${r}`),
    fill: () => calls.push('fill'),
  };
  return { context: context as unknown as SignaturePaintContext & typeof context, calls };
}

describe('the signature picture', () => {
  // For the two strokes, x runs from 10 to 110.7, so 100.7 + 4 = 104.7 is cut to 104; y runs from
  // 20 to 70.9, so 54.9 becomes 54.
  it.each([
    ['a single dot', [[{ x: 50, y: 80 }]], { minX: 50, minY: 80, width: 4, height: 4 }],
    [
      'two strokes',
      [
        [
          { x: 10, y: 20 },
          { x: 110.7, y: 25 },
        ],
        [{ x: 30, y: 70.9 }],
      ],
      { minX: 10, minY: 20, width: 104, height: 54 },
    ],
  ])('frames %s by its bounds widened by the pen on every side', (_name, strokes, bounds) => {
    expect(signatureBounds(strokes)).toEqual(bounds);
  });

  it('gives no frame for an empty pad', () => {
    expect(signatureBounds([])).toBeNull();
    // A stroke without points flattens to nothing and counts as empty too.
    expect(signatureBounds([[]])).toBeNull();
  });

  it('fills the cream ground and draws the strokes in black, 2 wide, shifted into the frame', () => {
    const strokes = [
      [
        { x: 10, y: 20 },
        { x: 30, y: 40 },
      ],
      [{ x: 15, y: 25 }],
    ];
    const { context, calls } = recordingContext();
    // The frame starts at 10,20 and the pen adds 2, so the point 10,20 lands on 2,2 and the dot
    // 15,25 on 7,7.
    paintSignature(context, strokes, signatureBounds(strokes)!);
    expect(calls).toEqual([
      'fillRect 0,0,24,24 #FFF8E1',
      'beginPath',
      'moveTo 2,2',
      'lineTo 22,22',
      'stroke',
      'beginPath',
      'arc 7,7,1',
      'fill',
    ]);
    // The context starts with round caps and joins, so these values show that the painter sets its
    // own.
    expect([context.strokeStyle, context.lineWidth, context.lineCap, context.lineJoin]).toEqual([
      '#000000',
      2,
      'butt',
      'miter',
    ]);
  });
});
