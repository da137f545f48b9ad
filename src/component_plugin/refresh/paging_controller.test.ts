/*
 * Drives a PagingController through sources the tests answer by hand and checks the shared
 * PagingState, the returned LoadMoreResult and the log lines. Most tests take a fresh source,
 * controller and state, call onReady to request page 1, answer the newest pending load and let the
 * promise chain settle before asserting. Holding a load open lets a test start a refresh in
 * between or answer two loads in reverse order. The last group swaps in a source that fills and
 * returns one list of its own, which takes the other branch of the state's page handling.
 */
import { reaction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { log } from '@/platform/diagnostics/log';
import { flush } from '@/test/settle';
import { PagingController, type PagingSource } from './paging_controller';
import { PagingState } from './paging_state';
import { ScriptedSource } from './paging_test_kit';
import { LoadMoreResult } from './refresh_controller';

/**
 * Filled by the log listener; the tests on overtaken loads look in it for the exact message of a
 * dropped result.
 */
let lines: string[];
let stop: () => void;
beforeEach(() => {
  lines = [];
  stop = log.listen((_level, line) => lines.push(line));
  log.setSink(() => {});
});
afterEach(() => {
  stop();
});

/**
 * Nothing is requested yet: until onReady runs, the source has no calls and reading its last one
 * throws.
 */
function started() {
  const source = new ScriptedSource<number>();
  const paging = new PagingController<number>(source);
  return { source, paging, state: paging.pagingState };
}

describe('PagingController first page', () => {
  it('starts in the loading state and adopts the very list of page 1', async () => {
    const { source, paging, state } = started();
    expect(state).toMatchObject({ page: 1, hasMore: true, isLoading: true, loadVersion: 0, data: [] });
    paging.onReady();
    expect(source.pages()).toEqual([1]);
    expect(state.loadVersion).toBe(1);
    const page1 = [1, 2, 3];
    source.last.resolve(page1);
    // Resolving only queues the continuation in loadData, so the state changes after this wait and
    // not before.
    await flush();
    expect(state.isLoading).toBe(false);
    expect(state.data).toBe(page1);
    expect(state.hasMore).toBe(true);
  });

  // A reaction does not run for its starting value, and restart returns before raising the
  // revision when the list is already empty. So drawn stays empty until page 1 is applied.
  it('asks for page 1 without a change for the views: the empty list they drew stays as it is', async () => {
    const { source, paging, state } = started();
    const drawn: number[] = [];
    const stopWatch = reaction(
      () => state.items,
      (items) => drawn.push(items.length),
    );
    paging.onReady();
    expect(source.pages()).toEqual([1]);
    expect(drawn).toEqual([]);
    source.last.resolve([1, 2]);
    await flush();
    expect(drawn).toEqual([2]);
    // Starting over from a list that holds items empties it for the views.
    paging.initPaging();
    // The array is emptied in place and its reference stays the same, so it is the raised revision
    // that makes items recompute here.
    expect(drawn).toEqual([2, 0]);
    stopWatch();
  });

  it('appends later pages to the list the logic returned, so its own reference sees them', async () => {
    const { source, paging, state } = started();
    paging.onReady();
    const mine = [1, 2];
    source.last.resolve(mine);
    await flush();
    const more = paging.loadMoreData();
    source.last.resolve([3]);
    expect(await more).toBe(LoadMoreResult.success);
    expect(mine).toEqual([1, 2, 3]);
    expect(state.data).toBe(mine);
  });

  // Both answers end the list, but only null sets loadFailed, which tells a list without items
  // from one that could not be fetched.
  it.each([
    ['an empty answer', [] as number[], false],
    ['a failed request', null, true],
  ])('%s on page 1 leaves an empty, ended list', async (_name, answer, failed) => {
    const { source, paging, state } = started();
    paging.onReady();
    source.last.resolve(answer);
    await flush();
    expect(state).toMatchObject({ isLoading: false, hasMore: false, data: [], loadFailed: failed });
  });

  it('counts a throwing loader as a failed request instead of loading for ever', async () => {
    const { source, paging, state } = started();
    paging.onReady();
    source.last.reject(new Error('boom'));
    await flush();
    expect(state).toMatchObject({ isLoading: false, loadFailed: true, hasMore: false });
  });
});

describe('PagingController.loadMoreData', () => {
  async function withFirstPage(items: number[] = [1, 2, 3]) {
    const ctx = started();
    ctx.paging.onReady();
    ctx.source.last.resolve(items);
    await flush();
    return ctx;
  }

  // The controller knows no page size, so a page with one item still counts as progress. Only a
  // page that adds nothing clears hasMore, which costs one extra request, here page 3.
  it('keeps going after a short page and ends only on the following empty page', async () => {
    const { source, paging, state } = await withFirstPage();
    const second = paging.loadMoreData();
    source.last.resolve([4]);
    expect(await second).toBe(LoadMoreResult.success);
    const third = paging.loadMoreData();
    source.last.resolve([]);
    expect(await third).toBe(LoadMoreResult.noMore);
    expect(source.pages()).toEqual([1, 2, 3]);
    expect(state).toMatchObject({ page: 3, hasMore: false, data: [1, 2, 3, 4] });
  });

  // loadMoreData raises the page from 1 to 2 before asking; the failure sets it back to 1, so the
  // retry asks for page 2 again and skips nothing.
  it('does not count a failed page: the next load asks for it again and more may still come', async () => {
    const { source, paging, state } = await withFirstPage();
    const failed = paging.loadMoreData();
    source.last.resolve(null);
    expect(await failed).toBe(LoadMoreResult.fail);
    expect(state).toMatchObject({ page: 1, hasMore: true, data: [1, 2, 3], loadFailed: false });

    const retry = paging.loadMoreData();
    expect(source.last.page).toBe(2);
    source.last.resolve([4]);
    expect(await retry).toBe(LoadMoreResult.success);
    expect(state.data).toEqual([1, 2, 3, 4]);
  });

  it('drops a page that a refresh overtook and reports the interruption', async () => {
    const { source, paging, state } = await withFirstPage();
    const more = paging.loadMoreData();
    // Kept now because the refresh below adds a newer call, after which source.last is the page 1
    // request.
    const pendingPage2 = source.last;
    const refresh = paging.refreshData();
    // onReady made the version 1; a refresh adds two, one in beginRefresh and one in the restart
    // it calls.
    expect(state.loadVersion).toBe(3);
    expect(state.isLoading).toBe(true);
    pendingPage2.resolve([99]);
    expect(await more).toBe(LoadMoreResult.fail);
    source.last.resolve([10, 11]);
    await refresh;
    expect(state.data).toEqual([10, 11]);
    expect(state.page).toBe(1);
    expect(lines).toContain('[_loadData] 版本过期，丢弃结果: currentVersion=1, newVersion=3');
    expect(lines).toContain('[loadMoreData] 加载更多被刷新打断，版本从 1 变为 3');
  });
});

describe('PagingController.refreshData', () => {
  it('applies only the last of two refreshes in a row', async () => {
    const { source, paging, state } = started();
    paging.onReady();
    source.last.resolve([1]);
    await flush();
    // No wait is needed before reading source.last: refreshData runs synchronously as far as the
    // source's loadData call.
    void paging.refreshData();
    const first = source.last;
    void paging.refreshData();
    const second = source.last;
    // The answers arrive in reverse order. The first refresh started at version 3 and the second
    // at 5, so the late [10] no longer matches and is dropped.
    second.resolve([20]);
    await flush();
    first.resolve([10]);
    await flush();
    expect(state.data).toEqual([20]);
    expect(state.loadVersion).toBe(5);
    expect(lines).toContain('[_loadData] 版本过期，丢弃结果: currentVersion=3, newVersion=5');
  });

  it('empties the previous list in place and starts over at page 1', async () => {
    const { source, paging, state } = started();
    paging.onReady();
    const old = [1, 2];
    source.last.resolve(old);
    await flush();
    void paging.loadMoreData();
    source.last.resolve([]);
    await flush();
    expect(state.hasMore).toBe(false);

    void paging.refreshData();
    // Checked before the refresh is answered: restart has already emptied the array that page 1
    // handed over, so the test's own reference is empty too.
    expect(old).toEqual([]);
    expect(state).toMatchObject({ page: 1, hasMore: true, isLoading: true });
    expect(source.last.page).toBe(1);
  });

  it('retries a failed first page', async () => {
    const { source, paging, state } = started();
    paging.onReady();
    source.last.resolve(null);
    await flush();
    const refresh = paging.refreshData();
    source.last.resolve([7]);
    await refresh;
    expect(state).toMatchObject({ data: [7], hasMore: true, loadFailed: false });
  });
});

describe('PagingController with a logic that returns the list the state holds', () => {
  /** Keeps one list, fills it itself and hands it back, as some page logics do. */
  class SelfFillingSource implements PagingSource<number> {
    readonly list: number[] = [];
    next: number[][] = [];
    getState(): PagingState<number> {
      return new PagingState<number>();
    }
    /**
     * The same array comes back for each page, so the state can tell what a page added only by
     * comparing lengths from before and after the call.
     */
    async loadData(page: number): Promise<number[]> {
      if (page === 1) this.list.length = 0;
      this.list.push(...(this.next.shift() ?? []));
      return this.list;
    }
  }

  // Page 2 starts at length 2 and returns at 3, so one item was added and more may come; page 3
  // stays at 3, adds none and ends the list. Appending the list to itself would never finish, as
  // each push extends the array being iterated.
  it('neither clears the list on page 1 nor appends it to itself later', async () => {
    const source = new SelfFillingSource();
    source.next = [[1, 2], [3], []];
    const paging = new PagingController(source);
    paging.onReady();
    await flush();
    const state = paging.pagingState;
    expect(state.data).toBe(source.list);
    expect(state.data).toEqual([1, 2]);

    expect(await paging.loadMoreData()).toBe(LoadMoreResult.success);
    expect(state.data).toEqual([1, 2, 3]);
    expect(await paging.loadMoreData()).toBe(LoadMoreResult.noMore);
    expect(state.data).toEqual([1, 2, 3]);

    source.next = [[5, 6]];
    // On page 1 the whole length counts as added, here 2. Clearing the state's list before
    // adopting the answer would wipe the answer, since both are one array.
    await paging.refreshData();
    expect(state.data).toBe(source.list);
    expect(state).toMatchObject({ data: [5, 6], hasMore: true });
  });
});
