import { onTestReset } from '@/platform/test_reset';

/** The audio-book partner: resources whose title names it belong to the audio-book function. */
export const AUDIO_BOOK_PARTNER = '喜马拉雅';

/**
 * Whether the audio-book function is open: the home tab sets it from its platform parameter; banner
 * filters, the top bar and the mine tab read it. Closed until the home tab has read the parameter.
 */
export class XmAudioFlag {
  static xmAudioOpen = false;

  /** The resources to show: the audio-book partner's (by title) only while the function is open. */
  static shownResources<T extends { readonly resourceTitle: string | null }>(list: readonly T[]): T[] {
    if (XmAudioFlag.xmAudioOpen) return [...list];
    return list.filter((r) => !(r.resourceTitle ?? '').includes(AUDIO_BOOK_PARTNER));
  }

  static {
    onTestReset(() => {
      XmAudioFlag.xmAudioOpen = false;
    });
  }
}
