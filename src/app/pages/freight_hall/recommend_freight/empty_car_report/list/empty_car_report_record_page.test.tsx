/*
 * Drives the whole route list page in the sandbox app, from taps to stored data. Each test starts
 * from the two example reports and waits for the tabs before it touches anything. One follows a
 * choice in the drop-down panel to the shown tab, the other a deletion through its dialog,
 * checking both the screen and the sandbox store.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SANDBOX_DRIVER_PHONE } from '@sandbox/data/driver_account';
import { emptyCarReportsOf, exampleReports, keepEmptyCarReports } from '@sandbox/data/empty_car_reports';
import type { RouteDefinition } from '@/app/framework/navigator';
import { AppRouteNames } from '@/app/route/app_route_names';
import { startApp, type TestApp } from '@/test/start_app';
import * as recordPage from './empty_car_report_record_page';

const ROUTE: RouteDefinition = { name: AppRouteNames.emptyCarReportRecord, load: async () => recordPage };

async function open(): Promise<TestApp> {
  keepEmptyCarReports(SANDBOX_DRIVER_PHONE, exampleReports());
  const app = await startApp({ user: 'driver', agreed: true, route: ROUTE });
  // Two lines plus "全部" make three tabs; they appear only at the end of the load.
  await waitFor(() => expect(screen.getAllByRole('tab')).toHaveLength(3));
  return app;
}

const tab = (name: string) => screen.getByRole('tab', { name });
const panel = () => screen.getByTestId('dropdown-overlay');
const counter = () => screen.getByText(/期望线路/).textContent;

describe('the route list page', () => {
  it('opens the panel of all tabs, moves to the tapped one and closes the panel', async () => {
    const app = await open();
    expect(counter()).toBe('期望线路 2/10');
    expect(tab('全部').getAttribute('aria-selected')).toBe('true');
    await app.tap('全部线路');
    expect(panel().getAttribute('aria-hidden')).toBe('false');
    // Searched inside the panel because the tab bar carries the same title.
    fireEvent.click(within(panel()).getByRole('button', { name: '武汉-全国' }));
    await app.settle();
    expect(tab('武汉-全国').getAttribute('aria-selected')).toBe('true');
    // One tap both selects the tab and closes the panel.
    expect(panel().getAttribute('aria-hidden')).toBe('true');
    await waitFor(() => expect(screen.getByRole('tabpanel', { name: '武汉-全国' })).toBeTruthy());
  });

  it('deletes a route after "确认" and keeps it after "我再想想"', async () => {
    const app = await open();
    await app.tap('编辑');
    fireEvent.click(screen.getAllByRole('button', { name: '删除' })[0]!);
    await app.settle();
    expect(screen.getByText('确定要删除该线路吗？')).toBeTruthy();
    await app.tap('我再想想');
    // Turning the dialog down must leave the store untouched.
    expect(emptyCarReportsOf(SANDBOX_DRIVER_PHONE)).toHaveLength(2);
    fireEvent.click(screen.getAllByRole('button', { name: '删除' })[0]!);
    await app.settle();
    await app.tap('确认');
    // The counter follows the reloaded routes, so this waits for the deletion and the load after
    // it.
    await waitFor(() => expect(counter()).toBe('期望线路 1/10'));
    expect(emptyCarReportsOf(SANDBOX_DRIVER_PHONE).map((r) => r.id)).toEqual(['ECR2']);
    // The card stays in edit mode.
    expect(screen.getByText('完成')).toBeTruthy();
  });
});
