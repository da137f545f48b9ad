import { act } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { homeNavigationSlot } from '@/app/services/slots/home_navigation';
import { wireSlots } from '@/app/wiring/feature_wiring';
import type { Navigator } from '@/app/framework/navigator';
import { TabBarLogic } from '@/app/pages/main_tab/tab_bar_logic';
import { AppRouteNames as R } from '@/app/route/app_route_names';
import { GlobalRouteObserver } from '@/app/services/startup/global_route_observer';
import { settle } from '@/test/settle';
import { routeNames } from '@/app/widgets/widget_test_kit';
import { startApp } from '@/test/start_app';
import { returnToMineQualification } from './mine_qualification_return';

const page = (name: string) => ({ name, page: () => <p>{name}</p> });

async function stackOf(names: string[]): Promise<Navigator> {
  const { navigator } = await startApp({
    page: null,
    navigator: true,
    routes: [page(R.mineQualification), page(R.identityDriverCertPage)],
  });
  navigator.addObserver(new GlobalRouteObserver());
  await act(async () => {
    for (const name of names) void navigator.toNamed(name);
    await settle();
  });
  return navigator;
}

// The way back to the main screen is the main screen's, behind its slot.
beforeEach(() => wireSlots(homeNavigationSlot));

describe('returnToMineQualification', () => {
  it.each([
    [
      [R.mineQualification, R.identityDriverCertPage],
      [R.home, R.mineQualification],
    ],
    [
      ['/next', R.mineQualification, '/next', R.identityDriverCertPage],
      [R.home, '/next', R.mineQualification],
    ],
    [[R.identityDriverCertPage], [R.home, R.mineQualification]],
  ])('from the stack under %j leaves %j, on the second main-screen tab', async (opened, expected) => {
    const navigator = await stackOf(opened);
    await act(() => returnToMineQualification());
    await act(() => settle());
    expect(routeNames(navigator)).toEqual(expected);
    expect(TabBarLogic.currentIndex).toBe(1);
  });

  it('starts again at the main screen when it is not on the stack', async () => {
    const navigator = await stackOf(['/next', R.identityDriverCertPage]);
    act(() => navigator.removeRoute(navigator.stack[0]!));
    await act(() => returnToMineQualification());
    await act(() => settle(3));
    expect(routeNames(navigator)).toEqual([R.home, R.mineQualification]);
  });
});
