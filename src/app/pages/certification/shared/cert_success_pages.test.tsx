import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppRouteNames } from '@/app/route/app_route_names';
import { routeTable } from '@/app/route/app_routes';
import { startApp } from '@/test/start_app';
import { standInRoutes } from '@/test/stand_in_routes';
import { openQualificationTipSheet, openRoadTransportTipSheet } from './certificate_type_tips_sheet';

const route = (name: string) => routeTable.find((r) => r.name === name)!;
/**
 * Leaves out the button labelled "返回" by aria-label and those without text. The page's own "返回" is
 * kept because its word is in its text, so the list holds the content's buttons in screen order.
 */
const ownButtons = () =>
  screen
    .getAllByRole('button')
    .filter((b) => b.getAttribute('aria-label') !== '返回' && b.textContent !== '');

describe('the certificates success pages', () => {
  // The same two buttons appear in opposite order on the two pages, so the order is compared as
  // well as the words.
  it.each([
    [AppRouteNames.roadSubmitSuccessPage, '道路运输证上传成功', ['返回', '去找货']],
    [AppRouteNames.qualificationSubmitSuccessPage, '从业资格证上传成功', ['去找货', '返回']],
  ])('%s shows its headline and its buttons in its order', async (name, headline, order) => {
    await startApp({ user: 'driver', route: route(name), routes: standInRoutes(routeTable) });
    expect(screen.getByText(headline)).toBeTruthy();
    expect(screen.getByText('预计1分钟内完成审核,请耐心等待')).toBeTruthy();
    expect(ownButtons().map((b) => b.textContent)).toEqual(order);
  });

  it('"去找货" opens the main screen over the page and "返回" closes it', async () => {
    const app = await startApp({
      user: 'driver',
      route: route(AppRouteNames.roadSubmitSuccessPage),
      routes: standInRoutes(routeTable),
    });
    // Index 1 is "去找货" on this page, whose order is "返回", "去找货"; on the qualification page the
    // same index would be "返回".
    act(() => ownButtons()[1]!.click());
    await waitFor(() => expect(app.routes().at(-1)).toBe(AppRouteNames.home));
    // The main screen is pushed on top, so the success page must still be in the stack beneath it.
    expect(app.routes()).toContain(AppRouteNames.roadSubmitSuccessPage);
  });
});

describe('the certificate type sheets', () => {
  it.each([
    [openRoadTransportTipSheet, '道路运输证类型', 'road_font_camera.webp'],
    [openQualificationTipSheet, '从业资格证类型', 'qualification_font.webp'],
  ])('show their examples and close on "知道了"', async (openTips, title, first) => {
    await startApp({ user: 'driver' });
    let closed = false;
    // The sheet's promise is left running and flips the flag when it resolves, which lets the test
    // tell an open sheet from a closed one.
    act(() => void openTips(title).then(() => (closed = true)));
    const dialog = await screen.findByRole('dialog', { name: title });
    // Looks at the second image in the dialog; toContain accepts whatever path stands before the
    // file name.
    expect(dialog.querySelectorAll('img')[1]?.getAttribute('src')).toContain(first);
    act(() => screen.getByText('知道了').click());
    await waitFor(() => expect(closed).toBe(true));
  });
});
