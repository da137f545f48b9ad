/*
 * Runs `PagedListLogic` against requests that the test answers by hand. Each request lands in
 * `calls` with its page, its signal and its resolver, so a test can look at the state while a load
 * is still running and then choose when the answer arrives. Two small subclasses cover a list
 * without options and one with them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PagingState } from '@/component_plugin/refresh/paging_state';
import { log } from '@/platform/diagnostics/log';
import { flush } from '@/test/settle';
import { PagedListLogic, type PagedListOptions } from './paged_list';

/**
 * One request in flight; it stays pending until the test calls `answer`, where null stands for a
 * failed request.
 */
interface Call {
  page: number;
  signal: AbortSignal;
  answer: (items: string[] | null) => void;
}

let calls: Call[];

beforeEach(() => {
  // A new array for each test works because the requests read the variable when they are called,
  // not when the logic is built.
  calls = [];
  log.setSink(() => {});
});

class WaybillListLogic extends PagedListLogic<string> {
  constructor() {
    super((page, signal) => new Promise((answer) => calls.push({ page, signal, answer })));
  }
}

afterEach(() => {
  vi.useRealTimers();
});

const request = (page: number, signal: AbortSignal) =>
  new Promise<string[] | null>((answer) => calls.push({ page, signal, answer }));

class FilteredListLogic extends PagedListLogic<string> {
  constructor(options: PagedListOptions<string, PagingState<string>>) {
    super(request, options);
  }
}

describe('PagedListLogic', () => {
  it('loads page 1 when ready, the next on demand, and counts what it has', async () => {
    const logic = new WaybillListLogic();
    logic.onReady();
    calls[0]!.answer(['甲', '乙']);
    await flush();
    expect(logic.count).toBe(2);
    const more = logic.paging.loadMoreData();
    expect(calls.map((c) => c.page)).toEqual([1, 2]);
    calls[1]!.answer(['丙']);
    await more;
    expect(logic.paging.pagingState.items).toEqual(['甲', '乙', '丙']);
    expect(logic.count).toBe(3);
  });

  it('aborts the running request when the page closes and drops its late answer', async () => {
    const logic = new WaybillListLogic();
    logic.onReady();
    const [first] = calls;
    logic.onClose();
    expect(first!.signal.aborted).toBe(true);
    // The answer still resolves after the close, but `loadData` then sees the closed scope and
    // returns null, so the row is not counted.
    first!.answer(['迟到']);
    await flush();
    expect(logic.count).toBe(0);
  });

  it('clears what the list keeps beside its rows before every refresh, and starts again from page 1', async () => {
    const steps: string[] = [];
    // Notes how many requests had gone out when the hook ran: `clear@2` means before the third.
    // Its being the sole entry shows that neither the first load nor the next page ran the hook.
    const logic = new FilteredListLogic({ beforeRefresh: () => steps.push(`clear@${calls.length}`) });
    logic.onReady();
    calls[0]!.answer(['甲']);
    await flush();
    void logic.loadMoreData();
    calls[1]!.answer(['乙']);
    await flush();
    const refreshed = logic.refreshData();
    expect(steps).toEqual(['clear@2']);
    // Read before the answer is given, while the refresh is still running.
    expect(logic.pagingState.isLoading).toBe(true);
    calls[2]!.answer(['丙']);
    await refreshed;
    expect(calls.map((c) => c.page)).toEqual([1, 2, 1]);
    expect(logic.pagingState.items).toEqual(['丙']);
  });

  it('pages into the state the list brings', async () => {
    class TaggedState extends PagingState<string> {}
    const logic = new PagedListLogic<string, TaggedState>(request, { state: () => new TaggedState() });
    expect(logic.pagingState).toBeInstanceOf(TaggedState);
    logic.onReady();
    calls[0]!.answer(['甲']);
    await flush();
    expect(logic.pagingState.items).toEqual(['甲']);
  });

  it('reloads in place once for asks made while one is pending, keeps the rows, and not after closing', async () => {
    let pending = false;
    const loads: number[] = [];
    const logic = new FilteredListLogic({
      inPlaceReload: {
        delayMs: 300,
        isPending: () => pending,
        setPending: (on) => (pending = on),
        // Pushes the number of earlier loads, so one run leaves `[0]` and a second would leave
        // `[0, 1]`.
        load: () => Promise.resolve(loads.push(loads.length)),
      },
    });
    logic.onReady();
    calls[0]!.answer(['甲']);
    await flush();
    vi.useFakeTimers();
    logic.askReloadInPlace();
    // Finds the pending flag set by the first ask and returns, so both share one timer.
    logic.askReloadInPlace();
    await vi.advanceTimersByTimeAsync(299);
    expect(loads).toEqual([]);
    // 299 + 1 reaches the delay of 300 ms. The async advance also lets the promise chain finish,
    // which is what clears `pending`.
    await vi.advanceTimersByTimeAsync(1);
    expect(loads).toEqual([0]);
    expect(pending).toBe(false);
    expect(logic.pagingState.items).toEqual(['甲']);
    // The reload used its own `load`; the paging request was not called again.
    expect(calls).toHaveLength(1);
    logic.askReloadInPlace();
    // Clears the timer of the ask just made; the ask after it returns at once because the scope is
    // closed.
    logic.onClose();
    logic.askReloadInPlace();
    await vi.advanceTimersByTimeAsync(1000);
    expect(loads).toEqual([0]);
  });
});
