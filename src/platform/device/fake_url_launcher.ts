import type { LaunchOptions, UrlLauncherPort } from './url_launcher';

export interface LaunchCall {
  url: string;
  external: boolean;
}

/** A scriptable launcher for tests: every URL can be launched unless refused; records what was opened. */
export class FakeUrlLauncher implements UrlLauncherPort {
  readonly asked: string[] = [];
  readonly launched: LaunchCall[] = [];
  /** Decides which URLs something on the "device" takes. */
  accepts: (url: string) => boolean = () => true;
  /** When set, `launch` fails with it. */
  failWith: Error | null = null;

  async canLaunch(url: string): Promise<boolean> {
    this.asked.push(url);
    return this.accepts(url);
  }

  async launch(url: string, options: LaunchOptions = {}): Promise<boolean> {
    if (this.failWith) throw this.failWith;
    if (!this.accepts(url)) return false;
    this.launched.push({ url, external: options.external ?? false });
    return true;
  }
}
