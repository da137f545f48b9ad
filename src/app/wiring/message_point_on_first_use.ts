import { messagePointSlot, type MessagePointServiceApi } from '@/app/services/slots/message_point_service';
import type { AppLifecycleState } from '@/platform/lifecycle/app_lifecycle';
import { loadOnce } from '@/platform/load_once';
import { log } from '@/platform/diagnostics/log';
import { MessagePointLoadedState } from './message_point_loaded_state';

/**
 * Installs the red-dot service whose code `load` brings with the first call. The dot reads as none until
 * then, and its readers follow the loaded service's dot (the loaded service is itself observed). While its
 * code cannot be loaded, a call goes to what the slot held before.
 */
export function installMessagePointOnFirstUse(load: () => Promise<MessagePointServiceApi>): void {
  const before = messagePointSlot.current;
  const loadedState = new MessagePointLoadedState();
  const loaded = loadOnce(() =>
    load().then((s) => {
      loadedState.setService(s);
      return s;
    }),
  );
  const call = (use: (s: MessagePointServiceApi) => Promise<void> | void): Promise<void> =>
    loaded().then(use, (error: unknown) => {
      log.warn('[MessagePointService] 模块加载失败:', error);
      return use(before);
    });
  messagePointSlot.install({
    get hasMessagePoint() {
      return loadedState.service?.hasMessagePoint ?? false;
    },
    fetchMessagePoint: () => call((s) => s.fetchMessagePoint()),
    refreshMessagePoint: () => call((s) => s.refreshMessagePoint()),
    handleLoginStatusChange: () => call((s) => s.handleLoginStatusChange()),
    handleAppLifecycleChange: (state: AppLifecycleState) => {
      void call((s) => s.handleAppLifecycleChange(state));
    },
    stop: () => loadedState.service?.stop(),
  });
}
