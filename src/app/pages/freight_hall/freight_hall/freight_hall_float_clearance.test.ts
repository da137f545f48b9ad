// @vitest-environment jsdom
import { renderHook, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useFloatsCovering } from './freight_hall_float_clearance';

/** A hall page with one floating button and one price, the price under the button when `covering`. */
function hallPage(covering: boolean): HTMLElement {
  const page = document.createElement('div');
  // One element for each selector the hook uses: the scroller whose first child is watched for
  // size, a price to keep clear, and a floating button.
  page.innerHTML =
    '<div data-testid="paging-scroller"><div><span data-keep-clear></span></div></div><div data-floating></div>';
  document.body.append(page);
  const price = page.querySelector<HTMLElement>('[data-keep-clear]')!;
  const float = page.querySelector<HTMLElement>('[data-floating]')!;
  // jsdom does no layout, so the boxes are made up. The button spans 300–340 across and 500–540
  // down; the price has the same box when covering, and otherwise spans 0–40 across, well to its
  // left.
  const box = (left: number, top: number) => new DOMRect(left, top, 40, 40);
  vi.spyOn(page, 'getBoundingClientRect').mockImplementation(() => read(box(0, 0)));
  vi.spyOn(price, 'getBoundingClientRect').mockImplementation(() => read(box(covering ? 300 : 0, 500)));
  for (const [name, value] of [
    ['offsetLeft', 300],
    ['offsetTop', 500],
    ['offsetWidth', 40],
    ['offsetHeight', 40],
  ] as const)
    Object.defineProperty(float, name, { get: () => value });
  return page;
}

/** Whether a box was read inside a frame's animation callbacks, where it lays out the page ahead of the frame. */
let inFrame = false;
let readInFrame = false;
function read(box: DOMRect): DOMRect {
  // Only notes the read; the test asserts on the flag at its end.
  if (inFrame) readInFrame = true;
  return box;
}

afterEach(() => {
  document.body.innerHTML = '';
  readInFrame = false;
  vi.restoreAllMocks();
});

describe('useFloatsCovering', () => {
  it.each([true, false])(
    'reads the boxes after the frame, not in its animation callbacks (a price under the button: %s)',
    async (covering) => {
      // Bound before the spy is installed, since the mock would otherwise call itself.
      const frame = window.requestAnimationFrame.bind(window);
      vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) =>
        frame((time) => {
          inFrame = true;
          try {
            callback(time);
          } finally {
            inFrame = false;
          }
        }),
      );
      const page = hallPage(covering);
      const { result } = renderHook(() => useFloatsCovering(page, { moving: false, rest: 0, rows: 4 }));
      // The first render has no measurement yet, which the buttons treat as staying away.
      expect(result.current).toBeNull();
      await waitFor(() => expect(result.current).toEqual([covering]));
      expect(readInFrame).toBe(false);
    },
  );
});
