import type { HomeResourceModel } from '@/app/api/models/home_resource_model';

/**
 * Process-wide hand-over flags and slots between the splash screen, deep-link handling and the home
 * page. Plain static fields: everything runs on the UI event loop. (The flag that a deep-link target has
 * just been opened is `DeepLinkHandler.hasJumpedToTarget`, kept by the deep-link handling.)
 */
export class AppFlags {
  /** Set while the splash screen shows; deep links that arrive meanwhile are not navigated. */
  static isSplashShowing = false;
  /** A resource the splash screen leaves for the home page to open one second after it starts. */
  static startResourceModel: HomeResourceModel | null = null;

  static resetForTest(): void {
    AppFlags.isSplashShowing = false;
    AppFlags.startResourceModel = null;
  }
}
