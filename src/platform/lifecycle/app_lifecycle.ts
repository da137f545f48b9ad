/**
 * The application's own lifecycle: leaving or minimising the app, and whether it is in the foreground.
 * On a device the Android side provides it; in a browser the page's visibility stands in for it.
 */

/** `resumed`: in the foreground; `inactive`/`hidden`: on the way out; `paused`: in the background. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export type AppLifecycleListener = (state: AppLifecycleState) => void;

export interface AppLifecyclePort {
  /** The state now. */
  readonly state: AppLifecycleState;
  /** Calls `listener` on every change of state; returns the function that stops it. */
  onStateChange(listener: AppLifecycleListener): () => void;
  /** Leaves the application (the system's back out of its last page). */
  exitApp(): Promise<void>;
  /** Sends the application to the background without leaving it. */
  minimizeApp(): Promise<void>;
}
