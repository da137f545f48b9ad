import { onTestReset } from '@/platform/test_reset';

/** What start-up code reads of the audio-book player without loading it: the player's last state. */
export const xmPlayback = {
  /** The player reported "didStart" and no "paused" since. */
  isPlaying: false,
  /** An album was started in this run. */
  hasPlayedAlbum: false,
};

onTestReset(() => {
  xmPlayback.isPlaying = false;
  xmPlayback.hasPlayedAlbum = false;
});
