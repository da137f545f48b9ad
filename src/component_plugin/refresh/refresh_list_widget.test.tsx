/*
 * Drives the paged list through a real `PagingController` over scripted page sources, then checks
 * which view is drawn and which pages were asked for. Most tests go through `show`, which draws
 * the list, starts the paging and waits for the loads; tests of the loading view hold the answer
 * or the refresh promise themselves. jsdom measures heights as 0, so the end of a list counts as
 * reached and pages follow one another until an empty one, unless a test supplies a geometry.
 * Geometry set on prototypes or by the row layout is shared between tests, so it is undone after
 * each.
 */
import { useEffect } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flush, holdFrames, settle } from '@/test/settle';
import { PagingController } from './paging_controller';
import { layoutVirtualRows, PagedSource, ScriptedSource } from './paging_test_kit';
import { RefreshListWidget, type RefreshListWidgetProps } from './refresh_list_widget';

function card(item: string) {
  return <div data-testid="card">{item}</div>;
}

/**
 * Lets the list's loads run to their end: the list looks for its end a frame after each drawing (a timer in
 * jsdom) and then a task later, so the next page waits on timers, never on promise callbacks alone.
 */
function loadsDone(): Promise<void> {
  return settle(40);
}

/**
 * Draws the list and starts its paging, in that order, then waits for the loads. By the time it
 * returns, later pages may have come too: `PagedSource([2, 2, 0])` gives 4 cards, each number
 * being the item count of one page.
 */
async function show(source: PagedSource, props: Partial<RefreshListWidgetProps<string>> = {}) {
  const paging = new PagingController(source);
  const view = render(
    <RefreshListWidget paging={paging} emptyText="暂无货源" itemBuilder={card} {...props} />,
  );
  // Starting the paging changes observed state, so it runs inside `act` to have the loading view
  // drawn before the wait begins.
  act(() => paging.onReady());
  await loadsDone();
  return { paging, ...view };
}

function cards(): string[] {
  return screen.queryAllByTestId('card').map((c) => c.textContent ?? '');
}

/** Gives the scrolling element a geometry (jsdom lays nothing out) and scrolls it. */
function scrollTo(scroller: HTMLElement, top: number, height = 600, contentHeight = 3000) {
  // An own property hides the prototype's getter on this element alone. It must be configurable,
  // since a test may call this again on the same scroller with other sizes.
  Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: height });
  Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: contentHeight });
  // Setting `scrollTop` in jsdom fires no event, so the scroll event is sent by hand, after the
  // position is in place for the handlers to read.
  scroller.scrollTop = top;
  fireEvent.scroll(scroller);
}

/**
 * Undoes the row layout that a test installed; kept out here so that it is removed even when that
 * test fails halfway.
 */
let removeLayout: (() => void) | null = null;
afterEach(() => {
  // Puts back the height getters spied on `HTMLElement.prototype`; left in place, they would give
  // later tests a fixed geometry.
  vi.restoreAllMocks();
  removeLayout?.();
  removeLayout = null;
});

describe('RefreshListWidget states', () => {
  // Drawn in slices, the page comes as a transition after the answer; the loading view holds until then.
  it.each([false, true])(
    'shows the loading view until the first page arrives, then the items (in slices: %s)',
    async (drawPageInSlices) => {
      // This source answers only when the test resolves its last request, so the loading view can
      // be checked in between.
      const source = new ScriptedSource<string>();
      const paging = new PagingController(source);
      render(
        <RefreshListWidget
          paging={paging}
          emptyText={null}
          itemBuilder={card}
          enablePullUp={false}
          drawPageInSlices={drawPageInSlices}
        />,
      );
      act(() => paging.onReady());
      expect(screen.getByTestId('paging-loading')).toBeInTheDocument();
      // The answer and the flush share one `act`, so the promise callbacks and the drawing they
      // cause, a deferred one included, are over before the checks.
      await act(async () => {
        source.last.resolve(['甲', '乙']);
        await flush();
      });
      expect(screen.queryByTestId('paging-loading')).not.toBeInTheDocument();
      expect(cards()).toEqual(['甲', '乙']);
    },
  );

  it('shows an empty first page without the header and outside the pull container', async () => {
    // Page 1 succeeds with no items. Only a failed empty page keeps the pull container, so here
    // the empty view stands alone.
    await show(new PagedSource([0]), {
      header: <div>表头</div>,
      emptyImage: 'assets/empty_goods.webp',
      emptySubText: '换个条件试试',
    });
    const empty = screen.getByTestId('paging-empty');
    expect(within(empty).getByText('暂无货源')).toBeInTheDocument();
    expect(within(empty).getByText('换个条件试试')).toBeInTheDocument();
    expect(empty.querySelector('img')).toHaveAttribute('src', 'assets/empty_goods.webp');
    expect(screen.queryByText('表头')).not.toBeInTheDocument();
    expect(screen.queryByTestId('paging-scroller')).not.toBeInTheDocument();
  });

  it('keeps header and pull container for an empty first page when asked, the empty view 20% down', async () => {
    // Without `noDataTopGap` the gap falls back to `20vh`; a given number would be used as pixels
    // instead.
    await show(new PagedSource([0]), { header: <div>表头</div>, needShowHeaderWhenNoData: true });
    const scroller = screen.getByTestId('paging-scroller');
    expect(within(scroller).getByText('表头')).toBeInTheDocument();
    expect(within(scroller).getByTestId('paging-empty')).toHaveStyle({ paddingTop: '20vh' });
    expect(within(scroller).getByText('暂无货源')).toBeInTheDocument();
  });

  it('shows a failed first page inside the pull container, and a refresh brings the items', async () => {
    const source = new PagedSource([2]);
    // A page listed in `failing` fails one request only: the refresh below gets page 1 without the
    // test clearing the entry.
    source.failing.add(1);
    const { paging } = await show(source);
    const scroller = screen.getByTestId('paging-scroller');
    expect(within(scroller).getByTestId('paging-empty')).toBeInTheDocument();
    expect(screen.getByText('下拉刷新')).toBeInTheDocument();
    await act(() => paging.refreshData());
    expect(cards()).toEqual(['第1页-1', '第1页-2']);
  });

  it.each([false, true])(
    'shows the loading view while a refresh runs and then page 1 only (in slices: %s)',
    async (drawPageInSlices) => {
      const { paging } = await show(new PagedSource([2, 2, 0]), { drawPageInSlices });
      expect(cards()).toHaveLength(4);
      // The promise is kept rather than awaited inside `act`, so that the loading view can be seen
      // while the refresh is still running.
      let refresh!: Promise<void>;
      act(() => {
        refresh = paging.refreshData();
      });
      expect(screen.getByTestId('paging-loading')).toBeInTheDocument();
      await act(() => refresh);
      await loadsDone();
      // The refresh replaces the items and loading more then goes on as at first: 2 + 2 = 4 cards
      // again, where appending to the old ones would give more.
      expect(cards()).toHaveLength(4);
      expect(screen.getByText('我是有底线的')).toBeInTheDocument();
    },
  );
});

describe('RefreshListWidget header before the first page', () => {
  /** A header that counts its mounts: one drawn anew would count twice. */
  function countingHeader() {
    const counts = { mounts: 0 };
    function Header() {
      // With no dependencies the effect runs once per mount, so a redraw of the same header leaves
      // the count alone. The counter lives outside the component to survive a remount.
      useEffect(() => {
        counts.mounts += 1;
      }, []);
      return <div data-testid="list-header">表头</div>;
    }
    return { counts, header: <Header /> };
  }

  it.each([false, true])(
    'draws the header above the loading view, asks for page 1 only, and keeps that header when the page comes (header with no data: %s)',
    async (needShowHeaderWhenNoData) => {
      const source = new ScriptedSource<string>();
      const paging = new PagingController(source);
      const { counts, header } = countingHeader();
      render(
        <RefreshListWidget
          paging={paging}
          emptyText={null}
          itemBuilder={card}
          header={header}
          headerBeforeFirstPage
          needShowHeaderWhenNoData={needShowHeaderWhenNoData}
        />,
      );
      act(() => paging.onReady());
      // Gives a mistaken load-more the chance to show up before the pages are checked: the list is
      // empty at this point, and its end would count as reached if loading more were on.
      await act(() => flush());
      const first = screen.getByTestId('list-header');
      expect(screen.getByTestId('paging-loading')).toBeInTheDocument();
      expect(source.pages()).toEqual([1]);
      await act(async () => {
        source.last.resolve(['甲', '乙']);
        await flush();
      });
      expect(cards()).toEqual(['甲', '乙']);
      expect(screen.queryByTestId('paging-loading')).not.toBeInTheDocument();
      // `toBe` compares the DOM node itself. The same node and a single mount together show that
      // the header was kept, not replaced by an equal one.
      expect(screen.getByTestId('list-header')).toBe(first);
      expect(counts.mounts).toBe(1);
    },
  );

  it('shows the loading view alone while a later refresh runs', async () => {
    const { paging } = await show(new PagedSource([2, 0, 2]), {
      header: <div>表头</div>,
      headerBeforeFirstPage: true,
    });
    expect(cards()).toHaveLength(2);
    let refresh!: Promise<void>;
    act(() => {
      refresh = paging.refreshData();
    });
    // The first page has already come, so `headerBeforeFirstPage` no longer applies and the
    // loading view replaces the whole list, header included.
    expect(screen.getByTestId('paging-loading')).toBeInTheDocument();
    expect(screen.queryByText('表头')).not.toBeInTheDocument();
    await act(() => refresh);
    expect(screen.getByText('表头')).toBeInTheDocument();
  });
});

describe('RefreshListWidget loading more', () => {
  it('loads page after page near the end, a short page included, and ends on an empty page', async () => {
    const source = new PagedSource([3, 3, 1, 0]);
    await show(source);
    await loadsDone();
    // The short page 3 does not end the list; only the empty page 4 does. The cards add up to 3 +
    // 3 + 1 = 7.
    expect(source.requested).toEqual([1, 2, 3, 4]);
    expect(cards()).toHaveLength(7);
    expect(screen.getByTestId('paging-footer')).toHaveTextContent('我是有底线的');
  });

  it('loads nothing more when loading more is off', async () => {
    const source = new PagedSource([3, 3]);
    await show(source, { enablePullUp: false });
    await loadsDone();
    // Page 2 exists in the source, so a single request shows that the option held loading back and
    // not a lack of pages.
    expect(source.requested).toEqual([1]);
    expect(screen.queryByTestId('paging-footer')).not.toBeInTheDocument();
  });

  it('shows a failed page in the footer and retries on a tap, without retrying by itself', async () => {
    const source = new PagedSource([2, 2, 0]);
    source.failing.add(2);
    const { paging } = await show(source);
    await loadsDone();
    const footer = screen.getByTestId('paging-footer');
    expect(footer).toHaveTextContent('加载失败重新加载');
    expect(source.requested).toEqual([1, 2]);
    // Draws the list again with the end still in reach; a redraw alone must not repeat the failed
    // request.
    act(() => paging.rebuild());
    await loadsDone();
    expect(source.requested).toEqual([1, 2]);

    fireEvent.click(footer);
    await loadsDone();
    // Page 2 appears twice, once failed and once retried; the empty page 3 then ends the list.
    expect(source.requested).toEqual([1, 2, 2, 3]);
    expect(cards()).toHaveLength(4);
    expect(screen.getByTestId('paging-footer')).toHaveTextContent('我是有底线的');
  });

  it('retries a failed page when the list is scrolled away from the end and back', async () => {
    const source = new PagedSource([2, 2, 0]);
    source.failing.add(2);
    await show(source);
    await loadsDone();
    const scroller = screen.getByTestId('paging-scroller');
    // The scroller was already at its end with zero heights, and 3000 - 2400 - 600 = 0 keeps it
    // there. Staying at the end is no new arrival, so nothing is retried.
    scrollTo(scroller, 2400);
    await loadsDone();
    expect(source.requested).toEqual([1, 2]);
    // Leaves 3000 - 1000 - 600 = 1400 pixels below, well beyond the trigger distance of 70. The
    // next scroll leaves 20, which counts as coming back to the end.
    scrollTo(scroller, 1000);
    scrollTo(scroller, 2380);
    await loadsDone();
    expect(source.requested).toEqual([1, 2, 2, 3]);
  });

  it('retries a failed page on a pull up beyond the trigger distance at the end', async () => {
    const source = new PagedSource([2, 2, 0]);
    source.failing.add(2);
    await show(source);
    await loadsDone();
    const scroller = screen.getByTestId('paging-scroller');
    // From 500 to 460 is a pull of 40 pixels, short of the trigger distance of 70, so the failure
    // text stays. At 400 the pull is 100, and letting go retries.
    fireEvent.touchStart(scroller, { touches: [{ clientY: 500 }] });
    fireEvent.touchMove(scroller, { touches: [{ clientY: 460 }] });
    expect(screen.getByTestId('paging-footer')).toHaveTextContent('加载失败');
    fireEvent.touchMove(scroller, { touches: [{ clientY: 400 }] });
    expect(screen.getByTestId('paging-footer')).toHaveTextContent('松开加载更多');
    fireEvent.touchEnd(scroller, { touches: [] });
    await loadsDone();
    expect(source.requested).toEqual([1, 2, 2, 3]);
  });

  it('waits with the pull-up text while the end is out of reach and loads once it is scrolled to', async () => {
    // The getters go on the prototype because the scroller does not exist before the first
    // drawing, when the end is already looked for. Elements other than the scroller keep a height
    // of 0.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.dataset.testid === 'paging-scroller' ? 600 : 0;
    });
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.dataset.testid === 'paging-scroller' ? 3000 : 0;
    });
    const source = new PagedSource([20, 20]);
    await show(source);
    await loadsDone();
    expect(source.requested).toEqual([1]);
    expect(screen.getByTestId('paging-footer')).toHaveTextContent('上拉加载更多');
    const scroller = screen.getByTestId('paging-scroller');
    // Leaves 3000 - 2340 - 600 = 60 pixels, inside the trigger distance of 70; at the top it was
    // 2400.
    scroller.scrollTop = 2340;
    fireEvent.scroll(scroller);
    await loadsDone();
    // The fixed geometry keeps the end in reach, so the empty page 3 follows and ends the list.
    expect(source.requested).toEqual([1, 2, 3]);
    expect(screen.getByTestId('paging-footer')).toHaveTextContent('我是有底线的');
  });

  it('reads the list height for its end only after the frame, not in the drawing of its pages', async () => {
    // Frames now run only when the test calls `frame`, so the work done in drawing can be told
    // apart from the check that follows it.
    const frame = holdFrames();
    let heightReads = 0;
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(() => {
      heightReads += 1;
      return 0;
    });
    const source = new PagedSource([3, 3, 0]);
    const { paging, rerender } = await show(source);
    // A second drawing before the frame: both must share one check, hence the single height read
    // expected below.
    rerender(<RefreshListWidget paging={paging} emptyText="暂无货源" itemBuilder={card} />);
    await flush();
    expect(cards()).toHaveLength(3);
    expect(heightReads).toBe(0);
    expect(source.requested).toEqual([1]);
    // One check after the frame, however many drawings came before it: the short list loads its next page.
    await frame();
    expect(heightReads).toBe(1);
    expect(source.requested).toEqual([1, 2]);
    // Further frames let the check after page 2 run; it asks for page 3, whose empty answer ends
    // the list.
    await frame();
    await frame();
    expect(source.requested).toEqual([1, 2, 3]);
    expect(screen.getByTestId('paging-footer')).toHaveTextContent('我是有底线的');
  });

  it('shows no footer texts with hideFooterMsg', async () => {
    await show(new PagedSource([2, 0]), { hideFooterMsg: true });
    await flush();
    // A plain string would be matched as a part of the text; the pattern requires the footer,
    // still present, to have none at all.
    expect(screen.getByTestId('paging-footer')).toHaveTextContent(/^$/);
  });
});

describe('RefreshListWidget rows', () => {
  it('puts the header first, no separator after it, and reports taps by item index', async () => {
    const taps: [string, number][] = [];
    await show(new PagedSource([3, 0]), {
      header: <div>表头</div>,
      separatorBuilder: (item, i) => <hr data-testid="sep" data-after={`${item}#${i}`} />,
      onItemClick: (item, i) => taps.push([item, i]),
      enablePullUp: false,
    });
    const scroller = screen.getByTestId('paging-scroller');
    const text = scroller.textContent ?? '';
    expect(text.indexOf('表头')).toBeLessThan(text.indexOf('第1页-1'));
    // Three items give two separators, after indexes 0 and 1. The header takes no index, so the
    // tap on the second item below reports 1.
    expect(screen.getAllByTestId('sep').map((s) => s.dataset.after)).toEqual(['第1页-1#0', '第1页-2#1']);
    fireEvent.click(screen.getByText('第1页-2'));
    expect(taps).toEqual([['第1页-2', 1]]);
  });

  it('keeps a bounded number of cards in the page for a list of 1000 items', async () => {
    // Installed before the list is drawn, so that its first measurement already finds rows to
    // place.
    removeLayout = layoutVirtualRows(80, 640);
    const { paging } = await show(new PagedSource([1000, 0]), {
      enablePullUp: false,
      estimateItemHeight: 80,
    });
    expect(paging.pagingState.data).toHaveLength(1000);
    const shown = cards();
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.length).toBeLessThan(40);
    expect(shown[0]).toBe('第1页-1');

    const scroller = screen.getByTestId('paging-scroller');
    await act(async () => {
      // Moves 500 rows of 80 pixels above the top. Item texts count from 1, so the row at index
      // 500 reads `第1页-501`.
      scroller.scrollTop = 80 * 500;
      fireEvent.scroll(scroller);
      await flush();
    });
    const later = cards();
    expect(later.length).toBeLessThan(40);
    expect(later).toContain('第1页-501');
    expect(later).not.toContain('第1页-1');
  });

  it('renders every card of a short list', async () => {
    // No row layout is installed here: a list this short is drawn whole and does not depend on
    // measured heights.
    await show(new PagedSource([30, 0]), { enablePullUp: false });
    expect(cards()).toHaveLength(30);
  });
});
