/*
 * Checks which parts of the about page come from the operator's document and which from the
 * built-in texts. The sandbox variable `sandboxAboutUs.current` decides what the document request
 * answers, so a test sets it before the app starts. Most cases go through the settings page, whose
 * logic the about page shares; the last opens the about page alone.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { sandboxAboutUs } from '@sandbox/data/settings';
import type { RouteDefinition } from '@/app/framework/navigator';
import { AppRouteNames } from '@/app/route/app_route_names';
import { startApp } from '@/test/start_app';
import * as settingPage from '../setting_page/setting_page';
import * as aboutUsPage from './about_us_page';
import { DEFAULT_COPYRIGHT, defaultAboutContent } from './about_us_constants';

const SETTING: RouteDefinition = { name: AppRouteNames.setting, load: async () => settingPage };
const ABOUT: RouteDefinition = { name: AppRouteNames.aboutUs, load: async () => aboutUsPage };

/**
 * The returned app is already on the about page: the wait ends once its route is on top.
 */
async function openFromSettings() {
  const app = await startApp({ user: 'driver', agreed: true, route: SETTING, routes: [ABOUT] });
  await app.tap('关于我们');
  await waitFor(() => expect(app.routes().at(-1)).toBe(AppRouteNames.aboutUs));
  return app;
}

describe('the about page', () => {
  it('shows the operator texts with the version, and the built-in logo without one', async () => {
    await openFromSettings();
    expect(await screen.findByText(/连接货主、物流公司与司机/)).toBeInTheDocument();
    expect(screen.getByText(/津ICP备19008816号/)).toBeInTheDocument();
    expect(screen.getByText(/^当前版本号V.+版本/)).toBeInTheDocument();
    expect(document.querySelector('img[src="assets/about_us_icon.webp"]')).not.toBeNull();
  });

  it.each([
    ['an empty logo', { kind: 'json', logo: '', content: '平台简介' } as const, '平台简介'],
    ['a body that is not JSON', { kind: 'notJson', body: '<html>NoSuchKey</html>' } as const, null],
  ])('falls back to the built-in parts for %s', async (_case, document_, content) => {
    sandboxAboutUs.current = document_;
    const app = await openFromSettings();
    // Lets pending work finish first, since the built-in texts could also be on screen before the
    // document has been handled.
    await app.settle();
    expect(screen.getByText(content ?? defaultAboutContent())).toBeInTheDocument();
    expect(screen.getByText(DEFAULT_COPYRIGHT)).toBeInTheDocument();
    expect(document.querySelector('img[src="assets/about_us_icon.webp"]')).not.toBeNull();
  });

  it('shows the logo the document names', async () => {
    sandboxAboutUs.current = { kind: 'json', logo: 'https://oss.example/logo.png' };
    await openFromSettings();
    await waitFor(() =>
      expect(document.querySelector('img[src="https://oss.example/logo.png"]')).not.toBeNull(),
    );
  });

  it('shows the built-in texts when opened by its name alone', async () => {
    // The settings page was never on the stack here, so the page has to show complete texts
    // without it.
    await startApp({ user: 'driver', agreed: true, route: ABOUT });
    expect(screen.getByText(defaultAboutContent())).toBeInTheDocument();
    expect(screen.getByText(DEFAULT_COPYRIGHT)).toBeInTheDocument();
  });
});
