/*
 * Checks two drawing parts with real controllers: the refreshable body that is not a list, and the
 * list with a header used without a pull container. The first is driven by starting the paging
 * inside `act` and flushing the answer; the second is drawn directly from given items.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { flush } from '@/test/settle';
import { ListViewWithHeader } from './list_view_with_header';
import { PagingController } from './paging_controller';
import { PagedSource } from './paging_test_kit';
import { RefreshViewWidget } from './refresh_view_widget';
import { ScrollController } from './scroll_controller';

describe('RefreshViewWidget', () => {
  it('builds the body from all loaded data inside a container without loading more', async () => {
    // The second page is there to be left alone: requests of `[1]` show that loading more is off,
    // not that pages ran out.
    const source = new PagedSource([3, 3]);
    const paging = new PagingController(source);
    render(<RefreshViewWidget paging={paging} enablePullDown builder={(data) => <p>共{data.length}条</p>} />);
    // The paging has not been started yet, and the loading view is already shown.
    expect(screen.getByTestId('paging-loading')).toBeInTheDocument();
    await act(async () => {
      paging.onReady();
      await flush();
    });
    expect(screen.getByText('共3条')).toBeInTheDocument();
    expect(screen.getByText('下拉刷新')).toBeInTheDocument();
    expect(source.requested).toEqual([1]);
    expect(screen.queryByTestId('paging-footer')).not.toBeInTheDocument();
  });

  it('shows the default empty view for an empty answer', async () => {
    const paging = new PagingController(new PagedSource([0]));
    render(<RefreshViewWidget paging={paging} enablePullDown={false} builder={() => <p>内容</p>} />);
    await act(async () => {
      paging.onReady();
      await flush();
    });
    expect(screen.getByText('暂无内容')).toBeInTheDocument();
    expect(screen.queryByTestId('paging-scroller')).not.toBeInTheDocument();
  });
});

describe('ListViewWithHeader on its own', () => {
  const item = (text: string) => <span>{text}</span>;

  it.each([
    ['the header and the empty view', true, ['表头', '空']],
    ['the empty view alone', false, ['空']],
  ])('shows %s for no items', (_name, keepHeader, texts) => {
    // The tags tell the parts apart, and `querySelectorAll` returns them in document order, so the
    // comparison also checks that the header comes first.
    const { container } = render(
      <ListViewWithHeader
        items={[]}
        header={<b>表头</b>}
        itemBuilder={item}
        emptyView={<i>空</i>}
        needShowHeaderWhenNoData={keepHeader}
      />,
    );
    expect([...container.querySelectorAll('b, i')].map((e) => e.textContent)).toEqual(texts);
  });

  it('scrolls itself and hands its scrolling element to the scroll controller', () => {
    const controller = new ScrollController();
    const { unmount } = render(
      <ListViewWithHeader items={['甲', '乙']} itemBuilder={item} scrollController={controller} />,
    );
    expect(controller.hasClients).toBe(true);
    controller.jumpTo(120);
    expect(controller.offset).toBe(120);
    // Unmounting must release the element: the controller then reports an offset of 0, not the 120
    // it was scrolled to.
    unmount();
    expect(controller.hasClients).toBe(false);
    expect(controller.offset).toBe(0);
  });
});
