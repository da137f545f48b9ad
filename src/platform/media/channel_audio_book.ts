import {
  AUDIO_BOOK_EVENT_CHANNEL,
  AUDIO_BOOK_METHOD_CHANNEL,
  type AudioBookListener,
  type AudioBookMethod,
  type AudioBookPort,
} from './audio_book';
import type { MethodChannel } from '../bridge/method_channel';

/**
 * The audio-book SDK over its two channels: calls go out on the method channel; the native side sends
 * each event as the call "event" on the event channel, and "done" when its stream ends.
 */
export class ChannelAudioBook implements AudioBookPort {
  private readonly listeners = new Set<AudioBookListener>();

  constructor(private readonly channel: (name: string) => MethodChannel) {}

  async invoke(method: AudioBookMethod, args?: Record<string, unknown>): Promise<void> {
    await this.channel(AUDIO_BOOK_METHOD_CHANNEL).invokeMethod(method, args);
  }

  listen(listener: AudioBookListener): () => void {
    this.listeners.add(listener);
    if (this.listeners.size === 1) {
      this.channel(AUDIO_BOOK_EVENT_CHANNEL).setMethodCallHandler(async (method, args) => {
        for (const each of [...this.listeners]) {
          if (method === 'event') each.onEvent(args);
          else if (method === 'error') each.onError(args);
          else if (method === 'done') each.onDone();
        }
        return null;
      });
    }
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) this.channel(AUDIO_BOOK_EVENT_CHANNEL).setMethodCallHandler(null);
    };
  }
}
