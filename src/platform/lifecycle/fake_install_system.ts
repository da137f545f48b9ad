import {
  OpenFileResultType,
  type AndroidIntent,
  type InstallSystemPort,
  type OpenFileResult,
} from './install_system';

/** A scriptable Android system for tests: records what was launched and opened. */
export class FakeInstallSystem implements InstallSystemPort {
  sdk: number | null = 34;
  /** Which intents something on the "device" takes; the others fail. */
  accepts: (intent: AndroidIntent) => boolean = () => true;
  openResult: OpenFileResult = { type: OpenFileResultType.done, message: 'done' };
  /** When set, `openFile` fails with it. */
  openFailsWith: Error | null = null;
  readonly launched: AndroidIntent[] = [];
  readonly refused: AndroidIntent[] = [];
  readonly opened: string[] = [];

  async sdkInt(): Promise<number | null> {
    return this.sdk;
  }

  async launchIntent(intent: AndroidIntent): Promise<void> {
    if (!this.accepts(intent)) {
      this.refused.push(intent);
      throw new Error(`No Activity found to handle Intent { act=${intent.action} }`);
    }
    this.launched.push(intent);
  }

  async openFile(path: string): Promise<OpenFileResult> {
    this.opened.push(path);
    if (this.openFailsWith) throw this.openFailsWith;
    return { ...this.openResult };
  }
}
