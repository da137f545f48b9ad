/**
 * Tells when a stream of events (scroll events, one every frame of a flick) has been quiet for `quietMs`:
 * one timer per burst rather than one per event; when it fires early it waits for the rest.
 */
export class StillnessTimer {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private lastEventAt = 0;

  constructor(
    private readonly quietMs: number,
    private readonly onStill: () => void,
  ) {}

  /** An event of the stream: stillness is counted from now. */
  poke(): void {
    this.lastEventAt = Date.now();
    if (this.timer === null) this.wait(this.quietMs);
  }

  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private wait(ms: number): void {
    this.timer = setTimeout(() => {
      const quiet = Date.now() - this.lastEventAt;
      if (quiet < this.quietMs) {
        this.wait(this.quietMs - quiet);
        return;
      }
      this.timer = null;
      this.onStill();
    }, ms);
  }
}
