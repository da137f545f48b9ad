import { App } from '@capacitor/app';
import { log } from '@/platform/diagnostics/log';
import type { Navigator } from './navigator';

/**
 * Sends Android's back button to the navigator's back-button dispatcher; on the last route the app
 * closes. For the composition root on a device only.
 */
export async function attachAndroidBackButton(navigator: Navigator): Promise<() => void> {
  const handle = await App.addListener('backButton', () => {
    void navigator.backButton.handleBack();
  });
  navigator.backButton.onRootBack = () => {
    App.exitApp().catch((error: unknown) => log.error('[Navigator] exitApp failed:', error));
  };
  return () => {
    void handle.remove();
  };
}
