import { log } from '@/platform/diagnostics/log';
import { onTestReset } from '@/platform/test_reset';

/** An event class; subscribers ask for events by their class. */
export type EventClass<E extends object> = abstract new (...args: never[]) => E;

interface Subscription {
  readonly type: EventClass<object>;
  readonly listener: (event: never) => void;
  active: boolean;
}

/**
 * Typed publish-subscribe between pages that do not know each other. Delivery is always deferred to a
 * later turn, so a producer never runs consumer code while firing. An event reaches the subscribers of
 * its class (subclasses included) that exist when it is fired, in subscription order; nothing is replayed.
 */
export class GlobalEventBus {
  private subscriptions: Subscription[] = [];

  constructor() {
    onTestReset(() => {
      for (const s of this.subscriptions) s.active = false;
      this.subscriptions = [];
    });
  }

  /** Subscribes to the events of one class; returns the function that ends the subscription. */
  on<E extends object>(type: EventClass<E>, listener: (event: E) => void): () => void {
    const sub: Subscription = { type, listener, active: true };
    this.subscriptions.push(sub);
    return () => {
      sub.active = false;
      this.subscriptions = this.subscriptions.filter((s) => s !== sub);
    };
  }

  fire(event: object): void {
    const targets = this.subscriptions.filter((s) => event instanceof s.type);
    if (targets.length === 0) return;
    queueMicrotask(() => {
      for (const sub of targets) {
        // A subscription cancelled after the fire gets nothing.
        if (!sub.active) continue;
        try {
          (sub.listener as (e: object) => void)(event);
        } catch (e) {
          log.error(`[GlobalEventBus] ${event.constructor.name} 处理异常:`, e);
        }
      }
    });
  }
}

/** The single process-wide bus. */
export const globalEventBus = new GlobalEventBus();
