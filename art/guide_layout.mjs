import { svg } from './motifs.mjs';
import { guideStep, pageDefs } from './guides.mjs';

/**
 * Where a guide step's parts go. The pages pass the buttons row's height in pixels of a 3× export of the
 * 375-unit design, so a guide picture is drawn at 3 pixels a unit; the overlay shows it full width on a
 * 375 × 812 design screen, resting at the top, centre or bottom of its scroll range.
 */
export const GUIDE_PIXELS = 3;
export const DESIGN_WIDTH = 375;
export const DESIGN_SCREEN = 812;
/** The buttons row's height and the room the overlay keeps it from the screen's edges, in design units. */
export const ROW_HEIGHT = 38;
export const ROW_LOWEST = 80;
export const ROW_HIGHEST = DESIGN_SCREEN - 120;
const BUBBLE = 56;
const ARROW = 10;
/** The frame's distance from its part, and the bubble's from the row. */
const FRAME = 3;
const GAP = 4;

/**
 * A step's geometry in design units: the picture's scroll at its resting place, the row's top in the
 * picture and on the screen. Throws when the row would be held at the screen's edge instead of its spot.
 */
export function guideLayout({ highlight, rest, H }) {
  const range = Math.max(0, H - DESIGN_SCREEN);
  const offset = rest === 'top' ? 0 : rest === 'center' ? range / 2 : range;
  const row = highlight / GUIDE_PIXELS;
  const onScreen = row - offset;
  if (onScreen < ROW_LOWEST || onScreen > ROW_HIGHEST)
    throw new Error(`row at ${onScreen} leaves [${ROW_LOWEST}, ${ROW_HIGHEST}]`);
  return { offset, row, onScreen };
}

/**
 * The bubble between the part [x, y, w, h] (in the picture) and the row: over the row, arrow up, for a part
 * above it; under the row, arrow down, for one below. Throws for a part the bubble cannot fit beside.
 */
export function bubbleBeside(part, row) {
  const [, y, , h] = part;
  if (y + h + FRAME + ARROW + BUBBLE + GAP <= row) return { bubbleY: row - GAP - BUBBLE, arrowUp: true };
  const below = row + ROW_HEIGHT + GAP * 2;
  if (y - FRAME - ARROW - BUBBLE >= below) return { bubbleY: below, arrowUp: false };
  throw new Error(`part ${part} leaves no room for the bubble beside the row at ${row}`);
}

/**
 * One guide picture as a row of the scenes: `page(H)` draws the page H units long, `part` the part left
 * bright, in picture units. Checks that the part is on the screen with the picture at rest.
 */
export function guidePicture({ file, highlight, rest, H, page, part, icon, step, steps }) {
  const { offset, row } = guideLayout({ highlight, rest, H });
  const [, y, , h] = part;
  if (y - FRAME < offset || y + h + FRAME > offset + DESIGN_SCREEN)
    throw new Error(`${file}: its part is off the screen`);
  const { bubbleY, arrowUp } = bubbleBeside(part, row);
  const body = guideStep({
    width: DESIGN_WIDTH,
    height: H,
    page: page(H),
    part,
    bubbleY,
    icon,
    step,
    steps,
    arrowUp,
  });
  return [
    file,
    DESIGN_WIDTH * GUIDE_PIXELS,
    H * GUIDE_PIXELS,
    svg(DESIGN_WIDTH, H, body, pageDefs, GUIDE_PIXELS),
  ];
}
