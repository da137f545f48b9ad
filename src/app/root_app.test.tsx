/*
 * Renders RootApp on a fake platform and checks what it does between mounting and unmounting. The
 * start helper prepares the platform, builds a navigator over the demonstration routes and renders
 * the root with a message service that writes its calls into an array. The tests then act from
 * outside, by clicking, navigating or emitting lifecycle states on the fakes, and read the result
 * from the screen, the navigator's stack, the locator, the document or that array. The platform
 * has to be started before the render, because RootApp takes its launcher and lifecycle ports from
 * it by default.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { AppPackageConfig } from '@/app/config/app_package_config';
import { locator } from '@/app/framework/locator';
import { Navigator, setNav } from '@/app/framework/navigator';
import { FrameDemoLogic } from '@/app/developer_pages/frame_demo/frame_demo_logic';
import { AppRouteNames } from '@/app/route/app_route_names';
import { frameDemoRoutes } from '@/app/route/demo_routes';
import type { MessagePointServiceApi } from '@/app/services/slots/message_point_service';
import { RootApp } from './root_app';
import { startApp } from '@/test/start_app';

/**
 * Each recorded method appends one string to the caller's array, so a single comparison checks
 * both which calls were made and their order across methods. A login status change is accepted
 * without leaving a trace.
 */
function recordingMessagePoint(calls: string[]): MessagePointServiceApi {
  return {
    // The void operator drops the number that push returns, so the promise resolves to undefined
    // as the interface asks. It must be a promise, since RootApp attaches a catch to it.
    fetchMessagePoint: async () => void calls.push('fetch'),
    refreshMessagePoint: async () => void calls.push('refresh'),
    handleAppLifecycleChange: (state) => void calls.push(`lifecycle ${state}`),
    stop: () => void calls.push('stop'),
    handleLoginStatusChange: async () => undefined,
  };
}

/** The root application on a fake platform, whose lifecycle and launcher it takes. */
async function start({ calls = [] as string[] }: { calls?: string[] } = {}) {
  const { appLifecycle: lifecycle, quickActions } = (await startApp({ page: null })).fakes;
  // The fallback for unknown names is a demonstration page too, so this navigator needs nothing
  // but the demonstration routes.
  const navigator = new Navigator({ routes: [...frameDemoRoutes], unknownRoute: AppRouteNames.frameDemo });
  setNav(navigator);
  const view = render(
    <RootApp
      navigator={navigator}
      initialRoute={AppRouteNames.frameDemo}
      messagePoint={recordingMessagePoint(calls)}
    />,
  );
  return { navigator, lifecycle, quickActions, view };
}

describe('root application', () => {
  it('opens the initial route and carries a result back from a pushed page', async () => {
    const user = userEvent.setup();
    const { navigator } = await start();
    expect(await screen.findByTestId('demo-result')).toHaveTextContent('返回结果：无');

    await user.click(screen.getByRole('button', { name: '打开详情' }));
    expect(await screen.findByText('参数 id：1')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '选择甲' }));

    expect(await screen.findByText('返回结果：甲')).toBeInTheDocument();
    // One entry left on the stack shows that the result came back by closing the detail page, not
    // by pushing a second copy of the first page above it.
    expect(navigator.stack).toHaveLength(1);
  });

  it('deletes the page logic when its route is replaced', async () => {
    const { navigator } = await start();
    expect(await screen.findByTestId('demo-result')).toBeInTheDocument();
    // Checked before the replacement as well, because the final check for false would also pass if
    // the logic had never been registered.
    expect(locator.isRegistered(FrameDemoLogic)).toBe(true);
    // The void operator keeps the callback from returning the navigation's promise, so act treats
    // it as synchronous. The new page is awaited by the find on the next line.
    act(() => void navigator.offAllNamed(AppRouteNames.frameDemoDetail, { arguments: { id: 9 } }));
    expect(await screen.findByText('参数 id：9')).toBeInTheDocument();
    expect(locator.isRegistered(FrameDemoLogic)).toBe(false);
  });

  it('fetches the unread dot, forwards lifecycle changes, and stops the service when it goes', async () => {
    const calls: string[] = [];
    const { lifecycle, view } = await start({ calls });
    act(() => {
      lifecycle.emit('paused');
      lifecycle.emit('resumed');
    });
    // Unmounting runs the effect's cleanup, which adds 'stop' to the array.
    view.unmount();
    // Emitted after the unmount on purpose: a listener still attached would add a second
    // 'lifecycle paused' after 'stop', and the list would have five entries instead of four.
    lifecycle.emit('paused');
    expect(calls).toEqual(['fetch', 'lifecycle paused', 'lifecycle resumed', 'stop']);
    expect(lifecycle.listenerCount).toBe(0);
  });

  it('titles the document after the flavour and registers the launcher quick actions', async () => {
    // Set before the start, because the root reads the application name once, in its mount effect;
    // a later change would not reach the title.
    AppPackageConfig.flavor = 'trovik';
    const { quickActions } = await start();
    expect(document.title).toBe('Trovik司机');
    expect(document.documentElement.lang).toBe('zh-CN');
    expect(quickActions.items.map((i) => i.type)).toEqual([
      'shortcut_scan',
      'shortcut_freight',
      'shortcut_order',
    ]);
  });
});
