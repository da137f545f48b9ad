import type { MiniProgramMessage, PictureMessage, WeChatPort, WeChatRegistration } from './we_chat';

/** A browser has no WeChat: registering reports false, and WeChat is never installed. */
export class BrowserWeChat implements WeChatPort {
  async register(_registration: WeChatRegistration): Promise<boolean> {
    return false;
  }

  async isInstalled(): Promise<boolean> {
    return false;
  }

  async sharePicture(_message: PictureMessage): Promise<boolean> {
    return false;
  }

  async shareMiniProgram(_message: MiniProgramMessage): Promise<boolean> {
    return false;
  }
}
