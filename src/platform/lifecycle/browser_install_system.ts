import {
  OpenFileResultType,
  type AndroidIntent,
  type InstallSystemPort,
  type OpenFileResult,
} from './install_system';

/** A browser is no Android system: it has no SDK level, launches no intent and opens no package. */
export class BrowserInstallSystem implements InstallSystemPort {
  async sdkInt(): Promise<number | null> {
    return null;
  }

  async launchIntent(intent: AndroidIntent): Promise<void> {
    throw new Error(`浏览器无法打开系统页面: ${intent.action}`);
  }

  async openFile(_path: string): Promise<OpenFileResult> {
    return { type: OpenFileResultType.noAppToOpen, message: '浏览器无法打开安装包' };
  }
}
