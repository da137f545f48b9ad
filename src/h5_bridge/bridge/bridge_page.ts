/** The page functions a reply runs, in the order of the typed path (the legacy path runs them reversed). */
export type ReplyFunction = 'window.onFlutterCallbackPromise' | 'window.resolveFlutterPromise';

/** The lifecycle events a page may be told of; no other name is ever sent. */
export const LIFECYCLE_EVENTS = [
  'onShow',
  'onHide',
  'onPause',
  'onDestroy',
  'onPageCreated',
  'onLoad',
  'onBack',
] as const;

export type LifecycleEvent = (typeof LIFECYCLE_EVENTS)[number];

export function isLifecycleEvent(name: string): name is LifecycleEvent {
  return (LIFECYCLE_EVENTS as readonly string[]).includes(name);
}

/**
 * The page side of a web view as the dispatcher sees it. `replyTo` is the origin of the page that sent
 * the message: a reply goes to that origin only, never to a page the frame has moved to since.
 */
export interface BridgePage {
  /** Runs `fn(callbackId, reply)` in the page; rejects when that fails there (say `fn` is undefined). */
  callReply(fn: ReplyFunction, callbackId: string, replyJson: string, replyTo: string | null): Promise<void>;
  /** Runs the page's `window.flutterLifeCycleListener` with the event, when the page defines one. */
  notifyLifecycle(event: LifecycleEvent): Promise<void>;
}

/**
 * The script a web view that runs scripts executes for a reply. The callback id is written as a JSON
 * text, so an id holding a quote or a line break cannot end the string and run code of its own.
 */
export function replyScript(fn: ReplyFunction, callbackId: string, replyJson: string): string {
  return `      ${fn}(${JSON.stringify(callbackId)}, ${replyJson});\n    `;
}

/** The script a web view that runs scripts executes for a lifecycle event. */
export function lifecycleScript(event: LifecycleEvent): string {
  return `window.flutterLifeCycleListener && window.flutterLifeCycleListener('${event}')`;
}

/** A `BridgePage` over a web view that runs script texts (the device's web view). */
export function scriptBridgePage(run: (script: string) => Promise<unknown>): BridgePage {
  return {
    async callReply(fn, callbackId, replyJson) {
      await run(replyScript(fn, callbackId, replyJson));
    },
    async notifyLifecycle(event) {
      await run(lifecycleScript(event));
    },
  };
}
