/*
 * Drives the carousel through fake time, swipes and visibility reports, and checks which frame is
 * current and what its owner is told. The current frame is read from the bar indicator, so it
 * needs at least two frames. The first group runs without an IntersectionObserver, where the
 * carousel counts as on screen from the start; the second stubs one in, and nothing turns or
 * counts until it reports. Exact times are tested from both sides, one millisecond short and then
 * on the mark.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeIntersectionObserver } from '@/test/fake_intersection_observer';
import { advance } from '@/test/settle';
import { MaterialItem } from '../ad/models/material_item';
import { AdCarousel, type AdCarouselProps } from './ad_carousel';

/**
 * Each call builds new items, but equal names give equal URLs, and the carousel tells sets of
 * frames apart by URL alone. An empty name makes a frame without a picture.
 */
const frames = (...names: string[]) =>
  names.map((name) =>
    MaterialItem.fromJson({ url: name === '' ? '' : `https://cdn.example.com/${name}.jpg` }),
  );

function reports() {
  return {
    onItemTap: vi.fn(),
    onItemImageLoaded: vi.fn(),
    onItemImageError: vi.fn(),
    onFrameShown: vi.fn(),
    onFrameExposed: vi.fn(),
    onPageChanged: vi.fn(),
  };
}

function draw(materials: MaterialItem[], props: Partial<AdCarouselProps> = {}) {
  const owner = reports();
  const all: AdCarouselProps = { materials, height: 120, ...owner, ...props };
  const view = render(<AdCarousel {...all} />);
  return {
    ...owner,
    // Merges over the props of the first draw, not those of the last rerender, so a changed prop
    // must be passed again to stay.
    rerender: (more: Partial<AdCarouselProps>) => view.rerender(<AdCarousel {...all} {...more} />),
    unmount: view.unmount,
  };
}

/** The frame the bar indicator marks as current. */
const current = () =>
  Array.from(document.querySelectorAll('[data-active]')).findIndex(
    (bar) => bar.getAttribute('data-active') === 'true',
  );
/**
 * Reads the second argument, as the item reports pass (item, index); onPageChanged passes the
 * index first, so its calls are compared directly.
 */
const indexes = (mock: ReturnType<typeof vi.fn>) => mock.mock.calls.map((call) => call[1] as number);

/**
 * A negative dx goes to the next frame, a positive one to the previous. The move is needed because
 * the release uses the distance stored by the last move, and all three events must share a pointer
 * id or they are ignored.
 */
function swipe(dx: number) {
  const strip = screen.getByTestId('ad-carousel');
  fireEvent.pointerDown(strip, { pointerId: 1, clientX: 200 });
  fireEvent.pointerMove(strip, { pointerId: 1, clientX: 200 + dx });
  fireEvent.pointerUp(strip, { pointerId: 1, clientX: 200 + dx });
}

beforeEach(() => {
  vi.useFakeTimers();
});

describe('AdCarousel', () => {
  it('advances every 3 s round the frames, showing and exposing each once however often it wraps', async () => {
    const strip = draw(frames('a', 'b', 'c'));
    const seen = [current()];
    for (let i = 0; i < 4; i++) {
      // The page changes as the slide begins, so the frames turn exactly 3 s apart with no slide
      // time added.
      await advance(2999);
      expect(current()).toBe(seen.at(-1));
      await advance(1);
      seen.push(current());
    }
    expect(seen).toEqual([0, 1, 2, 0, 1]);
    await advance(30_000);
    expect(indexes(strip.onFrameShown)).toEqual([0, 1, 2]);
    expect(indexes(strip.onFrameExposed)).toEqual([0, 1, 2]);
    expect(strip.onPageChanged.mock.calls.slice(0, 4)).toEqual([[1], [2], [0], [1]]);
  });

  it('postpones the next advance to 3 s after a swipe', async () => {
    const strip = draw(frames('a', 'b', 'c'));
    await advance(2500);
    swipe(-120);
    expect(current()).toBe(1);
    // Had the swipe left the old timer running, it would have fired 500 ms after it.
    await advance(2999);
    expect(current()).toBe(1);
    await advance(1);
    expect(current()).toBe(2);
    expect(strip.onPageChanged.mock.calls).toEqual([[1], [2]]);
  });

  it('swipes back to the frame before, wrapping from the first to the last', () => {
    draw(frames('a', 'b', 'c'));
    // A release refuses any target below page 0, so this wrap relies on a looping strip opening on
    // a higher page, which realIndex maps back to frame 0.
    swipe(120);
    expect(current()).toBe(2);
  });

  it('counts a frame exposed only after a full second as current, also when it comes back later', async () => {
    const strip = draw(frames('a', 'b', 'c'));
    await advance(20);
    expect(indexes(strip.onFrameShown)).toEqual([0]);
    swipe(-120);
    // Frame 1 is current for only 500 ms here, so it is shown but not exposed. Its later visit
    // must supply a whole second of its own; the two stays are not added up.
    await advance(500);
    swipe(120);
    await advance(1000);
    expect(indexes(strip.onFrameExposed)).toEqual([0]);
    swipe(-120);
    await advance(1000);
    expect(indexes(strip.onFrameExposed)).toEqual([0, 1]);
    expect(indexes(strip.onFrameShown)).toEqual([0, 1]);
  });

  it('with one frame has no bars and no advance, and still reports it shown and exposed', async () => {
    const strip = draw(frames('a'));
    expect(document.querySelectorAll('[data-active]')).toHaveLength(0);
    await advance(20);
    expect(indexes(strip.onFrameShown)).toEqual([0]);
    await advance(1000);
    expect(indexes(strip.onFrameExposed)).toEqual([0]);
    await advance(10_000);
    expect(strip.onPageChanged).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    { initialIndex: 7, start: 2 },
    { initialIndex: -3, start: 0 },
    { initialIndex: 1, start: 1 },
  ])('starting at $initialIndex shows frame $start first', async ({ initialIndex, start }) => {
    const strip = draw(frames('a', 'b', 'c'), { initialIndex });
    expect(current()).toBe(start);
    // An index past the end falls to the last frame and a negative one to the first.
    await advance(20);
    expect(indexes(strip.onFrameShown)).toEqual([start]);
  });

  it('halts on its frame and refuses swipes while paused, and advances 3 s after it resumes', async () => {
    const strip = draw(frames('a', 'b', 'c'));
    await advance(2000);
    strip.rerender({ paused: true });
    await advance(5000);
    swipe(-120);
    expect(current()).toBe(0);
    strip.rerender({ paused: false });
    // The 2 s spent before the pause are not credited: resuming starts a full interval.
    await advance(2999);
    expect(current()).toBe(0);
    await advance(1);
    expect(current()).toBe(1);
  });

  it('keeps its place and reports for the same pictures, and starts again for new ones', async () => {
    const strip = draw(frames('a', 'b', 'c'));
    await advance(3000);
    expect(current()).toBe(1);
    strip.rerender({ materials: frames('a', 'b', 'c') });
    await advance(1000);
    expect(current()).toBe(1);
    expect(indexes(strip.onFrameShown)).toEqual([0, 1]);
    // One changed URL is enough to restart the run: it returns to the initial index and forgets
    // its reports, so frame 0 is shown a second time.
    strip.rerender({ materials: frames('a', 'x', 'c') });
    await advance(20);
    expect(current()).toBe(0);
    expect(indexes(strip.onFrameShown)).toEqual([0, 1, 0]);
  });

  it('reports a tap and the first load of a frame, and neither for a frame without a picture', async () => {
    const strip = draw(frames('a', ''), { initialIndex: 0 });
    await advance(20);
    const first = document.querySelector('[data-frame="0"]') as HTMLElement;
    await vi.waitFor(() => expect(first.querySelector('img')).not.toBeNull());
    fireEvent.click(first);
    expect(strip.onItemTap).toHaveBeenCalledWith(expect.any(MaterialItem), 0);
    fireEvent.load(first.querySelector('img')!);
    await advance(20);
    fireEvent.load(first.querySelector('img')!);
    await advance(20);
    expect(indexes(strip.onItemImageLoaded)).toEqual([0]);
    swipe(-120);
    const empty = document.querySelector('[data-frame="1"]') as HTMLElement;
    expect(empty.querySelector('img')).toBeNull();
    fireEvent.click(empty);
    expect(strip.onItemTap).toHaveBeenCalledOnce();
    await advance(1000);
    // Frame 0 was left before its second was up. The frame without a picture still counts as shown
    // and exposed; it only lacks a tap handler and a load to report.
    expect(indexes(strip.onFrameExposed)).toEqual([1]);
    expect(indexes(strip.onFrameShown)).toEqual([0, 1]);
  });

  it.each(['load', 'error'] as const)(
    'asks for the frame it opens on alone and first, at high priority, and for the frames beside it after its %s',
    async (outcome) => {
      const strip = draw(frames('a', 'b', 'c'), { autoPlay: false });
      const picture = (index: number) => document.querySelector(`[data-frame="${index}"] img`);
      await vi.waitFor(() => expect(picture(0)).not.toBeNull());
      expect(picture(0)!.getAttribute('fetchpriority')).toBe('high');
      // On a looping strip of three, both neighbours are already laid out but stay empty until the
      // opening picture settles. A failure must release them as well, or one broken picture would
      // hold back the others.
      expect([picture(1), picture(2)]).toEqual([null, null]);
      if (outcome === 'load') fireEvent.load(picture(0)!);
      else fireEvent.error(picture(0)!);
      await advance(20);
      await vi.waitFor(() => expect(picture(1)).not.toBeNull());
      expect(picture(2)).not.toBeNull();
      expect(picture(1)!.getAttribute('fetchpriority')).toBeNull();
      expect(strip[outcome === 'load' ? 'onItemImageLoaded' : 'onItemImageError']).toHaveBeenCalledOnce();
    },
  );

  it('without automatic advance stays put, and without looping does not wrap past the first frame', async () => {
    const strip = draw(frames('a', 'b', 'c'), { autoPlay: false, looping: false });
    await advance(10_000);
    expect(current()).toBe(0);
    // Without looping, frame 0 is page 0, so the target would be -1: the strip slides back and
    // reports no page change.
    swipe(120);
    expect(current()).toBe(0);
    swipe(-120);
    expect(current()).toBe(1);
    expect(strip.onPageChanged.mock.calls).toEqual([[1]]);
  });

  it('stops its timers when removed', async () => {
    const strip = draw(frames('a', 'b'));
    strip.unmount();
    await advance(10_000);
    expect(strip.onFrameShown).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('AdCarousel where the browser reports what is on screen', () => {
  beforeEach(() => {
    FakeIntersectionObserver.instances = [];
    // Must be in place before drawing, since the carousel looks for the observer once, when it
    // creates its run.
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });
  const onScreen = (ratio: number) => FakeIntersectionObserver.instances.at(-1)!.report(ratio);

  it('turns and counts only while at least half of it is on screen, its frame starting over when back', async () => {
    const strip = draw(frames('a', 'b', 'c'));
    await advance(5000);
    expect(current()).toBe(0);
    expect(strip.onFrameShown).not.toHaveBeenCalled();
    onScreen(1);
    expect(indexes(strip.onFrameShown)).toEqual([0]);
    await advance(1000);
    expect(indexes(strip.onFrameExposed)).toEqual([0]);
    await advance(2000);
    expect(current()).toBe(1);
    await advance(500);
    // 0.4 is under the half that counts as on screen. The 500 ms frame 1 had gathered are dropped,
    // so after 0.6 it needs 1000 ms again to be exposed and 3000 ms to turn.
    onScreen(0.4);
    await advance(10_000);
    expect(current()).toBe(1);
    expect(indexes(strip.onFrameExposed)).toEqual([0]);
    onScreen(0.6);
    await advance(999);
    expect(indexes(strip.onFrameExposed)).toEqual([0]);
    await advance(1);
    expect(indexes(strip.onFrameExposed)).toEqual([0, 1]);
    await advance(2000);
    expect(current()).toBe(2);
    expect(indexes(strip.onFrameShown)).toEqual([0, 1, 2]);
  });

  it('going off screen in the middle of a move stops the next one', async () => {
    draw(frames('a', 'b', 'c'));
    onScreen(1);
    await advance(3100);
    expect(current()).toBe(1);
    // The turn began at 3000 ms, so the slide is 100 ms in. Its settle timer may still run out,
    // but must not set up another advance.
    onScreen(0);
    await advance(10_000);
    expect(current()).toBe(1);
    expect(vi.getTimerCount()).toBe(0);
  });
});
