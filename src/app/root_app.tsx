import { useState } from 'react';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { ScreenAdapt } from '@/app/config/screen_adapt';
import type { Navigator, RouteArguments } from '@/app/framework/navigator';
import { NavigatorView } from '@/app/framework/navigator_view';
import { log } from '@/platform/log';

export interface RootAppProps {
  navigator: Navigator;
  /** Opened when the navigator is still empty. */
  initialRoute: string;
  initialArguments?: RouteArguments;
}

/** The root of the interface: Chinese locale for the widgets, screen adaptation, the page stack. */
export function RootApp({ navigator, initialRoute, initialArguments }: RootAppProps) {
  useState(() => {
    if (navigator.stack.length > 0) return;
    navigator
      .toNamed(initialRoute, initialArguments ? { arguments: initialArguments } : {})
      .catch((error: unknown) => log.error('[App] initial route failed:', error));
  });
  return (
    <ConfigProvider locale={zhCN}>
      <ScreenAdapt>
        <NavigatorView navigator={navigator} />
      </ScreenAdapt>
    </ConfigProvider>
  );
}
