import { BrowserPushSdk } from './browser_push_sdk';

/** The push SDK for tests: a scripted client id and version, the calls it got, and `deliver` for events. */
export class FakePushSdk extends BrowserPushSdk {
  clientId = '';
  version = 'fake-1.0';
  readonly calls: string[] = [];
  failVersion: Error | null = null;

  override async getClientId(): Promise<string> {
    this.calls.push('getClientId');
    return this.clientId;
  }

  override async platformVersion(): Promise<string> {
    this.calls.push('platformVersion');
    if (this.failVersion) throw this.failVersion;
    return this.version;
  }

  override async initSdk(): Promise<void> {
    this.calls.push('initSdk');
  }

  override async turnOffPush(): Promise<void> {
    this.calls.push('turnOffPush');
    await super.turnOffPush();
  }

  override async turnOnPush(): Promise<void> {
    this.calls.push('turnOnPush');
    await super.turnOnPush();
  }
}
