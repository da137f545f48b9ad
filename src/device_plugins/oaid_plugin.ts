import { platform } from '@/platform/platform';
import { sanitizeOaid } from './oaid_utils';

/** How the OAID is obtained; tests and other shells replace `OaidPluginPlatform.instance`. */
export abstract class OaidPluginPlatform {
  abstract getOAID(): Promise<string | null>;
  abstract isSupport(): Promise<boolean | null>;

  static instance: OaidPluginPlatform;
}

/** The OAID over the native channel "oaid_plugin". */
export class MethodChannelOaidPlugin extends OaidPluginPlatform {
  static readonly channelName = 'oaid_plugin';

  // Looked up per call: the platform is installed after this module loads.
  private get channel() {
    return platform().channel(MethodChannelOaidPlugin.channelName);
  }

  async getOAID(): Promise<string | null> {
    const answer = await this.channel.invokeMethod('getOAID');
    return typeof answer === 'string' ? answer : null;
  }

  async isSupport(): Promise<boolean | null> {
    const answer = await this.channel.invokeMethod('isSupport');
    return typeof answer === 'boolean' ? answer : null;
  }
}

OaidPluginPlatform.instance = new MethodChannelOaidPlugin();

export class OaidPlugin {
  /** The sanitised OAID; the empty text when there is none or the read failed. */
  static async getOAID(): Promise<string> {
    try {
      return sanitizeOaid(await OaidPluginPlatform.instance.getOAID());
    } catch {
      return '';
    }
  }

  /** Whether the device supports OAID; a channel failure reaches the caller. */
  static async isSupport(): Promise<boolean> {
    return (await OaidPluginPlatform.instance.isSupport()) ?? false;
  }
}
