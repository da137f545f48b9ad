/*
 * Drives the prefix page through the started app: it types into the labelled fields, confirms or
 * cancels the dialogs, and then checks both the fields and the shared `SettingWebPreNames` map.
 * Checking both matters because the fields are only a draft until a dialog is confirmed. Tests
 * that need an earlier prefix put it into the map before `startApp`, since the page reads the map
 * when its logic is built.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { RouteDefinition } from '@/app/framework/navigator';
import { AppRouteNames } from '@/app/route/app_route_names';
import { standInRoutes } from '@/test/stand_in_routes';
import { startApp, type TestApp } from '@/test/start_app';
import * as preNamePage from './setting_web_pre_name_page';
import { defaultWebPreName, SettingWebPreNames } from './web_pre_names';

const ROUTE: RouteDefinition = { name: AppRouteNames.settingWebPreName, load: async () => preNamePage };
/**
 * Finds the input by its accessible name, which is the site's label; the input is looked up anew
 * at each call.
 */
const field = (label: string) => screen.getByRole<HTMLInputElement>('textbox', { name: label });
const type = (label: string, text: string) =>
  act(() => void fireEvent.change(field(label), { target: { value: text } }));

/**
 * Taps a page button and then "确认" in the dialog it opens. The search stays inside the dialog
 * because the page has a "确认" button of its own.
 */
async function confirm(app: TestApp, button: string) {
  await app.tap(button);
  const dialog = await screen.findByRole('dialog');
  const buttons = [...dialog.querySelectorAll('button, [role="button"]')].filter(
    (b) => b.textContent === '确认',
  );
  // Matches come in document order, so the last one is the innermost if a button role wraps a real
  // button.
  act(() => (buttons[buttons.length - 1] as HTMLElement).click());
  await app.settle();
}

describe('the H5 prefix page', () => {
  it('opens on the three production defaults, or on a prefix set before', async () => {
    // Only one site is set, which shows that the fallback to the default is decided per site.
    SettingWebPreNames.userSetWebPreNames.set('vask', 'http://192.168.1.5:8080');
    await startApp({ route: ROUTE });
    expect(field('撮合 H5').value).toBe(defaultWebPreName('match'));
    expect(field('司机 H5').value).toBe(defaultWebPreName('driver'));
    expect(field('网货 H5').value).toBe('http://192.168.1.5:8080');
    expect(screen.getByText('请分别填写下方 H5 前置域名，重启 APP 后生效')).toBeInTheDocument();
  });

  it('saves the prefix of each field, writes it back and shows "设置成功"', async () => {
    const app = await startApp({ route: ROUTE });
    // Blank text trims to an empty prefix, so this site ends up without one while the other two
    // are saved.
    type('撮合 H5', '   ');
    type('司机 H5', `${defaultWebPreName('driver')}/subs/home-goods/bridge-test/index`);
    // The host is lower-cased, port 80 is dropped as the default of http, and the path is cut off.
    type('网货 H5', 'http://Dev.Example.com:80/some/page');
    await confirm(app, '确认');
    expect(screen.getByText('设置成功')).toBeInTheDocument();
    expect(field('撮合 H5').value).toBe('');
    expect(field('司机 H5').value).toBe(defaultWebPreName('driver'));
    expect(field('网货 H5').value).toBe('http://dev.example.com');
    // The map holds null for this site after the save, and the getter reads that as not set.
    expect(SettingWebPreNames.userSetPreNameOf('match')).toBeNull();
    expect(SettingWebPreNames.userSetDriverWebPreName).toBe(defaultWebPreName('driver'));
    expect(SettingWebPreNames.userSetPreNameOf('vask')).toBe('http://dev.example.com');
  });

  it('removes every prefix when all fields are empty, with "请至少填写一个有效地址"', async () => {
    // A prefix from before the page opened must disappear through an empty save, without the
    // clearing button.
    SettingWebPreNames.userSetWebPreNames.set('driver', 'http://192.168.1.5:8080');
    const app = await startApp({ route: ROUTE });
    for (const label of ['撮合 H5', '司机 H5', '网货 H5']) type(label, '');
    await confirm(app, '确认');
    expect(screen.getByText('请至少填写一个有效地址')).toBeInTheDocument();
    expect(SettingWebPreNames.userSetDriverWebPreName).toBeNull();
  });

  it('clears the set prefixes back to the defaults', async () => {
    SettingWebPreNames.userSetWebPreNames.set('driver', 'http://192.168.1.5:8080');
    const app = await startApp({ route: ROUTE });
    await confirm(app, '清除-设置的H5域名地址');
    expect(screen.getByText('清除成功')).toBeInTheDocument();
    // Clearing removes the keys, unlike saving empty fields, which keeps them with null as value.
    expect(SettingWebPreNames.userSetWebPreNames.size).toBe(0);
    expect(field('司机 H5').value).toBe(defaultWebPreName('driver'));
  });

  it('changes nothing after "取消"', async () => {
    const app = await startApp({ route: ROUTE });
    type('司机 H5', 'http://192.168.1.5:8080/x');
    // This tap only opens the dialog; nothing is written until its own button is pressed.
    await app.tap('确认');
    await app.tap('取消');
    expect(SettingWebPreNames.userSetDriverWebPreName).toBeNull();
    // The path is still there because the text is cut down to its prefix only during a save.
    expect(field('司机 H5').value).toBe('http://192.168.1.5:8080/x');
  });

  it('shows the clear icon only while a field holds text', async () => {
    await startApp({ route: ROUTE });
    // The string name must match in full, so the footer button, whose text merely begins with
    // "清除", is not counted. All three fields open on a default, hence three icons.
    expect(screen.getAllByRole('button', { name: '清除' })).toHaveLength(3);
    type('撮合 H5', '');
    expect(screen.getAllByRole('button', { name: '清除' })).toHaveLength(2);
    type('撮合 H5', 'h');
    expect(screen.getAllByRole('button', { name: '清除' })).toHaveLength(3);
    // Index 1 is the driver field, second in the order match, driver, vask.
    act(() => screen.getAllByRole('button', { name: '清除' })[1]!.click());
    expect(field('司机 H5').value).toBe('');
  });

  // Each row gives the scan result, the text expected in the driver field and whether the toast
  // appears. The address is cut right after its first "#"; an empty or null result leaves the
  // default in place and shows no toast.
  it.each([
    ['http://192.168.1.5:8080/#/pages/index', 'http://192.168.1.5:8080/#', true],
    ['', defaultWebPreName('driver'), false],
    [null, defaultWebPreName('driver'), false],
  ])('fills the field with the prefix of the scanned text %j', async (scanned, expected, toast) => {
    const routes = standInRoutes([{ name: AppRouteNames.scanPage, page: () => <p>扫码</p> }]);
    const app = await startApp({ route: ROUTE, routes });
    act(() => screen.getAllByRole('button', { name: '扫码' })[1]!.click());
    await app.settle();
    expect(app.routes()).toContain(AppRouteNames.scanPage);
    expect(app.navigator.stack.at(-1)?.arguments).toEqual({ isH5Scan: true });
    // Going back with a value is how the scan page hands its result to the waiting `scanAndFill`.
    act(() => void app.navigator.back(scanned));
    await app.settle();
    await waitFor(() => expect(field('司机 H5').value).toBe(expected));
    // `queryByText` gives null instead of throwing, which lets one line check both presence and
    // absence.
    expect(screen.queryByText('已填入扫码内容') !== null).toBe(toast);
  });
});
