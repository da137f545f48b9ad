import { onTestReset } from './test_reset';

/** Takes one back press; `true` when it used it (nothing else then sees the press). */
export type BackHandler = () => boolean;

const handlers: BackHandler[] = [];
onTestReset(() => {
  handlers.length = 0;
});

/**
 * Views over every page that the back key closes before any page does (the ad SDK's feedback sheet and
 * popover), for code that cannot reach the app's navigator. The app's back dispatcher asks them first.
 */
export const BackHandlers = {
  /** Adds `handler` on top (it is asked first); returns the function that takes it away. */
  push(handler: BackHandler): () => void {
    handlers.push(handler);
    return () => {
      const at = handlers.lastIndexOf(handler);
      if (at >= 0) handlers.splice(at, 1);
    };
  },

  /** Runs `close` at the next back press, before anything else sees it; returns what takes it away. */
  closeOnBack(close: () => void): () => void {
    return BackHandlers.push(() => {
      close();
      return true;
    });
  },

  /** Offers the press to the handlers, newest first, until one uses it; whether one did. */
  handle(): boolean {
    return [...handlers].reverse().some((handler) => handler());
  },
};
