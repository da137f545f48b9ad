import { platform } from '@/platform/platform';
import { onTestReset } from '@/platform/test_reset';
import { SdkRemoteConfigService } from '../shared/config/sdk_remote_config_service';
import { Logger } from '../shared/utils/logger';

let stop: (() => void) | null = null;
onTestReset(() => {
  stop?.();
  stop = null;
});

/** Asks for the remote configuration again each time the app comes back to the foreground. */
export class OrvaneLifecycleObserver {
  static register(): void {
    if (stop) return;
    stop = platform().appLifecycle.onStateChange((state) => {
      if (state === 'resumed') void SdkRemoteConfigService.instance.fetchRemote();
    });
    Logger.d('OrvaneLifecycleObserver', '已注册生命周期观察者');
  }
}
