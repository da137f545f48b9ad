import { failureText } from '@/http_plugin/json_text';
import { log } from '@/platform/diagnostics/log';
import { platform } from '@/platform/platform';
import { AppPackageConfig } from '@/app/config/app_package_config';
import { onTestReset } from '@/platform/test_reset';

const DEFAULT_PACKAGE = 'com.vaskora.driver';
const OFFICIAL = 'official';
const HUAWEI = 'huawei';

/**
 * The install channel (the store or distribution channel the package was built for), asked once from the
 * Android side. A browser has no such side: the call fails and the channel is "official".
 */
export class ChannelHelper {
  private static current: ChannelHelper | null = null;

  static get instance(): ChannelHelper {
    ChannelHelper.current ??= new ChannelHelper();
    return ChannelHelper.current;
  }

  /** The channel once read. */
  channel: string | null = null;
  private pending: Promise<string> | null = null;

  /** Name of the method channel: the package id (not awaited here) + "/channelInfo". */
  static get channelName(): string {
    return `${AppPackageConfig.packageName || DEFAULT_PACKAGE}/channelInfo`;
  }

  getChannel(): Promise<string> {
    if (this.channel !== null) return Promise.resolve(this.channel);
    this.pending ??= this.read();
    return this.pending;
  }

  getChannelName(): Promise<string> {
    return this.getChannel();
  }

  get isHuawei(): Promise<boolean> {
    return this.getChannel().then((c) => c === HUAWEI);
  }

  isChannel(): Promise<boolean> {
    return this.isHuawei;
  }

  private async read(): Promise<string> {
    let channel = OFFICIAL;
    try {
      const answer = await platform().channel(ChannelHelper.channelName).invokeMethod<unknown>('getChannel');
      if (typeof answer === 'string' && answer !== '') channel = answer;
    } catch (e) {
      log.info(`[ChannelHelper] getChannel error: ${failureText(e)}`);
    }
    // A failed read stays "official" for the rest of the process.
    this.channel = channel;
    this.pending = null;
    return channel;
  }

  static {
    onTestReset(() => {
      ChannelHelper.current = null;
    });
  }
}
