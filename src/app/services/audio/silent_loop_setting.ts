import { readKv } from '@/platform/storage/kv_read';
import { platform } from '@/platform/platform';

const KEY = 'developSilentAudioLoop';

/**
 * The developer page's switch for the silent loop that keeps the location foreground service alive. Off
 * unless a tester turns it on: the loop is a keep-alive aid, and a device that does not need it should
 * not hold an audio session.
 */
export const SilentLoopSetting = {
  async isOn(): Promise<boolean> {
    return (await readKv(platform().kv, 'bool', KEY)) === true;
  },

  async setOn(on: boolean): Promise<void> {
    await platform().kv.setBool(KEY, on);
  },
};
