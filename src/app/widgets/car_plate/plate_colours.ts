import { cssColor } from '@/app/config/theme/css_color';

const YELLOW = 0xffffb821;
const BLUE = 0xff165dff;
const GREEN = 0xff53e30d;
const DARK_GREEN = 0xff348d63;
const DARK = 0xe6000000;
const WHITE = 0xffffffff;
const GREY_BORDER = 0x8c000000;

// Gradients run from top to bottom (the CSS default).

/** How one plate box is painted. */
export interface PlatePaint {
  readonly background: string;
  readonly color: string;
  readonly border?: string;
}

/** White on the blue, black and code-9 plates; the palette's dark text on every other. */
export function getPlateTxtColor(plateColor: number): string {
  return cssColor(plateColor === 2 || plateColor === 3 || plateColor === 9 ? WHITE : DARK);
}

function backgroundOf(plateColor: number): string {
  switch (plateColor) {
    case 1:
    case 91:
      return cssColor(YELLOW);
    case 2:
      return cssColor(BLUE);
    case 3:
      return cssColor(DARK);
    case 4:
      return cssColor(WHITE);
    case 5:
    case 92:
      return cssColor(GREEN);
    case 94:
      return `linear-gradient(${cssColor(0x1f53e30d)}, ${cssColor(0xff53e30d)})`;
    default:
      return cssColor(DARK_GREEN);
  }
}

/** The paint of a plate of one box (or of both boxes of a split one) by its colour code. */
export function platePaint(plateColor: number): PlatePaint {
  if (plateColor === 93) return YELLOW_GREEN_UNSPLIT;
  const paint = { background: backgroundOf(plateColor), color: getPlateTxtColor(plateColor) };
  return plateColor === 4 ? { ...paint, border: `1px solid ${cssColor(GREY_BORDER)}` } : paint;
}

/** The two halves of a yellow-green (93) plate: yellow for the province and letter, green for the rest. */
export const YELLOW_GREEN_HALVES: readonly [PlatePaint, PlatePaint] = [
  { background: cssColor(YELLOW), color: cssColor(DARK) },
  { background: cssColor(GREEN), color: cssColor(DARK) },
];

/** A short yellow-green plate that cannot be split: a yellow-to-green gradient (it covers the green ground). */
export const YELLOW_GREEN_UNSPLIT: PlatePaint = {
  background: `linear-gradient(${cssColor(0xfff5cd00)}, ${cssColor(0xff00875a)})`,
  color: cssColor(DARK),
};
