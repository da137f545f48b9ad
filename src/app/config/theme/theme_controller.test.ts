// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { autorun } from 'mobx';
import { locator } from '@/app/framework/locator';
import { darkColors, greenColors, lightColors } from './app_palettes';
import { applyThemeToDocument, themeCssVariables, ThemeStyle, type AppThemeData } from './app_theme';
import {
  appColors,
  registerThemeController,
  THEME_CONTROLLER_TAG,
  ThemeController,
} from './theme_controller';

// Tests that use the default apply write inline variables and an attribute on the shared root
// element. Dropping the whole style attribute clears every variable at once, so no theme carries
// over into the next test.
afterEach(() => {
  document.documentElement.removeAttribute('style');
  document.documentElement.removeAttribute('data-prefers-color-scheme');
});

describe('ThemeController', () => {
  it('starts light and builds each theme from its palette', () => {
    const controller = new ThemeController({ apply: () => {} });
    expect(controller.style).toBe(ThemeStyle.light);
    // Identity, not equality: buildTheme freezes the theme around the palette but keeps the
    // palette object itself, which appColors later hands out.
    expect(controller.currentTheme.colors).toBe(lightColors);
    expect(controller.darkTheme.colors).toBe(darkColors);
    expect(controller.greenTheme.colors).toBe(greenColors);
    expect(controller.lightTheme.colorScheme).toEqual({
      brightness: 'light',
      primary: 0xfff53f3f,
      secondary: 0xfff53f3f,
      error: 0xfff44336,
      background: 0xfff7f8fa,
      surface: 0xffffffff,
    });
    // Brightness and surface are the values the controller passes to buildTheme itself instead of
    // reading them from the palette, so they are checked for each theme.
    expect(controller.darkTheme.colorScheme).toMatchObject({ brightness: 'dark', surface: 0xff121212 });
    expect(controller.greenTheme.colorScheme).toMatchObject({ brightness: 'light', surface: 0xfff1f8e9 });
    expect(controller.lightTheme.textTheme).toEqual({ body: 0xe6000000, display: 0xe6000000 });
    expect(controller.lightTheme.primaryTextTheme).toEqual({ body: 0xfff53f3f, display: 0xe6000000 });
  });

  it.each([
    [ThemeStyle.light, ThemeStyle.dark],
    [ThemeStyle.dark, ThemeStyle.light],
    [ThemeStyle.green, ThemeStyle.light],
  ])('toggles %s to %s and applies the new theme', (from, to) => {
    const applied: AppThemeData[] = [];
    const controller = new ThemeController({ apply: (theme) => applied.push(theme) });
    // The setter changes the state without calling apply, so the list is still empty when
    // toggleTheme runs.
    controller.style = from;
    controller.toggleTheme();
    expect(controller.style).toBe(to);
    // One entry proves a single apply per toggle. It must come after the style change, or the old
    // theme would be recorded here.
    expect(applied).toEqual([controller.currentTheme]);
    expect(applied[0]!.style).toBe(to);
  });

  it('switches to green, and observers see the change', () => {
    const apply = vi.fn();
    const controller = new ThemeController({ apply });
    const seen: ThemeStyle[] = [];
    // autorun runs once at once, which records light, and again when the style changes. The
    // controller is not observable itself; tracking works because currentTheme reads the style
    // from the observable ThemeState.
    const stop = autorun(() => seen.push(controller.currentTheme.style));
    controller.switchToGreen();
    stop();
    expect(seen).toEqual(['light', 'green']);
    expect(apply).toHaveBeenCalledWith(controller.greenTheme);
  });

  it('applies a theme to the document by default', () => {
    // Without an apply option the controller falls back to applyThemeToDocument, which picks the
    // document element when no root is given.
    const controller = new ThemeController();
    controller.toggleTheme();
    const root = document.documentElement;
    expect(root.style.getPropertyValue('--adm-color-primary')).toBe('rgb(176, 0, 32)');
    expect(root.style.getPropertyValue('--app-color-25')).toBe('rgb(30, 30, 30)');
    expect(root.getAttribute('data-prefers-color-scheme')).toBe('dark');
  });
});

describe('themeCssVariables', () => {
  it('names every colour by number and by field, and feeds the widget colours', () => {
    const vars = themeCssVariables(new ThemeController({ apply: () => {} }).lightTheme);
    // Numbers are positions in APP_COLOR_NAMES counted from 1, so reordering that list would
    // change what each numbered variable means.
    expect(vars['--app-color-1']).toBe('rgb(255, 238, 229)');
    expect(vars['--app-color-9']).toBe('rgba(0, 0, 0, 0.902)');
    expect(vars['--app-card-background']).toBe(vars['--app-color-25']);
    expect(vars['--app-page-background']).toBe('rgb(247, 248, 250)');
    expect(vars['--app-divider']).toBe(vars['--app-color-13']);
    // A hyphen goes in before a digit that follows a lower-case letter, so accent14 becomes
    // accent-14.
    expect(vars['--app-accent-14']).toBe('rgb(135, 77, 0)');
    expect(vars['--app-color-70']).toBe('rgb(60, 66, 84)');
    expect(vars['--page-background']).toBe(vars['--app-color-23']);
    expect(vars['--adm-color-primary']).toBe(vars['--app-color-8']);
    expect(vars['--adm-color-danger']).toBe(vars['--app-color-43']);
    expect(Object.keys(vars).filter((k) => k.startsWith('--app-color-'))).toHaveLength(70);
  });

  it('sets them on a given element', () => {
    const element = document.createElement('div');
    applyThemeToDocument(new ThemeController({ apply: () => {} }).greenTheme, element);
    expect(element.style.getPropertyValue('--app-brand')).toBe('rgb(46, 125, 50)');
  });
});

// Each test needs an empty locator at its start, and the kept palette must be gone too. The
// palette is module state, cleared through onTestReset.
describe('registerThemeController and appColors', () => {
  it('registers one permanent controller under "themeColor"', () => {
    const controller = registerThemeController({ apply: () => {} });
    // The second call builds another controller, but the locator keeps and returns the first, so
    // the later options have no effect.
    expect(registerThemeController()).toBe(controller);
    expect(locator.find(ThemeController, THEME_CONTROLLER_TAG)).toBe(controller);
    expect(locator.delete(ThemeController, { tag: THEME_CONTROLLER_TAG })).toBe(false);
  });

  it('refuses to answer before the controller is registered, without caching anything', () => {
    // The throw comes before the palette is stored, so the lookup after registration still
    // succeeds.
    expect(() => appColors()).toThrow('registerThemeController');
    registerThemeController({ apply: () => {} });
    expect(appColors()).toBe(lightColors);
  });

  it('keeps the palette of its first lookup after a theme switch', () => {
    const controller = registerThemeController({ apply: () => {} });
    expect(appColors()).toBe(lightColors);
    // The switch reaches currentTheme but not appColors, which answers from the palette stored by
    // the call above.
    controller.toggleTheme();
    expect(controller.currentTheme.colors).toBe(darkColors);
    expect(appColors()).toBe(lightColors);
  });
});
