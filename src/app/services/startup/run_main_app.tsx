import type { ReactElement } from 'react';
import { AppPackageConfig } from '@/app/config/app_package_config';
import { ThemeController } from '@/app/config/theme/theme_controller';
import { locator } from '@/app/framework/locator';
import type { RouteArguments } from '@/app/framework/navigator';
import { RootApp } from '@/app/root_app';
import { AppRouteNames } from '@/app/route/app_route_names';
import { log } from '@/platform/diagnostics/log';
import { platform } from '@/platform/platform';
import { initApp, startupStep } from './init_app';
import { initSentry, type InitSentryOptions } from '../reporting/init_sentry';
import { appNavigator, type NavigationOptions } from './navigation_config';
import { ForegroundTask } from '../slots/foreground_task';

export interface MainAppOptions extends NavigationOptions {
  /** Puts the root view on the screen. */
  render: (root: ReactElement) => void;
  /** The first route; the splash screen unless the sandbox build was asked for another. */
  initialRoute?: string;
  /** The first route's arguments (the sandbox build's "&args="). */
  initialArguments?: RouteArguments | undefined;
  sentry?: InitSentryOptions;
}

/** Flavour, the process-wide initialisation, then the status bar. */
export async function initMain(options: MainAppOptions): Promise<void> {
  await startupStep('AppPackageConfig.init', () => AppPackageConfig.init({ flavor: 'trovik' }));
  log.info('App start main initApp() ');
  await initApp(options);
  // The first page's module is there before the first frame, so that frame shows the page itself.
  await startupStep('first page', () => appNavigator().preload(options.initialRoute ?? AppRouteNames.splash));
  await startupStep('status bar', () => platform().statusBar.setTransparent());
}

/**
 * The start-up sequence. The platform is bound by the caller. The first frame is built only after
 * crash reporting and the app's own start-up have completed.
 */
export async function runMainApp(options: MainAppOptions): Promise<void> {
  log.info('App start main runApp ');
  await startupStep('foreground task port', () => ForegroundTask.initCommunicationPort());
  // The untagged controller; the root application uses the one registered later under "themeColor".
  locator.put(new ThemeController(), { permanent: true });
  const initialRoute = options.initialRoute ?? AppRouteNames.splash;
  const initialArguments = options.initialArguments;
  const createRoot = () => (
    <RootApp
      navigator={appNavigator()}
      initialRoute={initialRoute}
      {...(initialArguments ? { initialArguments } : {})}
    />
  );
  await initSentry(
    createRoot,
    () => initMain(options),
    (root) => options.render(root),
    options.sentry,
  );
}
