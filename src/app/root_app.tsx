/*
 * Draws the application's outer shell around the page stack and ties the process-wide services to
 * its lifetime. The first render opens the initial route if the navigator is empty, so
 * NavigatorView already has a page to show. After that render is committed, an effect sets up the
 * document and theme, registers the quick actions, fetches the unread messages and subscribes to
 * lifecycle changes; its cleanup undoes the subscription and stops the message service. Failures
 * of the asynchronous steps are logged and do not keep the interface from appearing.
 */
import { useEffect, useState } from 'react';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { AppPackageConfig } from '@/app/config/app_package_config';
import { ScreenAdapt } from '@/app/config/screen_adapt';
import { THEME_CONTROLLER_TAG, ThemeController } from '@/app/config/theme/theme_controller';
import { locator } from '@/app/framework/locator';
import type { Navigator, RouteArguments } from '@/app/framework/navigator';
import { NavigatorView } from '@/app/framework/navigator_view';
import { MessagePointService, type MessagePointServiceApi } from '@/app/services/slots/message_point_service';
import { firstScreenShown } from '@/app/services/startup/first_screen_idle';
import { QuickActionHandler } from '@/app/services/device_widgets/quick_actions';
import type { AppLifecyclePort } from '@/platform/lifecycle/app_lifecycle';
import { log } from '@/platform/diagnostics/log';
import { platform } from '@/platform/platform';
import type { QuickActionsPort } from '@/platform/lifecycle/quick_actions';

export interface RootAppProps {
  navigator: Navigator;
  /** Opened when the navigator is still empty. */
  initialRoute: string;
  /**
   * Used only together with the initial route; ignored when the navigator already holds a page.
   */
  initialArguments?: RouteArguments;
  /** The process-wide unread-message service. */
  messagePoint?: MessagePointServiceApi;
  /**
   * Left out, this is the platform's own port, looked up on each render. The mount effect depends
   * on its identity, so callers should pass a stable object.
   */
  quickActions?: QuickActionsPort;
  lifecycle?: AppLifecyclePort;
}

/**
 * The root of the interface: title, theme and Chinese locale, screen adaptation and the page stack.
 * While mounted it registers the launcher's quick actions and keeps the unread-message dot informed
 * of the app's lifecycle.
 */
export function RootApp({
  navigator,
  initialRoute,
  initialArguments,
  messagePoint = MessagePointService,
  quickActions = platform().quickActions,
  lifecycle = platform().appLifecycle,
}: RootAppProps) {
  // A state initialiser serves as a hook that runs during the first render, earlier than an effect
  // could; its state value is never read. A navigator that already holds a page, say a stack of
  // length 1, is left as it is.
  useState(() => {
    if (navigator.stack.length > 0) return;
    navigator
      .toNamed(initialRoute, initialArguments ? { arguments: initialArguments } : {})
      .catch((error: unknown) => log.error('[App] initial route failed:', error));
  });

  // A changed dependency runs the cleanup and then the whole setup again. Passing a new
  // messagePoint object on each render would therefore stop the service and fetch again every
  // time.
  useEffect(() => {
    log.info('App start MyApp initState ');
    document.title = AppPackageConfig.appName;
    document.documentElement.lang = 'zh-CN';
    // Without a registered controller the optional call is skipped and the rest of the setup
    // continues.
    locator.tryFind(ThemeController, THEME_CONTROLLER_TAG)?.applyCurrentTheme();
    // Not awaited, so a slow or rejected registration delays neither the message fetch nor the
    // lifecycle subscription below.
    new QuickActionHandler()
      .initialize(quickActions)
      .catch((error: unknown) => log.warn('[MyApp] 快捷方式注册失败:', error));
    messagePoint.fetchMessagePoint().catch((error: unknown) => log.warn('[MyApp] 消息红点获取失败:', error));
    const stopObserving = lifecycle.onStateChange((state) => messagePoint.handleAppLifecycleChange(state));
    // Runs after React has committed the first render, which does not mean that the page's own
    // module has finished loading.
    firstScreenShown();
    return () => {
      // Unsubscribing comes before stopping, so no lifecycle change is handed to a service that
      // has already been stopped.
      stopObserving();
      messagePoint.stop();
    };
  }, [messagePoint, quickActions, lifecycle]);

  log.debug('App start MyApp build ');
  return (
    <ConfigProvider locale={zhCN}>
      <ScreenAdapt>
        <NavigatorView navigator={navigator} />
      </ScreenAdapt>
    </ConfigProvider>
  );
}
