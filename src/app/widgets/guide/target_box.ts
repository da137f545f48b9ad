import { useEffect, useState } from 'react';
import { log } from '@/platform/diagnostics/log';

export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

const TAG = 'SpotlightGuide';
/**
 * Frames an element is read after its last move before the guide stops reading it: an eased start of a
 * slide moves it less than a pixel in its first frames.
 */
export const STILL_FRAMES = 10;
/** What starts or ends a move of an element elsewhere on the page, outside the DOM's own changes. */
const MOVE_EVENTS = ['scroll', 'transitionrun', 'transitionend', 'animationstart', 'animationend'];

const SAME = (a: Box | null, b: Box | null) =>
  a === b ||
  (a !== null &&
    b !== null &&
    Math.abs(a.left - b.left) < 0.5 &&
    Math.abs(a.top - b.top) < 0.5 &&
    Math.abs(a.width - b.width) < 0.5 &&
    Math.abs(a.height - b.height) < 0.5);

/** The step's element: in the guide's own page, else anywhere on screen. */
function findTarget(overlay: HTMLElement | null, selector: string): Element | null {
  const page = overlay?.closest('[data-route]') ?? document;
  return page.querySelector(selector) ?? document.querySelector(selector);
}

/**
 * Follows the step's element: brings it on screen once, then reads its place each frame while it may move
 * (a list that loads, a page that slides in, a scroll, a resize), so the bright cut-out and the pointer
 * stay on it. Once it has stood still for `STILL_FRAMES` frames no frame is asked for until the page
 * changes again: a shown guide otherwise laid out the page every frame. Nothing is read while another
 * page covers the guide's.
 */
export function useTargetBox(overlay: React.RefObject<HTMLDivElement | null>, selector: string): Box | null {
  const [box, setBox] = useState<Box | null>(null);
  useEffect(() => {
    let frame: number | null = null;
    let still = 0;
    let scrolled = false;
    let last: Box | null = null;
    let sized: Element | null = null;
    const resized = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => wake());
    const read = () => {
      frame = null;
      // Under another page nothing of it shows: its uncovering is a change of the page, which wakes it.
      if (overlay.current?.closest('[data-route]')?.getAttribute('aria-hidden') === 'true') return;
      const el = findTarget(overlay.current, selector);
      if (el !== sized) {
        if (sized) resized?.unobserve(sized);
        if (el) resized?.observe(el);
        sized = el;
      }
      let next: Box | null = null;
      if (el) {
        if (!scrolled) {
          scrolled = true;
          el.scrollIntoView?.({ block: 'center' });
        }
        const r = el.getBoundingClientRect();
        if (r.width > 0 && r.height > 0)
          next = { left: r.left, top: r.top, width: r.width, height: r.height };
      }
      if (SAME(next, last)) still += 1;
      else {
        still = 0;
        last = next;
        setBox(next);
      }
      if (still < STILL_FRAMES) frame = requestAnimationFrame(read);
    };
    const wake = () => {
      still = 0;
      frame ??= requestAnimationFrame(read);
    };
    // The guide's own drawing is no move of the element.
    const changed = new MutationObserver((records) => {
      if (records.some((r) => !overlay.current?.contains(r.target))) wake();
    });
    changed.observe(document.body, { childList: true, subtree: true, attributes: true, characterData: true });
    for (const type of MOVE_EVENTS) document.addEventListener(type, wake, true);
    addEventListener('resize', wake);
    read();
    if (!findTarget(overlay.current, selector)) log.debug(`${TAG}: no element for ${selector} yet`);
    return () => {
      if (frame !== null) cancelAnimationFrame(frame);
      changed.disconnect();
      resized?.disconnect();
      for (const type of MOVE_EVENTS) document.removeEventListener(type, wake, true);
      removeEventListener('resize', wake);
    };
  }, [overlay, selector]);
  return box;
}
