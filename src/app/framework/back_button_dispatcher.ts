import { offerBackPress } from '@/platform/lifecycle/back_event';
import { log } from '@/platform/diagnostics/log';
import { isPlatformInstalled, platform } from '@/platform/platform';
import type { Navigator, Route } from './navigator';

/** Returns `true` when it handled the back press itself (the route then stays open). */
export type BackInterceptor = () => boolean | Promise<boolean>;

interface Registration {
  handler: BackInterceptor;
  route: Route | undefined;
}

/**
 * Where the system back press (the browser's back button, Android's back button) arrives. The views over
 * every page (the platform's back handlers, such as the ad SDK's sheets) see it first, then the interceptors,
 * newest first; one bound to a route only while that route is the top one. Unhandled, it
 * closes the top route, or on the last route runs `onRootBack`: it leaves the app (the platform's exit;
 * Android's back button and the browser's history each install their own way out).
 */
export class BackButtonDispatcher {
  onRootBack: () => void = () => {
    if (!isPlatformInstalled()) return;
    platform()
      .appLifecycle.exitApp()
      .catch((error: unknown) => log.error('[Navigator] exitApp failed:', error));
  };
  private readonly registrations: Registration[] = [];
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly navigator: Navigator) {}

  addInterceptor(handler: BackInterceptor, options: { route?: Route } = {}): () => void {
    const registration: Registration = { handler, route: options.route };
    this.registrations.push(registration);
    return () => {
      const at = this.registrations.indexOf(registration);
      if (at >= 0) this.registrations.splice(at, 1);
    };
  }

  /** Handles one back press; presses are handled one after the other. Resolves when it is done. */
  handleBack(): Promise<void> {
    const next = this.queue.then(() => this.dispatch());
    this.queue = next.catch(() => undefined);
    return next;
  }

  private async dispatch(): Promise<void> {
    if (offerBackPress()) return;
    for (const { handler, route } of [...this.registrations].reverse()) {
      if (route && route !== this.navigator.current) continue;
      try {
        if (await handler()) return;
      } catch (error) {
        log.error('[Navigator] back interceptor failed:', error);
      }
    }
    if (this.navigator.back()) return;
    this.onRootBack();
  }
}
