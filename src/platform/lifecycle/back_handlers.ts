import { BACK_PRESS_EVENT } from './back_event';
import { onTestReset } from '../test_reset';

/** Takes one back press; `true` when it used it (nothing else then sees the press). */
export type BackHandler = () => boolean;

const handlers: BackHandler[] = [];
// The window listened to, once (a test environment may bring a new window).
let listening: Window | null = null;
onTestReset(() => {
  handlers.length = 0;
});

/** Answers the back presses the app offers (`offerBackPress`) from the first handler on. */
function listen(): void {
  if (typeof window === 'undefined' || listening === window) return;
  listening = window;
  window.addEventListener(BACK_PRESS_EVENT, (event) => {
    if (BackHandlers.handle()) event.preventDefault();
  });
}

/**
 * Views over every page that the back key closes before any page does (the ad SDK's feedback sheet and
 * popover), for code that cannot reach the app's navigator. The app's back dispatcher offers them every
 * press first, through the window event of `back_event.ts`, so the start-up road does not carry them.
 */
export const BackHandlers = {
  /** Adds `handler` on top (it is asked first); returns the function that takes it away. */
  push(handler: BackHandler): () => void {
    listen();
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
