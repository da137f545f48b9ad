/*
 * Checks the choice sheet as a route on the navigator's stack, and two layout widgets on their
 * own. The sheet tests start an app with a navigator, open the sheet through `opened`, act as a
 * user, then compare the route names and the promise that settles when the sheet closes. The
 * layout tests render directly and need no app.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Nav } from '@/app/framework/navigator';
import { AutoHeightScrollableText } from '../layout/auto_height_scrollable_text';
import { BottomSheetLayout } from './bottom_sheet_layout';
import { openCustomBottomSheet } from './bottom_sheet_dialog';
import { opened, pressBack, routeNames } from '../widget_test_kit';
import { startApp } from '@/test/start_app';

const SHEET = '/sheet/customBottom';
/**
 * Looked up at call time, because the mask exists only while the sheet is open. The class name
 * comes from antd-mobile's markup.
 */
const mask = () => document.querySelector<HTMLElement>('.adm-mask')!;

describe('CustomBottomSheet', () => {
  it('reports the tapped index and stays open without autoDismiss', async () => {
    const user = userEvent.setup();
    const navigator = (await startApp({ page: null, navigator: true })).navigator;
    const onTap = vi.fn();
    const { state } = opened(() =>
      openCustomBottomSheet(['拍照', '从相册选择'], onTap, { titleWidget: <h2>选择图片</h2> }),
    );
    expect(screen.getByText('选择图片')).toBeInTheDocument();
    expect(screen.getByText('首页')).toBeVisible();
    await user.click(screen.getByText('从相册选择'));
    // Indexes start at 0, so the second choice reports 1. The second argument is the handle that
    // can close the sheet.
    expect(onTap).toHaveBeenCalledWith(1, expect.anything());
    expect(routeNames(navigator)).toEqual(['/home', SHEET]);
    expect(state.settled).toBe(false);
  });

  it('closes after the handler has run with autoDismiss', async () => {
    const user = userEvent.setup();
    const navigator = (await startApp({ page: null, navigator: true })).navigator;
    // Records the routes at the moment the handler runs. Finding the sheet still among them proves
    // that closing comes after the handler, not before it.
    const seen: string[][] = [];
    const { promise } = opened(() =>
      openCustomBottomSheet(['a', 'b'], () => seen.push(routeNames(navigator)), { autoDismiss: true }),
    );
    await user.click(screen.getByText('a'));
    await promise;
    expect(seen).toEqual([['/home', SHEET]]);
    expect(routeNames(navigator)).toEqual(['/home']);
  });

  // The handler puts `/next` above the sheet before the automatic close happens. The close must
  // take out the sheet from beneath; removing whatever is on top would lose the new page and leave
  // the sheet.
  it('closes itself, not the page that the handler opened', async () => {
    const user = userEvent.setup();
    const navigator = (await startApp({ page: null, navigator: true })).navigator;
    const { promise } = opened(() =>
      openCustomBottomSheet(['打开'], () => void Nav.toNamed('/next'), { autoDismiss: true }),
    );
    await user.click(screen.getByText('打开'));
    await promise;
    expect(routeNames(navigator)).toEqual(['/home', '/next']);
  });

  it('lets the handler close the sheet itself', async () => {
    const user = userEvent.setup();
    const navigator = (await startApp({ page: null, navigator: true })).navigator;
    // Without `autoDismiss`, the handler's own call is what closes the sheet and lets the promise
    // settle.
    const { promise } = opened(() => openCustomBottomSheet(['高德地图'], (_i, sheet) => sheet.close()));
    await user.click(screen.getByText('高德地图'));
    await promise;
    expect(routeNames(navigator)).toEqual(['/home']);
  });

  // All three ways resolve with undefined and leave the tap handler uncalled, so a caller can't
  // tell them apart by the result.
  it.each(['取消', 'outside', 'back'])('closes on %s', async (how) => {
    const user = userEvent.setup();
    const navigator = (await startApp({ page: null, navigator: true })).navigator;
    const onTap = vi.fn();
    const { promise } = opened(() => openCustomBottomSheet(['a'], onTap));
    if (how === '取消') await user.click(screen.getByText('取消'));
    if (how === 'outside') await user.click(mask());
    if (how === 'back') await pressBack(navigator);
    await expect(promise).resolves.toBeUndefined();
    expect(routeNames(navigator)).toEqual(['/home']);
    expect(onTap).not.toHaveBeenCalled();
  });

  // No app is started here, so there is no page to show the sheet over. The promise must still
  // settle, or a caller awaiting it would hang.
  it('shows nothing and completes at once while no page is shown', async () => {
    await expect(openCustomBottomSheet(['a'], vi.fn())).resolves.toBeUndefined();
    expect(screen.queryByText('a')).not.toBeInTheDocument();
  });
});

describe('BottomSheetLayout and AutoHeightScrollableText', () => {
  it('keeps header and footer out of the scrolling body', () => {
    render(<BottomSheetLayout header={<h3>头</h3>} body={<p>内容</p>} footer={<button>确定</button>} />);
    const body = screen.getByText('内容').parentElement!;
    expect(body).not.toContainElement(screen.getByText('头'));
    expect(body).not.toContainElement(screen.getByText('确定'));
    // Matches part of the class name, since CSS modules may add generated text around it.
    expect(body.className).toMatch(/body/);
  });

  it('caps the text box at the maximum height and centres the text', () => {
    act(() => {
      render(<AutoHeightScrollableText text="很长的消息" maxHeight={200} />);
    });
    // Alignment sits on the text element itself, while the height cap sits on its parent, so the
    // two are checked on different elements.
    const text = screen.getByText('很长的消息');
    expect(text).toHaveStyle({ textAlign: 'center' });
    expect(text.parentElement).toHaveStyle({ maxHeight: '200px' });
  });
});
