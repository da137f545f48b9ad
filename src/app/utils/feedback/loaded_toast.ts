import type { AppToast } from './app_toast';

/**
 * The app's toast module once it has loaded. The start-up shows no toast of its own, so the start-up script
 * leaves the toast's code out: what may toast that early (a request's failure, a stand-in feature) reaches
 * `AppToast` here, at once when a page has loaded it, else once it has loaded.
 */
let loaded: typeof AppToast | null = null;

/** Called by the toast module as it loads. */
export function toastModuleLoaded(toast: typeof AppToast): void {
  loaded = toast;
}

/** `AppToast` when its module has loaded, else none: nothing was shown then. */
export function loadedAppToast(): typeof AppToast | null {
  return loaded;
}

/** Hands `show` the toast module: in this task when it has loaded, else as soon as it has. */
export function withAppToast(show: (toast: typeof AppToast) => void): void {
  if (loaded !== null) {
    show(loaded);
    return;
  }
  void import('./app_toast').then(({ AppToast }) => show(AppToast));
}
