/*
 * Checks that BrowserMotion gives the same sign of gravity on both axis conventions and stops when
 * told, then which camera `chooseCamera` picks. Events go through a bare event target in place of
 * the window.
 */
import { describe, expect, it } from 'vitest';
import { BrowserMotion } from './browser_motion';
import { chooseCamera } from '../media/camera';
import type { GravityReading } from './motion';

/**
 * Builds a plain event with the one field the handler reads, so the test needs no
 * `DeviceMotionEvent`.
 */
function motion(x: number | null, y: number | null, z: number | null): Event {
  const e = new Event('devicemotion') as Event & { accelerationIncludingGravity: unknown };
  e.accelerationIncludingGravity = { x, y, z };
  return e;
}

describe('BrowserMotion', () => {
  it.each([
    [false, 9.8],
    [true, -9.8],
  ])('reports upright as y ≈ +9.8 (axes inverted: %s)', (inverted, rawY) => {
    const target = new EventTarget() as unknown as Window;
    const seen: GravityReading[] = [];
    const stop = new BrowserMotion(target, inverted).onAccelerometer((r) => seen.push(r));
    // In the inverted row the raw -9.8 is multiplied by -1, so both rows expect +9.8.
    target.dispatchEvent(motion(0, rawY, 0.5));
    // A reading without axes must be dropped, as must the one sent after `stop`; hence exactly one
    // entry.
    target.dispatchEvent(motion(null, null, null));
    stop();
    target.dispatchEvent(motion(0, rawY, 0));
    expect(seen).toHaveLength(1);
    expect(seen[0]!.y).toBeCloseTo(9.8);
  });
});

describe('chooseCamera', () => {
  it('takes the first back camera, else the first, else none', () => {
    const front = { id: 'f', lens: 'front' as const };
    const back = { id: 'b', lens: 'back' as const };
    expect(chooseCamera([front, back])).toBe(back);
    expect(chooseCamera([front])).toBe(front);
    expect(chooseCamera([])).toBeNull();
  });
});
