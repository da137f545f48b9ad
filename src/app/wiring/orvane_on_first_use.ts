import type { OrvaneGlobalContextService, OrvaneService } from '@/app/services/neighbours/orvane';
import { orvaneGlobalContextSlot, orvaneSlot } from '@/app/services/neighbours/orvane';
import { loadOnce } from '@/platform/load_once';
import { log } from '@/platform/log';

interface OrvaneModule {
  readonly orvane: OrvaneService;
  readonly orvaneGlobalContext: OrvaneGlobalContextService;
}

/**
 * Installs the advertising SDK, whose code `load` brings with the first start: until then no SDK
 * exists; a context update before it has loaded waits for it. A start whose code cannot be loaded fails.
 */
export function installOrvaneOnFirstUse(load: () => Promise<OrvaneModule>): void {
  const loaded = loadOnce(load);
  orvaneSlot.install({
    get hasInstance() {
      return loaded.value?.orvane.hasInstance ?? false;
    },
    instance: (appKey, environment) => loaded().then((m) => m.orvane.instance(appKey, environment)),
  });
  orvaneGlobalContextSlot.install({
    update: (device, user) => {
      const module = loaded.value;
      if (module) {
        module.orvaneGlobalContext.update(device, user);
        return;
      }
      loaded().then(
        (m) => m.orvaneGlobalContext.update(device, user),
        (error: unknown) => log.warn('[Orvane] 模块加载失败:', error),
      );
    },
  });
}
