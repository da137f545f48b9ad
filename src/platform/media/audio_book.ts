/** Methods of the audio-book player on the native side. */
export type AudioBookMethod =
  | 'playAlbum'
  | 'play'
  | 'pause'
  | 'next'
  | 'previous'
  | 'openFloatingPlayerView'
  | 'closeFloatingPlayerView'
  | 'openWebPlayer';

export const AUDIO_BOOK_METHOD_CHANNEL = 'xm_business/method';
export const AUDIO_BOOK_EVENT_CHANNEL = 'xm_business/event';

export interface AudioBookListener {
  onEvent(event: unknown): void;
  onError(error: unknown): void;
  onDone(): void;
}

/** The audio-book SDK's player: its method channel and its broadcast of events. */
export interface AudioBookPort {
  invoke(method: AudioBookMethod, args?: Record<string, unknown>): Promise<void>;
  /** Follows the player's events until the returned function is called. */
  listen(listener: AudioBookListener): () => void;
}
