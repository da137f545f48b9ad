/*
 * Tests VkAppBar as a real page on the app's navigator, because its default back action closes the
 * page and hands a result to whoever opened it. The helper starts the app, opens the bar at "/bar"
 * and returns the navigator with the pending result. The tests then tap controls and compare the
 * route stack, or look at the drawn bar.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { VkAppBar, type VkAppBarProps } from './vk_app_bar';
import { routeNames } from '../widget_test_kit';
import { startApp } from '@/test/start_app';

async function openBarPage(props: VkAppBarProps) {
  const { navigator } = await startApp({
    page: null,
    navigator: true,
    routes: [{ name: '/bar', page: () => <VkAppBar {...props} /> }],
  });
  // The assertion is needed because TypeScript does not see that act runs its callback at once.
  let result!: Promise<unknown>;
  act(() => {
    result = navigator.toNamed('/bar');
  });
  // The promise is wrapped in an object on purpose: returned bare from an async function, it would
  // be awaited, and the helper would hang until the page closed.
  return { navigator, result };
}

describe('VkAppBar', () => {
  it('closes the page with {"go_back": true} by default', async () => {
    const user = userEvent.setup();
    const { navigator, result } = await openBarPage({ title: '运单详情' });
    expect(screen.getByText('运单详情')).toBeInTheDocument();
    await user.click(screen.getByLabelText('返回'));
    await expect(result).resolves.toEqual({ go_back: true });
    expect(routeNames(navigator)).toEqual(['/home']);
  });

  it('runs onBack instead and closes nothing itself', async () => {
    const user = userEvent.setup();
    const onBack = vi.fn();
    const { navigator } = await openBarPage({ title: '设置', onBack });
    await user.click(screen.getByLabelText('返回'));
    expect(onBack).toHaveBeenCalledTimes(1);
    // With onBack given, "/bar" stays on the stack; closing is left to the caller.
    expect(routeNames(navigator)).toEqual(['/home', '/bar']);
  });

  it('lets a control inside leading take its own tap', async () => {
    const user = userEvent.setup();
    const onIcon = vi.fn();
    const { navigator } = await openBarPage({ leading: <button onClick={onIcon}>关闭</button> });
    await user.click(screen.getByText('关闭'));
    expect(onIcon).toHaveBeenCalledTimes(1);
    expect(routeNames(navigator)).toEqual(['/home', '/bar']);
  });

  it('shows a given action at the right end and takes the given colours', async () => {
    await openBarPage({
      title: '钱包',
      action: <span>明细</span>,
      backgroundColor: 0xfff7f8fa,
      titleColor: '#fff',
    });
    const bar = screen.getByText('钱包').closest('.adm-nav-bar') as HTMLElement;
    // The background's low three bytes f7, f8, fa are 247, 248 and 250.
    expect(bar).toHaveStyle({ background: 'rgb(247, 248, 250)', color: '#fff' });
    expect(bar.querySelector('.adm-nav-bar-right')).toHaveTextContent('明细');
  });
});
