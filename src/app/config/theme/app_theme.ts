import { APP_COLOR_NAMES, type AppColors } from './app_colors';
import { cssColor } from './css_color';
import type { Argb } from './color';

/** The styles the app can show, in this order. */
export const ThemeStyle = {
  light: 'light',
  dark: 'dark',
  green: 'green',
} as const;
export type ThemeStyle = (typeof ThemeStyle)[keyof typeof ThemeStyle];

export interface AppColorScheme {
  brightness: 'light' | 'dark';
  primary: Argb;
  secondary: Argb;
  error: Argb;
  /** The page background. */
  background: Argb;
  surface: Argb;
}

export interface AppTextColors {
  body: Argb;
  display: Argb;
}

/** One theme: its colour scheme, text colours and the palette attached to it. */
export interface AppThemeData {
  readonly style: ThemeStyle;
  readonly colorScheme: AppColorScheme;
  readonly textTheme: AppTextColors;
  readonly primaryTextTheme: AppTextColors;
  /** The palette, the theme's only extension. */
  readonly colors: AppColors;
}

/** Builds a theme from a palette: brand, secondary and error colours, page and surface backgrounds. */
export function buildTheme(style: ThemeStyle, colors: AppColors, dark: boolean, surface: Argb): AppThemeData {
  return Object.freeze({
    style,
    colorScheme: Object.freeze({
      brightness: dark ? 'dark' : 'light',
      primary: colors.brand,
      secondary: colors.secondary,
      error: colors.error,
      background: colors.pageBackground,
      surface,
    }),
    textTheme: Object.freeze({ body: colors.mainText, display: colors.mainText }),
    primaryTextTheme: Object.freeze({ body: colors.brand, display: colors.mainText }),
    colors,
  });
}

function kebab(name: string): string {
  return name.replace(/([a-z])([A-Z0-9])/g, '$1-$2').toLowerCase();
}

/**
 * The CSS custom properties of a theme, for the root element: every palette colour as
 * `--app-color-<No.>` and `--app-<field-name>` (`--app-color-25`, `--app-card-background`), the page
 * background, and the antd-mobile colour variables.
 */
export function themeCssVariables(theme: AppThemeData): Record<string, string> {
  const c = theme.colors;
  const vars: Record<string, string> = {};
  APP_COLOR_NAMES.forEach((name, index) => {
    const css = cssColor(c[name]);
    vars[`--app-color-${index + 1}`] = css;
    vars[`--app-${kebab(name)}`] = css;
  });
  const scheme = theme.colorScheme;
  Object.assign(vars, {
    '--page-background': cssColor(scheme.background),
    '--adm-color-primary': cssColor(scheme.primary),
    '--adm-color-danger': cssColor(scheme.error),
    '--adm-color-success': cssColor(c.successText),
    '--adm-color-warning': cssColor(c.warningText),
    '--adm-color-text': cssColor(theme.textTheme.body),
    '--adm-color-text-secondary': cssColor(c.secondaryText),
    '--adm-color-weak': cssColor(c.greyText),
    '--adm-color-light': cssColor(c.placeholderText),
    '--adm-color-border': cssColor(c.border),
    '--adm-color-background': cssColor(c.cardBackground),
    '--adm-color-background-body': cssColor(scheme.background),
  });
  return vars;
}

/** Sets a theme's CSS variables on `root` (the document element by default), and its colour scheme. */
export function applyThemeToDocument(theme: AppThemeData, root?: HTMLElement): void {
  const element = root ?? (typeof document === 'undefined' ? undefined : document.documentElement);
  if (!element) return;
  for (const [name, value] of Object.entries(themeCssVariables(theme)))
    element.style.setProperty(name, value);
  element.setAttribute('data-prefers-color-scheme', theme.colorScheme.brightness);
}
