// @vitest-environment node
import path from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { bubbleBeside, DESIGN_WIDTH, GUIDE_PIXELS, ROW_HEIGHT } from '../../../../art/guide_layout.mjs';
import { GUIDE_STEPS } from '../../../../art/guide_steps.mjs';
import {
  CONFIRM_WAYBILL_GUIDE,
  GOODS_SOURCE_GUIDE,
} from '@/app/pages/freight_detail/freight_detail_constants';
import { HOME_GUIDE_BUTTON_HEIGHTS, HOME_GUIDE_IMAGES } from '@/app/pages/main_tab/models/tab_bar_item';
import { WAYBILL_DETAIL_GUIDE } from '@/app/pages/waybill/detail/detail_page/waybill_detail_guide';
import { buttonRowY, GuideImagePosition, restingOffset } from './guide_geometry';

/**
 * The guide pictures as the pages show them on a 390 × 844 phone: each step's row lands at its highlight
 * (not held at the screen's edge), and the part the picture leaves bright is on the screen beside it.
 */
const SCREEN = { width: 390, height: 844 };
const UNIT = SCREEN.height / 812;

/** Every guide step as its page passes it: picture, row height in picture pixels, resting place. */
const STEPS: { image: string; highlight: number; rest: GuideImagePosition }[] = [
  ...HOME_GUIDE_IMAGES.map((image, i) => ({
    image,
    highlight: HOME_GUIDE_BUTTON_HEIGHTS[i]!,
    rest: GuideImagePosition.top,
  })),
  ...[GOODS_SOURCE_GUIDE, CONFIRM_WAYBILL_GUIDE, WAYBILL_DETAIL_GUIDE].flatMap((guide) =>
    guide.images.map((image, i) => ({ image, highlight: guide.highlights[i]!, rest: guide.positions[i]! })),
  ),
  // The unloading result passes its one step inline.
  { image: 'assets/guide_unload_finish.png', highlight: 1292, rest: GuideImagePosition.top },
];

/** The step on the screen, from the picture as decoded: row top, the part's box and the bubble's, in px. */
async function onScreen(step: (typeof STEPS)[number]) {
  const { width = 0, height = 0 } = await sharp(path.join('public', step.image)).metadata();
  const art = GUIDE_STEPS.find((s) => `assets/${s.file}` === step.image)!;
  const scale = SCREEN.width / width;
  const offset = restingOffset(step.rest, Math.max(0, height * scale - SCREEN.height));
  /** Design units of the picture to screen pixels: the picture spans 375 of them. */
  const toScreen = (y: number) => ((y * width) / DESIGN_WIDTH) * scale - offset;
  const unclamped = step.highlight * scale - offset;
  const [, y, , h] = art.part;
  // Where the picture draws its bubble: beside the row it was laid out for.
  const bubble = bubbleBeside(art.part, art.highlight / GUIDE_PIXELS);
  return {
    art,
    unclamped,
    row: buttonRowY(step.highlight, scale, offset, SCREEN.height, UNIT),
    part: { top: toScreen(y), bottom: toScreen(y + h) },
    bubble: { top: toScreen(bubble.bubbleY), bottom: toScreen(bubble.bubbleY + 56) },
  };
}

describe('the guide pictures on a 390 × 844 screen', () => {
  it('name every step the pages show, at the height the page passes', () => {
    expect(STEPS.map((s) => s.image).sort()).toEqual(GUIDE_STEPS.map((s) => `assets/${s.file}`).sort());
    for (const step of STEPS)
      expect(GUIDE_STEPS.find((s) => `assets/${s.file}` === step.image)).toMatchObject({
        highlight: step.highlight,
        rest: step.rest,
      });
  });

  it.each(STEPS)('$image: the row lands at its highlight, beside the bright part', async (step) => {
    const { unclamped, row, part, bubble } = await onScreen(step);
    expect(row, 'the row is not held at an edge').toBeCloseTo(unclamped, 6);
    expect(row).toBeGreaterThan(80 * UNIT);
    expect(row).toBeLessThan(SCREEN.height - 120 * UNIT);
    expect(part.top, 'the part is on the screen').toBeGreaterThanOrEqual(0);
    expect(part.bottom).toBeLessThanOrEqual(SCREEN.height);
    const rowBottom = row + ROW_HEIGHT * UNIT;
    if (part.bottom <= row) {
      // Above the row: the bubble fills the room between, its foot just over the row.
      expect(bubble.top).toBeGreaterThan(part.bottom);
      expect(row - bubble.bottom).toBeGreaterThanOrEqual(0);
      expect(row - bubble.bottom).toBeLessThan(8 * UNIT);
    } else {
      // Below the row: the bubble just under it, pointing down to the part.
      expect(part.top).toBeGreaterThan(rowBottom);
      expect(bubble.top - rowBottom).toBeGreaterThanOrEqual(0);
      expect(bubble.top - rowBottom).toBeLessThan(12 * UNIT);
      expect(bubble.bottom).toBeLessThan(part.top);
    }
  });
});
