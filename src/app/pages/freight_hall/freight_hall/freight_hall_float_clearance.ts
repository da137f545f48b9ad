import { useEffect, useState } from 'react';
import { afterNextFrame } from '@/platform/next_task';

/**
 * The floating buttons over the hall list and what they leave in view: the cards' prices and grab buttons
 * (marked `data-keep-clear`). The Part's places at the right edge cannot hold at every scroll: the routes
 * lie left of the buttons' column, but a price or a grab button passes under it every card or so. The
 * cards win: at rest a button stands in at its place unless it would cover one of them; there it stays
 * slid away at the edge, as while the list moves, over the cards' inner padding only, and still takes
 * taps.
 */

interface Edges {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

const overlap = (a: Edges, b: Edges) =>
  a.left < b.right - 1 && b.left < a.right - 1 && a.top < b.bottom - 1 && b.top < a.bottom - 1;

/** A floating button's box when slid in: its layout box within the page, without the slide's transform. */
function slidIn(float: HTMLElement, page: DOMRect): Edges {
  const left = page.left + float.offsetLeft;
  const top = page.top + float.offsetTop;
  return { left, top, right: left + float.offsetWidth, bottom: top + float.offsetHeight };
}

/** For each floating button of the page (in its order), whether slid in it would cover a price or a grab button. */
export function floatsCovering(page: HTMLElement): boolean[] {
  const box = page.getBoundingClientRect();
  const clear = [...page.querySelectorAll('[data-keep-clear]')]
    .map((el) => el.getBoundingClientRect())
    .filter((r) => r.width > 0 && r.height > 0);
  return [...page.querySelectorAll<HTMLElement>('[data-floating]')].map((float) => {
    const at = slidIn(float, box);
    return clear.some((r) => overlap(at, r));
  });
}

/**
 * Which floating buttons must stay slid away, measured each time the list comes to rest (`rest` counts the
 * rests) and again when its content changes size at rest (a page loaded, the banner closed); null while
 * the list moves and until measured at this rest, so that a button does not come in over a price for a
 * frame.
 */
export function useFloatsCovering(
  page: HTMLElement | null,
  { moving, rest, rows }: { moving: boolean; rest: number; rows: number },
): readonly boolean[] | null {
  const [measured, setMeasured] = useState<{ rest: number; covering: readonly boolean[] } | null>(null);
  useEffect(() => {
    if (page === null || moving) return;
    let pending = false;
    let stopped = false;
    const measure = () => {
      pending = false;
      if (stopped) return;
      const covering = floatsCovering(page);
      setMeasured((prev) =>
        prev?.rest === rest && prev.covering.every((v, i) => v === covering[i]) ? prev : { rest, covering },
      );
    };
    // Read after the frame, whose layout is then there: read in its animation callbacks, the boxes laid out
    // the cards just drawn ahead of the frame's own layout, which the frame then did again.
    const later = () => {
      if (pending) return;
      pending = true;
      void afterNextFrame().then(measure);
    };
    later();
    const content = page.querySelector('[data-testid="paging-scroller"]')?.firstElementChild;
    const resized = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(later);
    if (content) resized?.observe(content);
    addEventListener('resize', later);
    return () => {
      stopped = true;
      resized?.disconnect();
      removeEventListener('resize', later);
    };
  }, [page, moving, rest, rows]);
  return !moving && measured?.rest === rest ? measured.covering : null;
}
