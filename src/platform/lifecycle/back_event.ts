/** The event a system back press sends to the window before any page sees it. */
export const BACK_PRESS_EVENT = 'app-back-press';

/**
 * Offers a back press to the views over every page (the platform's back handlers listen for it, loaded
 * only with the code that uses them); `true` when one of them used it by cancelling the event. The press
 * comes from a window (its history or the Android shell's web view), so there always is one.
 */
export function offerBackPress(): boolean {
  return !window.dispatchEvent(new Event(BACK_PRESS_EVENT, { cancelable: true }));
}
