import { StrictMode, startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { Capacitor } from '@capacitor/core';
import { Settings } from '@/app/config/settings';
import type { PageRoute } from '@/app/framework/navigator';
import { installScreenAdapt } from '@/app/config/screen_adapt';
import { routeTable } from '@/app/route/app_routes';
import { registerLogoutSteps } from '@/app/services/login/logout_step_registrations';
import { runMainApp } from '@/app/services/startup/run_main_app';
import { registerGdLocationBrowserChannels } from '@/app/services/location/gd_location_browser_channels';
import { registerSdkBrowserChannels } from '@/app/services/sdk/sdk_browser_channels';
import { rememberStartPage } from '@/app/services/startup/page_address';
import { startRouteArgumentsFromQuery, startRouteFromQuery } from '@/app/services/startup/start_route';
import { wireFeatures } from '@/app/wiring/feature_wiring';
import { registerVaskAlipayBrowserChannel } from '@/device_plugins/vask_alipay_browser_channel';
import { registerWeakLockBrowserChannel } from '@/device_plugins/weak_lock_browser_channel';
import { registerZxingScannerPicBrowserChannel } from '@/device_plugins/zxing_scanner_pic_browser_channel';
import { registerOneKeyLoginBrowserChannel } from '@/device_plugins/one_key_login/one_key_login_browser_channel';
import { registerOrvaneBrowserChannel } from '@/orvane_sdk/shared/platform/orvane_browser_channel';
import { createBrowserPlatform } from '@/platform/browser_platform';
import { log } from '@/platform/diagnostics/log';
import { nextTask } from '@/platform/next_task';
import { installPlatform } from '@/platform/platform';
import '@/app/styles/global.css';
// The first screen is part of the start-up chunk: the route table's import() of it finds it loaded.
import '@/app/pages/splash/splash_page';

/**
 * In a sandbox build (VITE_SANDBOX=true) starts the in-browser sandbox gateway, which then answers instead of
 * the platform's servers, and gives the build's own pages (the demonstration and developer pages); null in
 * any other build. The setting is fixed when the app is built and tested here, beside the `import()`s, so
 * that any other build leaves the sandbox and those pages out altogether.
 */
async function startSandboxBuild(): Promise<readonly PageRoute[] | null> {
  if (import.meta.env.VITE_SANDBOX !== 'true') return null;
  const [, { demoRoutes }, { developerRoutes }] = await Promise.all([
    import('@/app/sandbox_loader').then((loader) => loader.startSandboxGateway()),
    import('@/app/route/demo_routes'),
    import('@/app/route/developer_routes'),
  ]);
  return [...demoRoutes, ...developerRoutes];
}

/**
 * The developer pages in a development build (the dev server); none in any other build. Like the sandbox,
 * the test sits beside the `import()`, so a production build leaves the pages out altogether.
 */
async function developmentPages(): Promise<readonly PageRoute[]> {
  if (!import.meta.env.DEV) return [];
  return (await import('@/app/route/developer_routes')).developerRoutes;
}

/**
 * The composition root: the one place that asks which platform the app runs on. It binds the platform,
 * starts the sandbox when it is on, then runs the start-up.
 */
async function main(): Promise<void> {
  log.info('App start main start');
  // The digit font arrives while the splash screen is up: its arrival lays out every text of the page again,
  // little work on the splash screen and much on the home tab's cards.
  if ('fonts' in document) document.fonts.load('700 1em DD').catch(() => undefined);
  const native = Capacitor.isNativePlatform();
  installPlatform(
    native
      ? // The shell's platform is its own chunk: a browser never loads its plugins.
        (await import('@/platform/native_platform')).createNativePlatform(Settings.mapSettings)
      : createBrowserPlatform({
          packageSettings: Settings.packageSettings,
          echoAnalytics: Settings.development,
          fixedPlace: Settings.fixedPlace,
          map: Settings.mapSettings,
          locationTask: () =>
            typeof Worker === 'undefined'
              ? null
              : new Worker(new URL('./wiring/location_task_worker.ts', import.meta.url), {
                  type: 'module',
                  name: 'location-track-task',
                }),
        }),
  );
  if (!native) {
    // The browser has no native SDKs: channels that answer as a device without them.
    registerOneKeyLoginBrowserChannel();
    registerSdkBrowserChannels();
    registerGdLocationBrowserChannels({ sandbox: Settings.sandbox });
    registerWeakLockBrowserChannel();
    registerZxingScannerPicBrowserChannel();
    registerVaskAlipayBrowserChannel();
    registerOrvaneBrowserChannel();
  }
  // The platform, the settings and the first render each in a task of their own: one long task would hold
  // the splash screen's frames and any tap for all of the start-up on a slow phone.
  await nextTask();
  const sandboxPages = await startSandboxBuild();
  // The sandbox brings the developer pages with its own; a development build without it adds them here.
  const extraRoutes = sandboxPages ?? (await developmentPages());
  installScreenAdapt();
  registerLogoutSteps();
  // Each feature's services behind the slots the others call; their code loads when it is needed.
  wireFeatures();
  await nextTask();

  const container = document.getElementById('root');
  if (!container) throw new Error('#root is missing from index.html');
  const root = createRoot(container);
  const initialRoute = sandboxPages
    ? startRouteFromQuery(window.location.search, [...routeTable, ...sandboxPages])
    : undefined;
  // A reload reopens the page its address names, over the main screen the start leads to.
  if (initialRoute === undefined) rememberStartPage(window.location.search, routeTable);
  await runMainApp({
    native,
    extraRoutes,
    initialRoute,
    initialArguments: sandboxPages ? startRouteArgumentsFromQuery(window.location.search) : undefined,
    // A transition: React draws the first render in slices of a few milliseconds, not in one long task.
    render: (app) => startTransition(() => root.render(<StrictMode>{app}</StrictMode>)),
  });
}

// In a task after the start-up chunk's evaluation: the two in one task were the start's longest task.
nextTask()
  .then(main)
  .catch((error: unknown) => log.error('[App] start-up failed:', error));
