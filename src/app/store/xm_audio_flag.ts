import { onTestReset } from '@/platform/test_reset';

/**
 * Whether the audio-book function is open: the home tab sets it from its platform parameter; banner
 * filters, the top bar and the mine tab read it. Closed until the home tab has read the parameter.
 */
export class XmAudioFlag {
  static xmAudioOpen = false;

  static {
    onTestReset(() => {
      XmAudioFlag.xmAudioOpen = false;
    });
  }
}
