/*
 * Builds asset paths, text elements of fixed style and short place names, in three groups of
 * stateless functions. The text views pass their size, weight, colour and line handling to
 * textView, which turns them into CSS module classes and an inline style. They return React
 * elements, not strings, so the result belongs in markup.
 */
import type { CSSProperties, ReactElement } from 'react';
import { sp } from '@/app/config/screen_adapt';
import { cssColor, type ColorValue } from '@/app/config/theme/css_color';
import styles from './string_ext.module.css';

/** Asset paths of an image name. */
export const StringExt = {
  // The name may contain a folder: "home/ic_car" gives "assets/home/ic_car.webp".
  assets: (name: string): string => `assets/${name}.webp`,
  pngAssets: (name: string): string => `assets/${name}.png`,
  gradeLvAssets: (name: string): string => `assets/grade_lv/${name}.webp`,
  onlineFreightAssets: (name: string): string => `assets/online_freight/${name}.webp`,
};

/** A colour: an ARGB value of the palette or a CSS colour text. */
export type TextColor = ColorValue;

/** How text that does not fit ends: "ellipsis", "clip" and "fade" keep it to one line. */
export type TextOverflow = 'ellipsis' | 'clip' | 'fade' | 'visible';

export type TextAlign = 'left' | 'right' | 'center' | 'justify' | 'start' | 'end';

/**
 * Black in ARGB form with alpha 0xE6, about 90% opaque; the default colour of the views that can
 * do without one.
 */
const STRONG_TEXT = 0xe6000000;

interface TextOptions {
  size: number;
  weight: 400 | 600;
  color: TextColor;
  overflow?: TextOverflow | undefined;
  textAlign?: TextAlign | undefined;
  singleLine?: boolean;
}

function textView(text: string, options: TextOptions): ReactElement {
  // An overflow other than "visible" implies one line. Without an overflow the text may wrap,
  // unless singleLine is set.
  const single =
    options.singleLine === true || (options.overflow !== undefined && options.overflow !== 'visible');
  // "clip" and "fade" add no class beyond the single-line one. The filter drops the empty entries,
  // so no stray blanks end up in the class attribute.
  const classes = [
    styles.text,
    single ? styles.singleLine : '',
    options.overflow === 'ellipsis' ? styles.ellipsis : '',
  ]
    .filter(Boolean)
    .join(' ');
  const style: CSSProperties = {
    fontSize: sp(options.size),
    fontWeight: options.weight,
    color: cssColor(options.color),
  };
  // Left unset when absent, so the alignment is inherited from the surrounding element.
  if (options.textAlign) style.textAlign = options.textAlign;
  return (
    <span className={classes} style={style}>
      {text}
    </span>
  );
}

/**
 * Text views of fixed size (design units, scaled like every font size) and weight. The "W500" views
 * are drawn at weight 600.
 */
export const StringExt1 = {
  txt12W400: (text: string, color: TextColor, { overflow }: { overflow?: TextOverflow } = {}) =>
    textView(text, { size: 12, weight: 400, color, overflow }),
  txt12W500: (text: string, color: TextColor) => textView(text, { size: 12, weight: 600, color }),
  txt14W400: (
    text: string,
    { color = STRONG_TEXT, textAlign }: { color?: TextColor; textAlign?: TextAlign } = {},
  ) => textView(text, { size: 14, weight: 400, color, textAlign }),
  txt14W500: (text: string, { color = STRONG_TEXT }: { color?: TextColor } = {}) =>
    textView(text, { size: 14, weight: 600, color }),
  txt16W400: (
    text: string,
    { color = STRONG_TEXT, textAlign }: { color?: TextColor; textAlign?: TextAlign } = {},
  ) => textView(text, { size: 16, weight: 400, color, textAlign }),
  // Passing "visible" does not let this view wrap, because singleLine is set regardless of the
  // overflow.
  txt16W500: (
    text: string,
    { color = STRONG_TEXT, overflow = 'clip' }: { color?: TextColor; overflow?: TextOverflow } = {},
  ) => textView(text, { size: 16, weight: 600, color, overflow, singleLine: true }),
  txt17W400: (text: string, color: TextColor) => textView(text, { size: 17, weight: 400, color }),
  txt17W500: (text: string) => textView(text, { size: 17, weight: 600, color: STRONG_TEXT }),
  txt18W400: (text: string) => textView(text, { size: 18, weight: 400, color: STRONG_TEXT }),
  txt18W500: (text: string, color: TextColor) => textView(text, { size: 18, weight: 600, color }),
};

/**
 * A name containing one of these keeps its suffix: "全市" would otherwise shrink to "全".
 */
const WHOLE_AREA_MARKS = ['全省', '全市', '全直辖'];
/**
 * The first entry found in the name wins, so a longer suffix must stand before a shorter one it
 * contains. With "区" ahead of "自治区", "广西壮族自治区" would become "广西壮族自治".
 */
const AREA_SUFFIXES = [
  '省',
  '市',
  '维吾尔自治区',
  '回族自治区',
  '自治区',
  '特别行政区',
  '自治州',
  '自治县',
  '地区',
  '区',
  '县',
];

/** Place names. */
export const StringExt2 = {
  /** The short form of a place name: its first administrative suffix removed, at most 4 characters. */
  addressShort(name: string): string {
    if (name === '') return '';
    let short = name;
    if (!WHOLE_AREA_MARKS.some((mark) => name.includes(mark))) {
      const suffix = AREA_SUFFIXES.find((s) => name.includes(s));
      // Removes every occurrence of the chosen suffix, wherever it stands; other suffixes in the
      // name stay.
      if (suffix !== undefined) short = name.replaceAll(suffix, '');
    }
    // Split by code point, so the cut to four cannot halve a rare character stored as a surrogate
    // pair. The limit also applies to names that kept their suffix.
    const chars = Array.from(short);
    return chars.length >= 5 ? chars.slice(0, 4).join('') : short;
  },
};
