/*
 * Checks drawing in steps: `StagedBlocks` adds its blocks frame by frame, and `useItemsShown` does
 * the same for the items of a list. Tests hold the frames with `holdFrames` and let one step
 * through with each `await frame()`, so the markup can be compared between steps. The second group
 * also fakes the scroller's geometry and the intersection observer, since later blocks there
 * depend on whether the end of the drawn blocks is near the screen and on `sized`.
 */
import { act, render } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { useMemo, useRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { FakeIntersectionObserver } from '@/test/fake_intersection_observer';
import { useItemsShown } from '@/app/utils/visibility/staged_drawing';
import { holdFrames } from '@/test/settle';
import { BUILD_HELD_AFTER_MS, StagedBlocks, type NearScreen, type StagedBlock } from './staged_blocks';

/**
 * `shown` tells a block to add its lower part. The first block has no `className` and is expected
 * bare, while the others are expected inside a `div` of that class.
 */
const BLOCKS: readonly StagedBlock<{ title: string }>[] = [
  { draw: (_page, shown) => <p>address{shown ? ' tiles' : ''}</p> },
  { draw: ({ title }) => <p>{title}</p>, className: 'lower' },
  { draw: (_page, shown) => <p>fee{shown ? ' details' : ''}</p>, className: 'lower' },
];

describe('StagedBlocks', () => {
  it('adds one block a frame and gives each its lower part with the step after its own', async () => {
    const frame = holdFrames();
    const page = observable({ title: 'first' });
    const view = render(
      <main>
        <StagedBlocks blocks={BLOCKS} context={page} />
      </main>,
    );
    const drawn = () => view.container.querySelector('main')?.innerHTML;
    expect(drawn()).toBe('');
    await frame();
    expect(drawn()).toBe('<p>address</p>');
    await frame();
    expect(drawn()).toBe('<p>address tiles</p><div class="lower"><p>first</p></div>');
    await frame();
    expect(drawn()).toBe(
      '<p>address tiles</p><div class="lower"><p>first</p></div><div class="lower"><p>fee</p></div>',
    );
    await frame();
    // The last block never gets a step after its own.
    expect(drawn()).toContain('<p>fee</p>');
  });

  it('redraws a block when the state it read while drawing changes', async () => {
    const frame = holdFrames();
    const page = observable({ title: 'first' });
    const view = render(<StagedBlocks blocks={BLOCKS} context={page} />);
    // Two steps are needed before the block that reads `title` is on the page.
    await frame();
    await frame();
    expect(view.getByText('first')).toBeTruthy();
    act(() => {
      runInAction(() => (page.title = 'second'));
    });
    expect(view.getByText('second')).toBeTruthy();
  });

  it('redraws at a step only the block whose lower part it brings, and at a change only the block that read it', async () => {
    const frame = holdFrames();
    const page = observable({ title: 'first', fee: 1 });
    const draws: string[] = [];
    // Each `draw` notes its call before returning its element, so the list shows which blocks were
    // redrawn, in which order and with which `shown`.
    const counted: readonly StagedBlock<typeof page>[] = [
      { draw: (_page, shown) => (draws.push(`address ${shown}`), (<p>address</p>)) },
      { draw: ({ title }, shown) => (draws.push(`title ${shown}`), (<p>{title}</p>)) },
      { draw: ({ fee }, shown) => (draws.push(`fee ${shown}`), (<p>{fee}</p>)) },
    ];
    render(<StagedBlocks blocks={counted} context={page} />);
    for (let step = 0; step < 4; step++) await frame();
    // Step 1 draws the address, step 2 its lower part and the title, step 3 the title's lower part
    // and the fee; step 4 redraws nothing.
    expect(draws).toEqual(['address false', 'address true', 'title false', 'title true', 'fee false']);
    // The array is emptied in place because the `draw` functions keep pushing into this same one.
    draws.length = 0;
    act(() => {
      runInAction(() => (page.fee = 2));
    });
    expect(draws).toEqual(['fee false']);
  });
});

/**
 * A small letter is a block without its lower part and a capital one with it, so a string such as
 * `ABc` tells both how many blocks are drawn and how far each has come.
 */
const FIVE: readonly StagedBlock<unknown>[] = ['a', 'b', 'c', 'd', 'e'].map((name) => ({
  draw: (_page, shown) => <p>{shown ? name.toUpperCase() : name}</p>,
}));

/** A scroller 500 high at the top of the screen; the end of the blocks drawn sits where the test says. */
function NearPage({ sized, endTop }: { sized: () => boolean; endTop: { value: number } }) {
  const root = useRef<HTMLDivElement | null>(null);
  const end = useRef<HTMLDivElement | null>(null);
  // Memoised so that a redraw of the page with the same `sized` hands on the same object.
  const near = useMemo<NearScreen>(() => ({ first: 2, sized, end, root, margin: '20%' }), [sized]);
  const rect = (top: number, height: number) => ({ top, bottom: top + height }) as DOMRect;
  return (
    <div
      ref={(el) => {
        root.current = el;
        if (el) {
          // jsdom lays nothing out, so the scroller's height and box are given by hand.
          Object.defineProperty(el, 'clientHeight', { value: 500 });
          el.getBoundingClientRect = () => rect(0, 500);
        }
      }}
    >
      <main>
        <StagedBlocks blocks={FIVE} context={null} near={near} />
      </main>
      <div
        ref={(el) => {
          end.current = el;
          // The position is read from `endTop` at each call, so a test can move the end without
          // rendering again.
          if (el) el.getBoundingClientRect = () => rect(endTop.value, 1);
        }}
      />
    </div>
  );
}

describe('StagedBlocks near the screen', () => {
  const drawn = (view: ReturnType<typeof render>) =>
    [...view.container.querySelectorAll('p')].map((p) => p.textContent).join('');

  it('draws the first screen whatever, and a later block only once sized and while the end is near', async () => {
    // Emptied so that `at(-1)` finds the observer made by this test's render, which must come
    // after the stub.
    FakeIntersectionObserver.instances = [];
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    const frame = holdFrames();
    const answered = observable.box(false);
    const endTop = { value: 900 };
    const view = render(<NearPage sized={() => answered.get()} endTop={endTop} />);
    const observer = FakeIntersectionObserver.instances.at(-1)!;
    // The margin widens the bottom edge alone, so blocks count as near before they scroll into
    // view from below.
    expect(observer.options.rootMargin).toBe('0px 0px 20% 0px');
    observer.report(0);
    for (let step = 0; step < 4; step++) await frame();
    // Beyond the screen and not sized: the first two only, the last drawn with its lower part all the same.
    expect(drawn(view)).toBe('AB');
    // Being sized is not enough: the end still sits at 900, beyond the limit of 500 + 100 = 600.
    act(() => answered.set(true));
    for (let step = 0; step < 3; step++) await frame();
    expect(drawn(view)).toBe('AB');
    // Scrolled near (within the scroller's 500 and a fifth of it below): the next ones, a frame each.
    endTop.value = 550;
    observer.report(1);
    await frame();
    expect(drawn(view)).toBe('ABc');
    // A step that finds the end beyond again, before the observer says so, adds nothing.
    endTop.value = 700;
    for (let step = 0; step < 3; step++) await frame();
    // The match is case-sensitive, so together with the length of 3 it requires `c` to be still
    // without its lower part and `d` not to be drawn.
    expect(drawn(view)).toMatch(/^ABc/);
    expect(drawn(view)).toHaveLength(3);
    observer.report(0);
    endTop.value = 560;
    observer.report(1);
    // From `ABc`, the first step gives `ABCd` and the second `ABCDe`; the third changes nothing.
    for (let step = 0; step < 3; step++) await frame();
    // The last block never gets a step after its own.
    expect(drawn(view)).toBe('ABCDe');
  });

  it('holds a later block until sized, near or not', async () => {
    FakeIntersectionObserver.instances = [];
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    const frame = holdFrames();
    const answered = observable.box(false);
    // With the end at 100 the blocks are near from the start, which leaves `sized` as the one
    // thing holding back the third.
    const view = render(<NearPage sized={() => answered.get()} endTop={{ value: 100 }} />);
    FakeIntersectionObserver.instances.at(-1)!.report(1);
    for (let step = 0; step < 4; step++) await frame();
    expect(drawn(view)).toBe('AB');
    act(() => answered.set(true));
    for (let step = 0; step < 6; step++) await frame();
    expect(drawn(view)).toBe('ABCDe');
  });

  it('builds the blocks held below the screen once the page has stood still a moment after its answers', async () => {
    FakeIntersectionObserver.instances = [];
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    const frame = holdFrames();
    const view = render(<NearPage sized={() => true} endTop={{ value: 900 }} />);
    FakeIntersectionObserver.instances.at(-1)!.report(0);
    for (let step = 0; step < 4; step++) await frame();
    expect(drawn(view)).toBe('AB');
    // No nearness is reported here, so it is the time waited that releases the held blocks. The
    // extra 50 ms put the wait clearly past the limit.
    await act(() => new Promise((resolve) => setTimeout(resolve, BUILD_HELD_AFTER_MS + 50)));
    for (let step = 0; step < 6; step++) await frame();
    expect(drawn(view)).toBe('ABCDe');
  });
});

function Cards({ items }: { items: readonly string[] }) {
  const shown = useItemsShown(items.length, 2);
  return (
    <ul>
      {items.slice(0, shown).map((item) => (
        <li key={item}>{item}</li>
      ))}
    </ul>
  );
}

describe('useItemsShown', () => {
  const drawn = (view: ReturnType<typeof render>) =>
    [...view.container.querySelectorAll('li')].map((li) => li.textContent);

  it('draws the first items at once and one more a frame, up to the whole list', async () => {
    const frame = holdFrames();
    // The list starts empty and is filled by a rerender, as when data arrives later; its first two
    // items must then appear without a frame.
    const view = render(<Cards items={[]} />);
    view.rerender(<Cards items={['a', 'b', 'c', 'd']} />);
    expect(drawn(view)).toEqual(['a', 'b']);
    await frame();
    expect(drawn(view)).toEqual(['a', 'b', 'c']);
    await frame();
    // One step more than the list needs, to show that the count stops at its length.
    await frame();
    expect(drawn(view)).toEqual(['a', 'b', 'c', 'd']);
  });

  it('draws a short list whole at once', () => {
    // Frames are held and none is let through, so the item must come from the first render.
    holdFrames();
    expect(drawn(render(<Cards items={['a']} />))).toEqual(['a']);
  });
});
