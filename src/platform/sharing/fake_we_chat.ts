import type { MiniProgramMessage, PictureMessage, WeChatPort, WeChatRegistration } from './we_chat';

/** WeChat for tests: installed unless told otherwise; records registrations and shares. */
export class FakeWeChat implements WeChatPort {
  installed = true;
  registered = true;
  readonly registrations: WeChatRegistration[] = [];
  readonly pictures: PictureMessage[] = [];
  readonly miniPrograms: MiniProgramMessage[] = [];
  /** Thrown by the named operation. */
  failures: Partial<Record<'register' | 'isInstalled' | 'sharePicture' | 'shareMiniProgram', Error>> = {};
  /** Runs when a picture is handed over (a test reads the file WeChat would read). */
  onPicture: ((message: PictureMessage) => Promise<void> | void) | null = null;

  async register(registration: WeChatRegistration): Promise<boolean> {
    if (this.failures.register) throw this.failures.register;
    this.registrations.push(registration);
    return this.registered;
  }

  async isInstalled(): Promise<boolean> {
    if (this.failures.isInstalled) throw this.failures.isInstalled;
    return this.installed;
  }

  async sharePicture(message: PictureMessage): Promise<boolean> {
    if (this.failures.sharePicture) throw this.failures.sharePicture;
    this.pictures.push(message);
    await this.onPicture?.(message);
    return true;
  }

  async shareMiniProgram(message: MiniProgramMessage): Promise<boolean> {
    if (this.failures.shareMiniProgram) throw this.failures.shareMiniProgram;
    this.miniPrograms.push(message);
    return true;
  }
}
