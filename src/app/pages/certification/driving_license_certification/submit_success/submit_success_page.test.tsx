/*
 * Opens the success page in the started app, once without arguments and once with a full vehicle.
 * Without `toDaoLu` only the way back is offered; with it, a button replaces the page with the
 * road transport certificate and hands the vehicle on.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppRouteNames } from '@/app/route/app_route_names';
import { routeTable } from '@/app/route/app_routes';
import { startApp } from '@/test/start_app';
import { standInRoutes } from '@/test/stand_in_routes';

const SUCCESS = routeTable.find((r) => r.name === AppRouteNames.submitSuccess)!;

describe('the vehicle licence success page', () => {
  it('offers only "返回" without arguments, which goes back', async () => {
    const app = await startApp({ user: 'driver', route: SUCCESS, routes: standInRoutes(routeTable) });
    expect(screen.getByText('行驶证上传成功')).toBeTruthy();
    expect(screen.getByText('证件预计5-10分钟完成审核，请耐心等待，感谢支持！')).toBeTruthy();
    expect(screen.queryByText('上传道路运输证')).toBeNull();
    const buttons = screen.getAllByRole('button', { name: '返回' });
    // The app bar's back area and the page's own button.
    act(() => buttons.at(-1)!.click());
    // The stack is read only after the page has closed.
    await app.closed;
    expect(app.routes()).toHaveLength(1);
  });

  it('goes on to the road transport certificate in its place with the vehicle unchanged', async () => {
    const app = await startApp({
      user: 'driver',
      route: SUCCESS,
      routes: standInRoutes(routeTable),
      args: { toDaoLu: true, carRelationId: '731904', carNo: '豫A7K352', carColor: 2, carType: 'Q11' },
    });
    await app.tap('上传道路运输证');
    await act(() => app.settle());
    // The first route lies beneath the success page, so a single entry after it means the
    // certificate took that page's place.
    expect(app.routes().slice(1)).toEqual([AppRouteNames.roadTransportCertificate]);
    // `toDaoLu` is used up by the success page and not passed on, and the colour stays a number.
    expect(app.navigator.stack.at(-1)?.arguments).toEqual({
      carRelationId: '731904',
      carNo: '豫A7K352',
      carColor: 2,
      carType: 'Q11',
    });
  });
});
