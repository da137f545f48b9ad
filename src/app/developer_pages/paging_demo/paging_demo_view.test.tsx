/*
 * Drives the real page through a navigator against the sandbox's paging endpoint. Each test starts
 * the app without a page, then `open` installs a navigator and pushes the demo route. The cases
 * share the sandbox's `pagingDemoSwitch`, which one sets by hand and another reads after a tap.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { locator } from '@/app/framework/locator';
import { Navigator, setNav } from '@/app/framework/navigator';
import { NavigatorView } from '@/app/framework/navigator_view';
import { layoutVirtualRows } from '@/component_plugin/refresh/paging_test_kit';
import { log } from '@/platform/diagnostics/log';
import { PAGING_DEMO_TOTAL, pagingDemoSwitch } from '@sandbox/endpoints/paging_demo';
import { PagingDemoLogic } from './paging_demo_logic';
import { AppRouteNames } from '@/app/route/app_route_names';
import { pagingDemoRoutes } from '@/app/route/demo_routes';
import { startApp } from '@/test/start_app';

let removeLayout: () => void;

beforeEach(async () => {
  log.setSink(() => {});
  // The same 76 as the page's `estimateItemHeight`, so laid-out rows agree with the list's
  // estimate.
  removeLayout = layoutVirtualRows(76);
  await startApp({ page: null });
});

afterEach(() => {
  removeLayout();
});

async function open() {
  const navigator = new Navigator({ routes: [...pagingDemoRoutes] });
  // Set before rendering, so that code using the global navigator and the view share one instance.
  setNav(navigator);
  render(<NavigatorView navigator={navigator} />);
  // Not awaited, because the promise stands for the pushed page's result and would settle only
  // once that page closes.
  act(() => {
    void navigator.toNamed(AppRouteNames.pagingDemo);
  });
  return navigator;
}

describe('paging demonstration page', () => {
  it('pages through the whole sandbox list and ends with the no-more footer', async () => {
    await open();
    // Several pages load before the footer appears, hence more time than the library's default of
    // one second.
    expect(await screen.findByText('我是有底线的', {}, { timeout: 4000 })).toBeInTheDocument();
    expect(screen.getByTestId('paging-demo-count')).toHaveTextContent(`已加载 ${PAGING_DEMO_TOTAL} 条`);
    const cards = screen.getAllByTestId('paging-demo-card');
    expect(cards[0]).toHaveTextContent('演示货源 1');
    // The counter covers the whole list while few cards are in the DOM, which shows that rows are
    // virtualised.
    expect(cards.length).toBeLessThan(30);
  });

  it('shows a failed first page as a pullable empty view and recovers on refresh', async () => {
    // Must precede `open`, since the first page is requested as the page comes up.
    pagingDemoSwitch.current.failNextPage = true;
    await open();
    const empty = await screen.findByText('暂无演示数据');
    expect(within(screen.getByTestId('paging-scroller')).getByText('暂无演示数据')).toBe(empty);
    const logic = locator.find(PagingDemoLogic);
    await act(() => logic.paging.refreshData());
    expect(await screen.findByText('演示货源 1')).toBeInTheDocument();
  });

  it('arms the failure of the next page from its button', async () => {
    const user = userEvent.setup();
    await open();
    // Waits for the end of the list first: a page request still to come would clear the armed
    // state and spend the failure.
    await screen.findByText('我是有底线的', {}, { timeout: 4000 });
    await user.click(screen.getByRole('button', { name: '下一页失败' }));
    expect(await screen.findByRole('button', { name: '下一页将失败' })).toBeDisabled();
    expect(pagingDemoSwitch.current.failNextPage).toBe(true);
  });
});
