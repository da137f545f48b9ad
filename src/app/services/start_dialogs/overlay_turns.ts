import { onTestReset } from '@/platform/test_reset';

let last: Promise<unknown> = Promise.resolve();
onTestReset(() => {
  last = Promise.resolve();
});

/**
 * The main screen's overlays that cover it whole (the home guide, the start-up pop-ups, the permission
 * check) take turns: each waits until the one that asked before it is gone, so none lies over another.
 * `show` holds the turn until it settles; its failure is the caller's and frees the turn all the same.
 */
export const OverlayTurns = {
  run<T>(show: () => Promise<T>): Promise<T> {
    const turn = last.then(show);
    last = turn.catch(() => undefined);
    return turn;
  },
};
