/*
 * Stands in for the audio-book port in tests: accepted calls are kept in order in `calls`, and
 * `emit` hands an event straight to the registered listeners.
 */
import type { AudioBookListener, AudioBookMethod, AudioBookPort } from './audio_book';

export interface AudioBookCall {
  method: AudioBookMethod;
  args: Record<string, unknown> | undefined;
}

/** The audio-book player for tests: records calls; `emit` plays an event to the listeners. */
export class FakeAudioBook implements AudioBookPort {
  readonly calls: AudioBookCall[] = [];
  private readonly listeners = new Set<AudioBookListener>();
  failWith: Error | null = null;

  async invoke(method: AudioBookMethod, args?: Record<string, unknown>): Promise<void> {
    // Thrown before the push, so a refused call leaves no record. The failure repeats until
    // `failWith` is null again.
    if (this.failWith) throw this.failWith;
    this.calls.push({ method, args });
  }

  listen(listener: AudioBookListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get listening(): number {
    return this.listeners.size;
  }

  methods(): AudioBookMethod[] {
    return this.calls.map((call) => call.method);
  }

  emit(event: unknown): void {
    // Iterates over a copy, so a listener added during an event first hears the next one.
    for (const listener of [...this.listeners]) listener.onEvent(event);
  }
}
