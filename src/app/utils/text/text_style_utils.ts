import type { CSSProperties } from 'react';
import { sp } from '@/app/config/screen_adapt';
import { withAlpha, type ColorValue } from '@/app/config/theme/css_color';

export interface DdTextOptions {
  /** Default black. */
  color?: ColorValue;
  /** Default 600. */
  weight?: CSSProperties['fontWeight'];
}

/** Text styles shared by many pages. */
export class TextStyleUtils {
  /** Numbers and amounts in the digit font "DD"; the colour is always drawn at 90 % opacity. */
  static ddText(size: number, { color = 0xff000000, weight = 600 }: DdTextOptions = {}): CSSProperties {
    return {
      fontFamily: 'DD',
      fontSize: sp(size),
      fontWeight: weight,
      lineHeight: 1,
      color: withAlpha(color, 0.9),
    };
  }
}
