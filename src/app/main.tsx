import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Capacitor } from '@capacitor/core';
import { ApiService } from '@/app/api/api_service';
import { AppPackageConfig } from '@/app/config/app_package_config';
import { installScreenAdapt } from '@/app/config/screen_adapt';
import { attachAndroidBackButton } from '@/app/framework/android_back_button';
import { attachHistory } from '@/app/framework/history_sync';
import { Navigator, setNav } from '@/app/framework/navigator';
import { FrameDemoRouteNames } from '@/app/pages/frame_demo/frame_demo_route_names';
import { frameDemoRoutes } from '@/app/pages/frame_demo/frame_demo_routes';
import { RootApp } from '@/app/root_app';
import { UserStore } from '@/app/store/user_store';
import { createBrowserPlatform } from '@/platform/browser_platform';
import { log } from '@/platform/log';
import { createNativePlatform } from '@/platform/native_platform';
import { installPlatform } from '@/platform/platform';
import '@/app/styles/global.css';

/** The least start-up the frame needs: flavour, the stored user and the request client. */
async function startServices(): Promise<void> {
  await AppPackageConfig.init({ flavor: 'trovik' }).catch((e: unknown) => log.warn('[App] 读取包信息失败:', e));
  await UserStore.init().catch((e: unknown) => log.warn('[App] 读取本地用户失败:', e));
  await ApiService.init();
}

/** The composition root: picks the platform, starts the sandbox when it is on, then shows the app. */
async function main(): Promise<void> {
  const native = Capacitor.isNativePlatform();
  installPlatform(native ? createNativePlatform() : createBrowserPlatform());
  if (import.meta.env.VITE_SANDBOX === 'true') {
    await (await import('./sandbox_loader')).loadSandbox();
  }
  installScreenAdapt();
  await startServices();

  const navigator = new Navigator({ routes: frameDemoRoutes, unknownRoute: FrameDemoRouteNames.home });
  setNav(navigator);
  attachHistory(navigator);
  if (native) await attachAndroidBackButton(navigator);

  const container = document.getElementById('root');
  if (!container) throw new Error('#root is missing from index.html');
  createRoot(container).render(
    <StrictMode>
      <RootApp navigator={navigator} initialRoute={FrameDemoRouteNames.home} />
    </StrictMode>,
  );
}

main().catch((error: unknown) => log.error('[App] start-up failed:', error));
