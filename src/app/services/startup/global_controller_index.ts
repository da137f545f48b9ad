import { registerThemeController, type ThemeController } from '@/app/config/theme/theme_controller';

/** The process-wide controllers that the root application finds by tag. */
export class Index {
  /** Registers the theme controller under "themeColor"; the root application uses that one. */
  static setGlobalController(): ThemeController {
    return registerThemeController();
  }
}
