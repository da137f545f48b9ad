/*
 * Runs the slots' exported services inside a started app and checks what the driver would see.
 * Features with a page must open their route with the right arguments, and the editor's answer
 * must come back once that page closes. Features without one must show the "暂未开放" toast.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { RouteDefinition } from '@/app/framework/navigator';
import { AppRouteNames } from '@/app/route/app_route_names';
import { startApp } from '@/test/start_app';
import { CertificationDialog } from './certification_dialog';
import { EmptyCarReport } from './empty_car_report';
import { JumpToThirdAppHandler } from './jump_to_third_app_handler';
import { MapNavigationUtils } from './map_navigation_utils';
import { MineHomeLogicHelper } from './mine_home_logic_helper';
import { ScanPage } from './scan_page';

/** The stand-ins of features not built yet: a tap that reaches one always changes the screen. */

const NOT_BUILT_ROUTES: RouteDefinition[] = [
  { name: AppRouteNames.scanPage, page: () => <p>扫一扫</p> },
  { name: AppRouteNames.emptyCarReportDetail, page: () => <p>空车上报</p> },
];

describe('stand-ins of features with a page', () => {
  it('open the scanner and the empty-car report editor', async () => {
    const app = await startApp({ routes: NOT_BUILT_ROUTES });
    await act(() => ScanPage.scanAction('首页'));
    await app.settle();
    expect(app.navigator.current?.name).toBe(AppRouteNames.scanPage);
    expect(app.navigator.current?.args).toEqual({ referrer: '首页' });

    // Starts as null, so the final check for true can pass only with the editor's own answer.
    let added: Promise<boolean | null> = Promise.resolve(null);
    act(() => {
      // The promise is stored rather than awaited here, since it settles only after the page is
      // closed further down; awaiting it now would hang the test.
      added = EmptyCarReport.addNewReport();
    });
    await app.settle();
    expect(app.navigator.current?.name).toBe(AppRouteNames.emptyCarReportDetail);
    expect(app.navigator.current?.args).toEqual({ actionType: 'add' });
    // The value given to `back` becomes the editor's answer. `void` keeps the callback from
    // returning a value to `act`.
    act(() => void app.navigator.back(true));
    await expect(added).resolves.toBe(true);
  });

  it('answer a closed editor with none', async () => {
    const app = await startApp({ routes: NOT_BUILT_ROUTES });
    // Starts as true, the opposite of the expected null, so an unassigned promise would fail the
    // test.
    let added: Promise<boolean | null> = Promise.resolve(true);
    act(() => {
      added = EmptyCarReport.addNewReport();
    });
    await app.settle();
    act(() => void app.navigator.back());
    await expect(added).resolves.toBeNull();
  });
});

describe('stand-ins of features without a page', () => {
  // Each row gives a name for the title and an action returning a promise, which `act` awaits. The
  // partner app's row needs a non-empty map: with `{}` the placeholder answers before it reaches
  // the toast.
  it.each([
    ['the certification prompt', () => CertificationDialog.showCertificationDialog()],
    ['the signature seal', async () => MineHomeLogicHelper.pushSignature(true)],
    [
      'the map apps',
      () =>
        MapNavigationUtils.navigateToCustomerService({
          endLat: '30.59',
          endLng: '114.30',
          endName: '武汉',
          startLat: '',
          startLng: '',
        }),
    ],
    [
      'the partner app',
      () => JumpToThirdAppHandler.jumpToThirdAppHandler({ platform: 'ZJ' }).then(() => undefined),
    ],
  ])('%s toasts "暂未开放"', async (_name, open) => {
    await startApp({});
    await act(open);
    expect(await screen.findByText('暂未开放')).toBeInTheDocument();
  });
});
