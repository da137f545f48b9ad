import type { OrvaneGlobalContextService, OrvaneService } from '@/app/services/slots/orvane';
import { orvaneGlobalContextSlot, orvaneSlot } from '@/app/services/slots/orvane';
import { createElement, useState, type ComponentType } from 'react';
import { orvaneBannerAdSlot, type OrvaneBannerAdProps } from '@/app/services/slots/orvane_banner_ad';
import { orvaneSdkSlot, type OrvaneSplashAdProps } from '@/app/services/slots/orvane_sdk';
import {
  LazyBannerAdController,
  LazySplashAdController,
  type OrvanePlacementsModule,
} from '@/app/services/orvane/lazy_ad_controllers';
import { loadOnce, type LoadOnce } from '@/platform/load_once';
import { lazyView } from './install_on_first_use';
import { log } from '@/platform/diagnostics/log';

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

interface OrvanePlacementsViews extends OrvanePlacementsModule {
  readonly AppSplashAd: ComponentType<OrvaneSplashAdProps>;
  warmUpSplash(slotKey: string): void;
  readonly AppBannerAd: ComponentType<OrvaneBannerAdProps>;
}

/**
 * The splash placement's view: drawn in its first drawing when its code is already there (the splash's
 * warm-up loaded it), so that the ad waits for no later drawing; otherwise drawn once its code has come.
 */
function splashAdView(loaded: LoadOnce<OrvanePlacementsViews>): ComponentType<OrvaneSplashAdProps> {
  const Lazy = lazyView(() => loaded().then((m) => m.AppSplashAd));
  return function SplashAd(props: OrvaneSplashAdProps) {
    const [Loaded] = useState(() => loaded.value?.AppSplashAd);
    return Loaded ? createElement(Loaded, props) : Lazy(props);
  };
}

/**
 * Installs the SDK's placements, whose code `load` brings with the first fetch of an ad position:
 * the controllers are the app's lazy ones, the views are drawn once their code is there.
 */
export function installOrvanePlacementsOnFirstUse(load: () => Promise<OrvanePlacementsViews>): void {
  const loaded = loadOnce(load);
  orvaneSdkSlot.install({
    createAdController: () => new LazySplashAdController(loaded),
    SplashAd: splashAdView(loaded),
    warmUpSplash: (slotKey) => {
      loaded().then(
        (m) => m.warmUpSplash(slotKey),
        (error: unknown) => log.warn('[Orvane] 模块加载失败:', error),
      );
    },
  });
  const BannerAd = lazyView(() => loaded().then((m) => m.AppBannerAd));
  orvaneBannerAdSlot.install({
    createController: () => new LazyBannerAdController(loaded),
    BannerAd,
  });
}
