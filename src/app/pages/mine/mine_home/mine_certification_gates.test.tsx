/*
 * Runs the mine tab in a started app and checks when its qualification and car entries ask for
 * real-name certification and when they open their pages. A test sets up the sandbox driver,
 * starts the app on the tab, taps both entries and reads the prompt and the route stack. The
 * helpers share the order that matters: sandbox state first, then the app, then a repeated showing
 * of the tab to pick up later changes.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { sandboxScenes } from '@sandbox/scenes';
import { DriverCertApi } from '@/app/pages/certification/driver_car_cert/api/driver_cert_api';
import { certificationDialog } from '@/app/pages/certification/widget/certification_dialog';
import { certificationDialogSlot } from '@/app/services/slots/certification_dialog';
import { installSlot } from '@/test/slot_fake';
import { hold } from '@/test/answers';
import { TabBarIndexEvent } from '@/app/events/app_events';
import { globalEventBus } from '@/app/events/global_event_bus';
import { navigatorRoutes } from '@/app/route/app_routes';
import { AppRouteNames } from '@/app/route/app_route_names';
import { standInRoutes } from '@/test/stand_in_routes';
import { startApp, type TestApp } from '@/test/start_app';
import { MineHomePage } from './mine_home_view';

const MINE = { name: '/mineTabUnderTest', load: async () => ({ View: MineHomePage }) };
const DESTINATIONS = standInRoutes(
  navigatorRoutes.filter((r) =>
    [AppRouteNames.mineQualification, AppRouteNames.myCarList].includes(r.name as never),
  ),
);
const PROMPT = '该操作需要进行实名认证才能继续';

/** The sandbox driver as one who has not certified yet. */
async function startUncertified(): Promise<TestApp> {
  // The tab reaches the dialog through a slot, so the real one is installed before anything can be
  // tapped.
  installSlot(certificationDialogSlot, certificationDialog);
  sandboxScenes.certification({ preset: 'newDriver' });
  const app = await startApp({ user: 'driver', agreed: true, route: MINE, routes: DESTINATIONS });
  // Waiting for the uncertified label makes sure the driver's state is on screen before a test
  // goes on.
  expect(await screen.findByText('未实名')).toBeTruthy();
  return app;
}

/** His identity card and driver's licence as the driver certification page sends them. */
async function submitCertification(): Promise<void> {
  const sent = await DriverCertApi.submitAllCertification(
    {
      isEdit: false,
      identityCommand: {
        realName: '张建国',
        idNumber: '110101198503072318',
        frontImageUrl: 'https://oss.example/idcard-front.jpg',
        backImageUrl: 'https://oss.example/idcard-back.jpg',
        longTermEffective: true,
      },
      drivingLicenseCommand: {
        forntFileUrl: 'https://oss.example/licence-front.jpg',
        backFileUrl: 'https://oss.example/licence-back.jpg',
        drivingLicenseNo: '110101198503072318',
        licenseType: '2',
        licenseEndDate: '2030-06-20',
      },
    },
    () => true,
  );
  expect(sent).toBe(true);
}

/** The tab is shown again: it reloads the account, the user record among it. */
async function showTabAgain(app: TestApp): Promise<void> {
  // Firing inside `act` lets React apply the updates the event causes; settling then waits for the
  // reload.
  act(() => globalEventBus.fire(new TabBarIndexEvent(3)));
  await app.settle();
}

async function expectOpens(app: TestApp, entry: string, route: string): Promise<void> {
  await app.tap(entry);
  // `queryByText` gives null for a missing text where `getByText` would throw, so it can assert
  // absence.
  expect(screen.queryByText(PROMPT)).toBeNull();
  expect(app.routes().at(-1)).toBe(route);
  // Going back leaves the tab on top, ready for the next entry to be tapped.
  act(() => void app.navigator.back());
  await app.settle();
}

describe('the mine tab of a driver who certifies', () => {
  it('asks a driver who has not certified for his real name before 我的资质 and 我的车辆', async () => {
    const app = await startUncertified();
    for (const entry of ['我的资质', '我的车辆']) {
      await app.tap(entry);
      expect(await screen.findByText(PROMPT)).toBeTruthy();
      // The prompt is dismissed on each pass, so the second entry is tapped on the bare tab and
      // its prompt is a new one.
      await app.tap('我再想想');
      expect(app.routes()).not.toContain(AppRouteNames.mineQualification);
      expect(app.routes()).not.toContain(AppRouteNames.myCarList);
    }
  });

  // All three cases expect the same result, since the gate looks at the real-name status and not
  // at the vehicle's verdict. The first case runs no audit.
  it.each([
    ['has submitted his certification', () => undefined],
    [
      'is approved by the audit of his vehicle',
      () => sandboxScenes.vehicleAudit({ plateNo: '京A52678', verdict: 'approved' }),
    ],
    [
      'is refused by the audit of his vehicle',
      () => sandboxScenes.vehicleAudit({ plateNo: '京A52678', verdict: 'refused' }),
    ],
  ])('names a driver who %s and opens 我的资质 and 我的车辆', async (_case, audit) => {
    const app = await startUncertified();
    await submitCertification();
    audit();
    // Submission and audit go past the page, which still holds the uncertified record until the
    // tab is shown again.
    await showTabAgain(app);
    expect(screen.getByText('张师傅')).toBeTruthy();
    expect(screen.getByText('138****0000')).toBeTruthy();
    await expectOpens(app, '我的资质', AppRouteNames.mineQualification);
    await expectOpens(app, '我的车辆', AppRouteNames.myCarList);
  });

  it("opens 我的资质 and 我的车辆 for a certified driver before the tab's own user record has answered", async () => {
    installSlot(certificationDialogSlot, certificationDialog);
    // The hold must be in place before the app starts, or the first user-info request would be
    // answered at once.
    const userInfo = hold('/gateway/vrx-driver/mt-user/get-user-info');
    const app = await startApp({ user: 'driver', agreed: true, route: MINE, routes: DESTINATIONS });
    // Proves the request was made and is waiting, so the taps below really run without the tab's
    // own record and rest on the stored user.
    expect(userInfo.count).toBeGreaterThan(0);
    await expectOpens(app, '我的资质', AppRouteNames.mineQualification);
    await expectOpens(app, '我的车辆', AppRouteNames.myCarList);
    userInfo.release();
    await app.settle();
  });
});
