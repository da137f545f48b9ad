// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useKeyboardInset } from './keyboard_inset';

/**
 * Hands the hook's result to `seen` on every render, so a test gets the whole sequence of insets
 * and not just the last.
 */
function Inset({ afterFrame, seen }: { afterFrame: boolean; seen: (inset: number) => void }) {
  seen(useKeyboardInset(true, { firstAfterFrame: afterFrame }));
  return null;
}

describe('useKeyboardInset', () => {
  let reads = 0;
  let frames = new Map<number, FrameRequestCallback>();
  const drawFrame = () => {
    // The callbacks are copied before the map is cleared, so one requested while these run would
    // wait for the next `drawFrame`.
    const due = [...frames.values()];
    frames.clear();
    for (const f of due) f(0);
  };
  beforeEach(() => {
    reads = 0;
    frames = new Map();
    let next = 1;
    const viewport = Object.assign(new EventTarget(), { offsetTop: 0 });
    // A keyboard of 300 is up; every read of the height is counted (a read forces a layout).
    Object.defineProperty(viewport, 'height', { get: () => (reads++, window.innerHeight - 300) });
    vi.stubGlobal('visualViewport', viewport);
    // Stores the callback under the current id, then returns that id and moves on to the next;
    // `cancelAnimationFrame` deletes by the same id.
    vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => (frames.set(next, f), next++));
    vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id));
  });
  afterEach(() => vi.unstubAllGlobals());

  // Without the delay the effect reads the height once within `render`, giving 300. With it the
  // effect only requests a frame, so the inset keeps its initial 0.
  it.each([
    { afterFrame: false, readsWhileDrawn: 1, insetWhileDrawn: 300 },
    { afterFrame: true, readsWhileDrawn: 0, insetWhileDrawn: 0 },
  ])(
    'first read after the frame $afterFrame: $readsWhileDrawn reads in the drawing task, the inset after the frame',
    ({ afterFrame, readsWhileDrawn, insetWhileDrawn }) => {
      const insets: number[] = [];
      render(<Inset afterFrame={afterFrame} seen={(i) => insets.push(i)} />);
      expect(reads).toBe(readsWhileDrawn);
      expect(insets.at(-1)).toBe(insetWhileDrawn);
      // `act` applies the state update made in the frame callback before the next check; in the
      // undelayed case no frame is waiting.
      act(drawFrame);
      expect(insets.at(-1)).toBe(300);
    },
  );

  it('reads nothing once it is gone before the frame', () => {
    const { unmount } = render(<Inset afterFrame seen={() => undefined} />);
    // Unmounting runs the effect's cleanup, which cancels the frame, so `drawFrame` finds nothing
    // to call.
    unmount();
    drawFrame();
    expect(reads).toBe(0);
  });
});
