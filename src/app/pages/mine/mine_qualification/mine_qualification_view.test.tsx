import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SANDBOX_DRIVER_PHONE } from '@sandbox/data/driver_account';
import { sandboxOrderTaking } from '@sandbox/data/order_taking';
import { sandboxScenes } from '@sandbox/scenes';
import { ok } from '@sandbox/gateway';
import { navigatorRoutes } from '@/app/route/app_routes';
import { AppRouteNames as R } from '@/app/route/app_route_names';
import { locator } from '@/app/framework/locator';
import { MineQualificationLogic } from './mine_qualification_logic';
import { standInRoutes } from '@/test/stand_in_routes';
import { startApp, answer } from '@/test/start_app';
import * as page from './mine_qualification_page';

const ROUTE = { name: R.mineQualification, load: async () => page };
/**
 * The page under test is left out because `ROUTE` supplies the real one.
 */
const DESTINATIONS = standInRoutes(
  navigatorRoutes.filter((r) => r.name !== R.mineQualification && r.name !== '/home'),
);
const CARS = '/gateway/vrx-driver/capacity/queryMyCarQuel';
/**
 * Finds a section by its `aria-label`, so equal texts in different sections don't clash.
 */
const section = (name: string) => screen.getByRole('region', { name });

function startPage() {
  return startApp({ user: 'driver', agreed: true, route: ROUTE, routes: DESTINATIONS });
}

describe('the qualification overview', () => {
  it('lists the personal certificates, the vehicles with their states and the bank cards', async () => {
    await startPage();
    expect(await screen.findByText('张师傅')).toBeTruthy();
    expect(screen.getByText('138****0000')).toBeTruthy();
    const personal = section('个人信息');
    // The pattern is anchored at the start because a row's accessible name goes on after its title
    // with the action and state texts.
    for (const title of ['身份证', '驾驶证', '从业资格证', '手签章'])
      expect(within(personal).getByRole('button', { name: new RegExp(`^${title}`) })).toBeTruthy();
    const cars = section('车辆信息');
    expect(within(cars).getByText('(共7辆车)')).toBeTruthy();
    expect(within(cars).getByText('冀B7K391')).toBeTruthy();
    // Every car but the light van (4495 kg) needs a road transport certificate.
    expect(within(cars).getAllByRole('button', { name: /^道路运输证/ })).toHaveLength(6);
    expect(within(section('挂车信息')).getByText('冀B7K39挂')).toBeTruthy();
    expect(within(section('银行卡信息')).getByText('(共2张)')).toBeTruthy();
    expect(within(section('银行卡信息')).getByRole('button', { name: '银行卡管理' })).toBeTruthy();
  });

  it("opens a row's certificate page and reloads the overview when it closes", async () => {
    const app = await startPage();
    await screen.findByText('张师傅');
    // The first load has already sent this query, so the test compares with a count taken here,
    // not with a fixed number.
    const before = app.wire.sent('/capacity/queryMyDriverQuel').length;
    await app.tap('驾驶证');
    expect(app.routes().at(-1)).toBe(R.driversLicenseCertification);
    expect(app.events().map((e) => e.name)).toContain('driver_cert_driverlicense');
    // Closing the page settles the promise that `reloadAfter` waits for, which starts the reload.
    app.navigator.back();
    await app.settle();
    expect(app.wire.sent('/capacity/queryMyDriverQuel').length).toBe(before + 1);
  });

  it('sends a driver without a submitted identity card to the introduction from every row and button', async () => {
    // Set before the start, so that the first load already sees the new driver.
    sandboxScenes.certification({ preset: 'newDriver' });
    const app = await startPage();
    expect(await screen.findByText('Vask运输新星')).toBeTruthy();
    expect(screen.getByText('认证所需资料')).toBeTruthy();
    expect(within(section('个人信息')).getByRole('button', { name: /^身份证/ })).toBeTruthy();
    // One target for each way into the gate: a row through `onRow`, the vehicle button through
    // `toCarManage` and the bank button through `clickBankInfo`. Going back each time makes the
    // next check see a fresh navigation.
    for (const target of ['身份证', '车辆管理', '银行卡管理']) {
      await app.tap(target);
      expect(app.routes().at(-1)).toBe(R.driverCertificationIntroduction);
      app.navigator.back();
      await app.settle();
    }
  });

  it('shows a driver without cars the placeholder and no trailer section', async () => {
    sandboxOrderTaking.current.cars.set(SANDBOX_DRIVER_PHONE, []);
    const app = await startPage();
    await screen.findByText('张师傅');
    expect(within(section('车辆信息')).getByText('车辆待添加')).toBeTruthy();
    expect(screen.queryByRole('region', { name: '挂车信息' })).toBeNull();
    await app.tap('车辆待添加');
    // The placeholder of the vehicle section starts the vehicle flow, not the trailer one.
    expect(app.routes().at(-1)).toBe(R.identityCarCertPage);
  });

  it('keeps the rows before a malformed vehicle', async () => {
    // The number 7 as a plate makes the list parsing throw after the driver's part has been
    // written.
    answer(CARS, () => ok({ tractorCarList: [{ carPlateNo: 7 }], tractorTotalCount: 1 }), { login: true });
    await startPage();
    expect(await screen.findByText('张师傅')).toBeTruthy();
    expect(within(section('个人信息')).getByRole('button', { name: /^驾驶证/ })).toBeTruthy();
    // The count of 1 came in the same answer but is never written, so the total stays 0 and the
    // header shows none.
    expect(within(section('车辆信息')).queryByText('(共1辆车)')).toBeNull();
  });

  it('lets only the latest of two overlapping loads write', async () => {
    await startPage();
    await screen.findByText('张师傅');
    // Starts at 0 after the page's own load, so calls 1 and 2 are the two loads started below.
    let calls = 0;
    answer(
      CARS,
      async () => {
        // Kept per request: after the delay `calls` is already 2, and the older answer would
        // otherwise carry the newer plate.
        const call = ++calls;
        // The older answer comes last.
        if (call === 1) await new Promise((resolve) => setTimeout(resolve, 100));
        return ok({
          tractorCarList: [{ carPlateNo: call === 1 ? '京B·00001' : '京B·00002' }],
          tractorTotalCount: 1,
        });
      },
      { login: true },
    );
    const logic = locator.find(MineQualificationLogic);
    // Called directly, without the switch query, so both loads overlap for certain. Call 2 writes
    // 京B·00002 first; call 1 returns about 100 ms later, finds itself outdated and writes nothing.
    await Promise.all([logic.getMineQualificationApi(), logic.getMineQualificationApi()]);
    expect(logic.state.tractorCarList.map((c) => c.carPlateNo)).toEqual(['京B·00002']);
  });
});
