import { locator } from '@/app/framework/locator';
import { onTestReset } from '@/platform/test_reset';
import type { AppColors } from './app_colors';
import { darkColors, greenColors, lightColors } from './app_palettes';
import { applyThemeToDocument, buildTheme, ThemeStyle, type AppThemeData } from './app_theme';
import { ThemeState } from './theme_state';

/** The locator tag under which the root application finds the theme controller. */
export const THEME_CONTROLLER_TAG = 'themeColor';

export interface ThemeControllerOptions {
  /** Puts a theme into effect for the whole app; by default its CSS variables on the document. */
  apply?: (theme: AppThemeData) => void;
}

/** Switches between the three themes; the active one is in its state. */
export class ThemeController {
  readonly state = new ThemeState();

  readonly lightTheme = buildTheme(ThemeStyle.light, lightColors, false, 0xffffffff);
  readonly darkTheme = buildTheme(ThemeStyle.dark, darkColors, true, 0xff121212);
  readonly greenTheme = buildTheme(ThemeStyle.green, greenColors, false, 0xfff1f8e9);

  private readonly apply: (theme: AppThemeData) => void;

  constructor(options: ThemeControllerOptions = {}) {
    this.apply = options.apply ?? ((theme) => applyThemeToDocument(theme));
  }

  /** Which of the three themes is active. */
  get style(): ThemeStyle {
    return this.state.style;
  }

  set style(style: ThemeStyle) {
    this.state.setStyle(style);
  }

  get currentTheme(): AppThemeData {
    switch (this.style) {
      case ThemeStyle.green:
        return this.greenTheme;
      case ThemeStyle.dark:
        return this.darkTheme;
      default:
        return this.lightTheme;
    }
  }

  /** Light becomes dark; dark and green become light. */
  toggleTheme(): void {
    this.style = this.style === ThemeStyle.light ? ThemeStyle.dark : ThemeStyle.light;
    this.apply(this.currentTheme);
  }

  switchToGreen(): void {
    this.style = ThemeStyle.green;
    this.apply(this.currentTheme);
  }

  /** Puts the active theme into effect (the root application does this once at start). */
  applyCurrentTheme(): void {
    this.apply(this.currentTheme);
  }
}

/**
 * Registers the process-wide theme controller under "themeColor" (permanent) and returns it; an
 * already registered one is kept.
 */
export function registerThemeController(options: ThemeControllerOptions = {}): ThemeController {
  return locator.put(new ThemeController(options), { tag: THEME_CONTROLLER_TAG, permanent: true });
}

let cachedColors: AppColors | null = null;

/**
 * The palette of the theme in force. The first successful lookup is kept for the life of the process,
 * so a later theme switch does not change what this returns. Reading it before the theme controller
 * is registered is an error.
 */
export function appColors(): AppColors {
  if (cachedColors) return cachedColors;
  const controller = locator.tryFind(ThemeController, THEME_CONTROLLER_TAG);
  if (!controller) {
    throw new Error('appColors read before the theme controller was registered (registerThemeController)');
  }
  cachedColors = controller.currentTheme.colors;
  return cachedColors;
}

/** Forgets the kept palette. */
onTestReset(() => {
  cachedColors = null;
});
