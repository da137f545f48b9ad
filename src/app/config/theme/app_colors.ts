import { lerpArgb, type Argb } from './color';

/**
 * The app's named colour palette: 70 ARGB colours in a fixed order. Every field notes its number in
 * that order ("No. 25"), which `colorNo` and the CSS variables `--app-color-<No.>` also use. Fields
 * named `accent<No.>` are accent and decoration colours of single screens.
 */

/** The field names in palette order: index 0 is No. 1. */
export const APP_COLOR_NAMES = [
  'softPeachBackground',
  'accent2',
  'darkRedText',
  'textOnColor',
  'accent5',
  'borderGrey',
  'accent7',
  'brand',
  'mainText',
  'textOnBrand',
  'greyText',
  'greyBlueLink',
  'divider',
  'accent14',
  'tertiaryText',
  'accent16',
  'accent17',
  'accent18',
  'accent19',
  'accent20',
  'accent21',
  'accent22',
  'pageBackground',
  'accent24',
  'cardBackground',
  'lightBlueBackground',
  'blueLink',
  'iconContrast',
  'border',
  'accent30',
  'lightDivider',
  'accent32',
  'lightPanelBackground',
  'priceAccent',
  'priceAccentHalf',
  'secondary',
  'secondaryHalf',
  'brandTintBackground',
  'borderGreyDark',
  'accent40',
  'accent41',
  'accent42',
  'error',
  'warningText',
  'strongText',
  'accent46',
  'accent47',
  'placeholderText',
  'secondaryText',
  'successText',
  'brandDisabled',
  'accent52',
  'accent53',
  'accent54',
  'accent55',
  'lightOrangeBackground',
  'orange',
  'darkOrangeText',
  'accent59',
  'accent60',
  'accent61',
  'accent62',
  'greenText',
  'accent64',
  'accent65',
  'accent66',
  'darkGreyBlueText',
  'accent68',
  'accent69',
  'accent70',
] as const;

export type AppColorName = (typeof APP_COLOR_NAMES)[number];

/** All 70 colours of a palette, by name. */
export type AppColorValues = Readonly<Record<AppColorName, Argb>>;

export class AppColors {
  /** No. 1: soft peach background. */
  readonly softPeachBackground: Argb;
  /** No. 2. */
  readonly accent2: Argb;
  /** No. 3: dark red text. */
  readonly darkRedText: Argb;
  /** No. 4: text on coloured backgrounds. */
  readonly textOnColor: Argb;
  /** No. 5. */
  readonly accent5: Argb;
  /** No. 6: border grey. */
  readonly borderGrey: Argb;
  /** No. 7. */
  readonly accent7: Argb;
  /** No. 8: brand colour: buttons, highlighted text; the primary colour. */
  readonly brand: Argb;
  /** No. 9: main text colour; body and display text. */
  readonly mainText: Argb;
  /** No. 10: text on the brand colour. */
  readonly textOnBrand: Argb;
  /** No. 11: grey text. */
  readonly greyText: Argb;
  /** No. 12: grey-blue link text. */
  readonly greyBlueLink: Argb;
  /** No. 13: divider. */
  readonly divider: Argb;
  /** No. 14. */
  readonly accent14: Argb;
  /** No. 15: tertiary text, hints. */
  readonly tertiaryText: Argb;
  /** No. 16. */
  readonly accent16: Argb;
  /** No. 17. */
  readonly accent17: Argb;
  /** No. 18. */
  readonly accent18: Argb;
  /** No. 19. */
  readonly accent19: Argb;
  /** No. 20. */
  readonly accent20: Argb;
  /** No. 21. */
  readonly accent21: Argb;
  /** No. 22. */
  readonly accent22: Argb;
  /** No. 23: page background. */
  readonly pageBackground: Argb;
  /** No. 24. */
  readonly accent24: Argb;
  /** No. 25: card and panel background. */
  readonly cardBackground: Argb;
  /** No. 26: light blue background. */
  readonly lightBlueBackground: Argb;
  /** No. 27: blue link text. */
  readonly blueLink: Argb;
  /** No. 28: icons and strong contrast. */
  readonly iconContrast: Argb;
  /** No. 29: border. */
  readonly border: Argb;
  /** No. 30. */
  readonly accent30: Argb;
  /** No. 31: light divider. */
  readonly lightDivider: Argb;
  /** No. 32. */
  readonly accent32: Argb;
  /** No. 33: light panel background. */
  readonly lightPanelBackground: Argb;
  /** No. 34: accent: prices and action buttons. */
  readonly priceAccent: Argb;
  /** No. 35: accent at half opacity. */
  readonly priceAccentHalf: Argb;
  /** No. 36: secondary colour. */
  readonly secondary: Argb;
  /** No. 37: secondary at half opacity. */
  readonly secondaryHalf: Argb;
  /** No. 38: light brand-tinted background. */
  readonly brandTintBackground: Argb;
  /** No. 39: border grey. */
  readonly borderGreyDark: Argb;
  /** No. 40. */
  readonly accent40: Argb;
  /** No. 41. */
  readonly accent41: Argb;
  /** No. 42. */
  readonly accent42: Argb;
  /** No. 43: error colour. */
  readonly error: Argb;
  /** No. 44: warning text. */
  readonly warningText: Argb;
  /** No. 45: strong text. */
  readonly strongText: Argb;
  /** No. 46. */
  readonly accent46: Argb;
  /** No. 47. */
  readonly accent47: Argb;
  /** No. 48: placeholder and disabled text. */
  readonly placeholderText: Argb;
  /** No. 49: secondary text. */
  readonly secondaryText: Argb;
  /** No. 50: success text. */
  readonly successText: Argb;
  /** No. 51: disabled brand colour. */
  readonly brandDisabled: Argb;
  /** No. 52. */
  readonly accent52: Argb;
  /** No. 53. */
  readonly accent53: Argb;
  /** No. 54. */
  readonly accent54: Argb;
  /** No. 55. */
  readonly accent55: Argb;
  /** No. 56: light orange background. */
  readonly lightOrangeBackground: Argb;
  /** No. 57: orange text and marks. */
  readonly orange: Argb;
  /** No. 58: dark orange text. */
  readonly darkOrangeText: Argb;
  /** No. 59. */
  readonly accent59: Argb;
  /** No. 60. */
  readonly accent60: Argb;
  /** No. 61. */
  readonly accent61: Argb;
  /** No. 62. */
  readonly accent62: Argb;
  /** No. 63: green text. */
  readonly greenText: Argb;
  /** No. 64. */
  readonly accent64: Argb;
  /** No. 65. */
  readonly accent65: Argb;
  /** No. 66. */
  readonly accent66: Argb;
  /** No. 67: dark grey-blue text. */
  readonly darkGreyBlueText: Argb;
  /** No. 68. */
  readonly accent68: Argb;
  /** No. 69. */
  readonly accent69: Argb;
  /** No. 70. */
  readonly accent70: Argb;

  constructor(values: AppColorValues) {
    this.softPeachBackground = values.softPeachBackground;
    this.accent2 = values.accent2;
    this.darkRedText = values.darkRedText;
    this.textOnColor = values.textOnColor;
    this.accent5 = values.accent5;
    this.borderGrey = values.borderGrey;
    this.accent7 = values.accent7;
    this.brand = values.brand;
    this.mainText = values.mainText;
    this.textOnBrand = values.textOnBrand;
    this.greyText = values.greyText;
    this.greyBlueLink = values.greyBlueLink;
    this.divider = values.divider;
    this.accent14 = values.accent14;
    this.tertiaryText = values.tertiaryText;
    this.accent16 = values.accent16;
    this.accent17 = values.accent17;
    this.accent18 = values.accent18;
    this.accent19 = values.accent19;
    this.accent20 = values.accent20;
    this.accent21 = values.accent21;
    this.accent22 = values.accent22;
    this.pageBackground = values.pageBackground;
    this.accent24 = values.accent24;
    this.cardBackground = values.cardBackground;
    this.lightBlueBackground = values.lightBlueBackground;
    this.blueLink = values.blueLink;
    this.iconContrast = values.iconContrast;
    this.border = values.border;
    this.accent30 = values.accent30;
    this.lightDivider = values.lightDivider;
    this.accent32 = values.accent32;
    this.lightPanelBackground = values.lightPanelBackground;
    this.priceAccent = values.priceAccent;
    this.priceAccentHalf = values.priceAccentHalf;
    this.secondary = values.secondary;
    this.secondaryHalf = values.secondaryHalf;
    this.brandTintBackground = values.brandTintBackground;
    this.borderGreyDark = values.borderGreyDark;
    this.accent40 = values.accent40;
    this.accent41 = values.accent41;
    this.accent42 = values.accent42;
    this.error = values.error;
    this.warningText = values.warningText;
    this.strongText = values.strongText;
    this.accent46 = values.accent46;
    this.accent47 = values.accent47;
    this.placeholderText = values.placeholderText;
    this.secondaryText = values.secondaryText;
    this.successText = values.successText;
    this.brandDisabled = values.brandDisabled;
    this.accent52 = values.accent52;
    this.accent53 = values.accent53;
    this.accent54 = values.accent54;
    this.accent55 = values.accent55;
    this.lightOrangeBackground = values.lightOrangeBackground;
    this.orange = values.orange;
    this.darkOrangeText = values.darkOrangeText;
    this.accent59 = values.accent59;
    this.accent60 = values.accent60;
    this.accent61 = values.accent61;
    this.accent62 = values.accent62;
    this.greenText = values.greenText;
    this.accent64 = values.accent64;
    this.accent65 = values.accent65;
    this.accent66 = values.accent66;
    this.darkGreyBlueText = values.darkGreyBlueText;
    this.accent68 = values.accent68;
    this.accent69 = values.accent69;
    this.accent70 = values.accent70;
    Object.freeze(this);
  }

  /** The colours by name, in palette order. */
  toValues(): AppColorValues {
    const values = {} as Record<AppColorName, Argb>;
    for (const name of APP_COLOR_NAMES) values[name] = this[name];
    return values;
  }

  /** The colour with the given palette number (1 to 70). */
  colorNo(no: number): Argb {
    const name = APP_COLOR_NAMES[no - 1];
    if (name === undefined || !Number.isInteger(no)) throw new RangeError(`no palette colour No. ${no}`);
    return this[name];
  }

  /**
   * Every colour interpolated towards the same colour of `other` at factor `t`; a value that is not an
   * `AppColors` gives this palette unchanged.
   */
  lerp(other: unknown, t: number): AppColors {
    if (!(other instanceof AppColors)) return this;
    const values = {} as Record<AppColorName, Argb>;
    for (const name of APP_COLOR_NAMES) values[name] = lerpArgb(this[name], other[name], t);
    return new AppColors(values);
  }
}
