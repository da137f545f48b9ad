import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { locator } from '@/app/framework/locator';
import { Navigator, setNav } from '@/app/framework/navigator';
import { FrameDemoLogic } from '@/app/pages/frame_demo/frame_demo_logic';
import { FrameDemoRouteNames } from '@/app/pages/frame_demo/frame_demo_route_names';
import { frameDemoRoutes } from '@/app/pages/frame_demo/frame_demo_routes';
import { RootApp } from './root_app';

function start() {
  const navigator = new Navigator({ routes: frameDemoRoutes, unknownRoute: FrameDemoRouteNames.home });
  setNav(navigator);
  render(<RootApp navigator={navigator} initialRoute={FrameDemoRouteNames.home} />);
  return navigator;
}

afterEach(() => {
  setNav(null);
  locator.resetForTest();
});

describe('root application', () => {
  it('opens the initial route and carries a result back from a pushed page', async () => {
    const user = userEvent.setup();
    const navigator = start();
    expect(screen.getByTestId('demo-result')).toHaveTextContent('返回结果：无');

    await user.click(screen.getByRole('button', { name: '打开详情' }));
    expect(screen.getByText('参数 id：1')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '选择甲' }));

    expect(await screen.findByText('返回结果：甲')).toBeInTheDocument();
    expect(navigator.stack).toHaveLength(1);
  });

  it('deletes the page logic when its route is replaced', () => {
    const navigator = start();
    expect(locator.isRegistered(FrameDemoLogic)).toBe(true);
    act(() => void navigator.offAllNamed(FrameDemoRouteNames.detail, { arguments: { id: 9 } }));
    expect(screen.getByText('参数 id：9')).toBeInTheDocument();
    expect(locator.isRegistered(FrameDemoLogic)).toBe(false);
  });
});
