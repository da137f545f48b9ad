import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { RouteDefinition } from '@/app/framework/navigator';
import { AppRouteNames } from '@/app/route/app_route_names';
import { startApp } from '@/test/start_app';
import { MapLineUtils, RoutePlanningScene, TargetType } from './map_line_utils';
import { WxShareHelper } from './wx_share_helper';

const MAP_ROUTES: RouteDefinition[] = [
  { name: AppRouteNames.routePlanningPage, page: () => <p>路线规划</p> },
  { name: AppRouteNames.mapExpandPage, page: () => <p>地图详情</p> },
];

describe('MapLineUtils stand-in', () => {
  it('toasts unusable coordinates and opens the map pages with usable ones', async () => {
    const app = await startApp({ routes: MAP_ROUTES });
    await act(() => MapLineUtils.showAddressInMap('郑州', 'x', '113.6', TargetType.loading));
    expect(await screen.findByText('坐标无效')).toBeInTheDocument();
    await act(() => MapLineUtils.showAddressLineInMap('武汉', '', '', RoutePlanningScene.toLoading));
    expect(await screen.findByText('卸货地坐标无效')).toBeInTheDocument();
    await act(() =>
      MapLineUtils.showAddressLineInMap('武汉', '30.59', '114.30', RoutePlanningScene.loadingToUnloading, {
        startLat: '34.74',
        startLon: '113.62',
        startAddress: '郑州',
      }),
    );
    await app.settle();
    expect(app.navigator.current?.name).toBe(AppRouteNames.routePlanningPage);
    expect(app.navigator.current?.args).toMatchObject({
      endLat: 30.59,
      endLng: 114.3,
      scene: 'loadingToUnloading',
    });
  });
});

describe('WxShareHelper stand-in', () => {
  it('records the click, answers that WeChat is missing and runs the closing action after the sheet', async () => {
    const app = await startApp({});
    let closed = false;
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = WxShareHelper.shareWithFloatingBtn('', () => (closed = true), null, false, '');
    });
    await app.tap('微信好友');
    expect(await screen.findByText('未安装微信')).toBeInTheDocument();
    await act(() => done);
    expect(closed).toBe(false);
    await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
    expect(closed).toBe(true);
    expect(app.events().map((e) => e.name)).toContain('cargo_shareBtnClick');
  });
});
