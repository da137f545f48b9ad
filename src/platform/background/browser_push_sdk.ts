import type { PushSdkEventName, PushSdkEvents, PushSdkHandlers, PushSdkPort } from './push_sdk';

/**
 * A browser has no push vendor: the SDK starts, has no client id and delivers nothing of its own. The
 * sandbox build hands it events (`deliver`) to play pushes that the vendor would bring.
 */
export class BrowserPushSdk implements PushSdkPort {
  private handlers: PushSdkHandlers | null = null;
  pushOn = true;

  addEventHandler(handlers: PushSdkHandlers): void {
    this.handlers = handlers;
  }

  async getClientId(): Promise<string> {
    return '';
  }

  async platformVersion(): Promise<string> {
    return typeof navigator === 'undefined' ? 'browser' : navigator.userAgent;
  }

  async initSdk(): Promise<void> {}

  async turnOffPush(): Promise<void> {
    this.pushOn = false;
  }

  async turnOnPush(): Promise<void> {
    this.pushOn = true;
  }

  /** Plays one event as the vendor would deliver it; false when nothing handles events yet. */
  async deliver<E extends PushSdkEventName>(event: E, argument: PushSdkEvents[E]): Promise<boolean> {
    const handler = this.handlers?.[event] as ((a: PushSdkEvents[E]) => Promise<void> | void) | undefined;
    if (!handler) return false;
    await handler(argument);
    return true;
  }
}
