// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useAreaSize } from './use_area_size';

/** A ResizeObserver the test fires, as the browser does after a frame's layout. */
class ManualObserver {
  /**
   * The hook creates its observer inside an effect, so this list is how a test gets hold of it.
   */
  static all: ManualObserver[] = [];
  constructor(private readonly callback: () => void) {
    ManualObserver.all.push(this);
  }
  /**
   * Does nothing, so no size is reported until fire is called.
   */
  observe(): void {}
  disconnect(): void {}
  fire(): void {
    this.callback();
  }
}

function Area({
  atOnce,
  seen,
}: {
  atOnce: boolean;
  seen: (size: { width: number; height: number }) => void;
}) {
  const ref = useRef<HTMLDivElement>(null);
  // Runs on each render, so the last recorded size is the current one.
  seen(useAreaSize(ref, { measureAtOnce: atOnce }));
  return <div ref={ref} />;
}

describe('useAreaSize', () => {
  let rect: { mock: { calls: unknown[] } };
  beforeEach(() => {
    // The list is static and outlives a test; without the reset, index 0 would be an earlier
    // test's observer.
    ManualObserver.all = [];
    vi.stubGlobal('ResizeObserver', ManualObserver);
    rect = vi
      .spyOn(HTMLElement.prototype, 'getBoundingClientRect')
      .mockReturnValue({ width: 300, height: 180 } as DOMRect);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it.each([
    { atOnce: true, readsInCommit: 1, first: { width: 300, height: 180 } },
    { atOnce: false, readsInCommit: 0, first: { width: 0, height: 0 } },
  ])(
    'measuring at once $atOnce: $readsInCommit layout reads while drawn, then the size the observer reports',
    ({ atOnce, readsInCommit, first }) => {
      const sizes: { width: number; height: number }[] = [];
      render(<Area atOnce={atOnce} seen={(s) => sizes.push(s)} />);
      // render has already run the layout effects, so this counts only the hook's immediate read,
      // before the observer fires.
      expect(rect).toHaveBeenCalledTimes(readsInCommit);
      expect(sizes.at(-1)).toEqual(first);
      // act applies the state update before the next line reads the size.
      act(() => ManualObserver.all[0]!.fire());
      expect(sizes.at(-1)).toEqual({ width: 300, height: 180 });
    },
  );
});
