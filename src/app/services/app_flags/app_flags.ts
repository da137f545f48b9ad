import type { HomeResourceModel } from '@/app/api/public/models/home_resource_model';
import { onTestReset } from '@/platform/test_reset';
import { appFlags as flags, CLEAR_FLAGS, writeAppFlags as write } from './app_flags_state';

/**
 * Process-wide hand-over flags and slots between the splash screen, deep-link handling and the home
 * page. Everything runs on the UI event loop. (The flag that a deep-link target has just been opened is
 * `DeepLinkHandler.hasJumpedToTarget`, kept by the deep-link handling.)
 */
export class AppFlags {
  /** Set while the splash screen shows; deep links that arrive meanwhile are not navigated. */
  static get isSplashShowing(): boolean {
    return flags.get().isSplashShowing;
  }
  static set isSplashShowing(isSplashShowing: boolean) {
    write({ isSplashShowing });
  }

  /** A resource the splash screen leaves for the home page to open one second after it starts. */
  static get startResourceModel(): HomeResourceModel | null {
    return flags.get().startResourceModel;
  }
  static set startResourceModel(startResourceModel: HomeResourceModel | null) {
    write({ startResourceModel });
  }

  static {
    onTestReset(() => {
      write(CLEAR_FLAGS);
    });
  }
}
