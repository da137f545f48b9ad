import {
  AudioPlaybackError,
  type AudioPlayerHandle,
  type AudioPlayOptions,
  type AudioPort,
  type AudioSource,
} from './audio_player';

export interface FakeAudioCall {
  method: 'play' | 'stop';
  source?: AudioSource;
  options?: AudioPlayOptions;
}

/** A player for tests: records its calls; `refuse` makes the next plays of that address fail. */
export class FakeAudioPlayer implements AudioPlayerHandle {
  readonly calls: FakeAudioCall[] = [];
  playing = false;
  source: AudioSource | null = null;
  options: AudioPlayOptions | null = null;

  constructor(private readonly audio: FakeAudio) {}

  async play(source: AudioSource, options: AudioPlayOptions): Promise<void> {
    this.calls.push({ method: 'play', source, options });
    const failure = this.audio.failure(source);
    if (failure) {
      this.playing = false;
      throw failure;
    }
    this.source = source;
    this.options = options;
    this.playing = true;
  }

  async stop(): Promise<void> {
    this.calls.push({ method: 'stop' });
    this.playing = false;
    this.source = null;
  }

  /** The clip played to its end (a looped clip never does). */
  finish(): void {
    if (this.options?.mode !== 'loop') this.playing = false;
  }
}

export class FakeAudio implements AudioPort {
  readonly players: FakeAudioPlayer[] = [];
  private readonly refused = new Map<string, Error>();

  createPlayer(): FakeAudioPlayer {
    const player = new FakeAudioPlayer(this);
    this.players.push(player);
    return player;
  }

  /** Plays of this address (or asset path) fail; an `AudioPlaybackError` unless another error is given. */
  refuse(address: string, error: Error = new AudioPlaybackError(`cannot load ${address}`)): void {
    this.refused.set(address, error);
  }

  failure(source: AudioSource): Error | undefined {
    return this.refused.get('url' in source ? source.url : source.asset);
  }
}
