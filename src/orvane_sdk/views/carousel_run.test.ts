// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { advance } from '@/test/settle';
import { MaterialItem } from '../ad/models/material_item';
import { CarouselRun } from './carousel_run';

/**
 * Builds a run that is already started, with a pager that records jumps and finishes animations at
 * once. Starting arms timers, which is why the tests end with `dispose`.
 */
function runOf(count: number, initialIndex = 0) {
  const materials = Array.from({ length: count }, (_, i) =>
    MaterialItem.fromJson({ url: `https://cdn.example.com/${i}.jpg` }),
  );
  const props = {
    current: {
      materials,
      autoPlay: true,
      looping: true,
      autoPlayInterval: 3000,
      exposureDelay: 1000,
      initialIndex,
      paused: false,
    },
  };
  const run = new CarouselRun(props);
  const jumps: number[] = [];
  run.start({ jumpTo: (page) => void jumps.push(page), animateTo: () => Promise.resolve() });
  return { run, jumps };
}

describe('CarouselRun', () => {
  it('pages three frames over a virtual range of 30000 pages, starting in its middle', () => {
    const { run } = runOf(3, 2);
    expect(run.itemCount).toBe(30_000);
    expect(run.currentPage).toBe(15_002);
    // 15004 % 3 is 1; -1 wraps to the last frame, 2; the real index 9 is clamped to 2 before the
    // middle, 15000, is added.
    expect([run.realIndex(15_004), run.realIndex(-1), run.pageIndexForReal(9)]).toEqual([1, 2, 15_002]);
    run.dispose();
  });

  it('jumps back to the middle on the same frame when a change reaches either end of the range', async () => {
    vi.useFakeTimers();
    const { run, jumps } = runOf(3);
    // 29998 lies within one round of the end (30000 - 3) and shows frame 1, so the target is 15000
    // + 1. The jump waits for a frame, hence the advance before looking.
    run.onPageChanged(29_998);
    await advance(20);
    expect(jumps).toEqual([15_001]);
    expect(run.currentPage).toBe(15_001);
    run.onPageChanged(2);
    await advance(20);
    expect(jumps).toEqual([15_001, 15_002]);
    expect(run.currentRealIndex).toBe(2);
    // 15003 is far from both ends, so no third jump may follow.
    run.onPageChanged(15_003);
    await advance(20);
    expect(jumps).toHaveLength(2);
    run.dispose();
  });

  it('keeps one page for one frame', () => {
    // `looping` is on, but one frame cannot loop; the initial index 4 is clamped to 0.
    const { run } = runOf(1, 4);
    expect([run.itemCount, run.currentPage, run.canLoop]).toEqual([1, 0, false]);
    run.dispose();
  });
});
