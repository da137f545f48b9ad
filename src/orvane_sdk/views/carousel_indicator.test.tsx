/*
 * Checks the indicator's sizing in two stages: first as plain arithmetic on `indicatorLayout`,
 * then through the inline styles that end up on the page when `AdCarousel` renders. Both stages
 * measure against the same `room`, the banner's width less a margin at either end. The rendered
 * stage mocks `clientWidth` as 358, because jsdom does no layout and would report 0, which the
 * sizing takes as not measured yet.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MaterialItem } from '../ad/models/material_item';
import { AdCarousel } from './ad_carousel';
import { INDICATOR_BAR, indicatorLayout, type IndicatorLayout } from './carousel_indicator';

/** What the row's drawing takes, from the first bar's left edge to the last one's right edge. */
function drawnWidth(layout: IndicatorLayout, count: number): number {
  if (layout.kind === 'compact') return layout.track;
  // The current bar stands alone; the other count - 1 bars bring a gap with them. Three frames at
  // full size take 20 + 2 * (15 + 6) = 62.
  return layout.active + (count - 1) * (layout.inactive + layout.gap);
}

const room = (width: number) => width - 2 * INDICATOR_BAR.margin;

describe('indicatorLayout', () => {
  // At 358 px the room is 334. 16 frames want 20 + 15 * 21 = 335, so they already shrink, to
  // 14.96, which passes as 15 within the 0.05 tolerance. 30 frames want 629 and get 15 * 334 / 629
  // = 7.96. For 60 the bars would fall to 3.98, under the least 4, so the track takes over.
  it.each([
    // count, banner width, the form, the inactive bar's width (or the track's)
    [2, 358, 'bars', 15],
    [3, 358, 'bars', 15],
    [16, 358, 'bars', 15],
    [30, 358, 'bars', 7.96],
    [30, 320, 'bars', 7.05],
    [60, 358, 'compact', 334],
    [200, 320, 'compact', 296],
  ] as const)('%i frames in %i px: %s, %f px', (count, width, kind, size) => {
    const layout = indicatorLayout(count, width);
    expect(layout.kind).toBe(kind);
    expect(layout.kind === 'bars' ? layout.inactive : layout.track).toBeCloseTo(size, 1);
    expect(drawnWidth(layout, count)).toBeLessThanOrEqual(room(width) + 1e-9);
  });

  it('shrinks bars and gaps together, keeping the current bar the longer, and never below their least size', () => {
    // The sweep crosses the switch of forms. The gap gives out before the bar does: 47 frames
    // still leave 6 * 334 / 986 = 2.03, 48 leave 1.99 and turn compact.
    for (let count = 2; count <= 120; count++) {
      const layout = indicatorLayout(count, 358);
      expect(drawnWidth(layout, count)).toBeLessThanOrEqual(room(358) + 1e-9);
      if (layout.kind === 'bars') {
        expect(layout.inactive).toBeGreaterThanOrEqual(INDICATOR_BAR.minInactive);
        expect(layout.gap).toBeGreaterThanOrEqual(INDICATOR_BAR.minGap);
        expect(layout.active / layout.inactive).toBeCloseTo(INDICATOR_BAR.active / INDICATOR_BAR.inactive);
      } else {
        expect(layout.thumb).toBeGreaterThanOrEqual(2 * INDICATOR_BAR.minInactive);
        expect(layout.thumb).toBeLessThanOrEqual(layout.track);
      }
    }
  });

  it('draws the bars at their own size while the row is not laid out yet', () => {
    expect(indicatorLayout(30, null)).toEqual({ kind: 'bars', active: 20, inactive: 15, gap: 6 });
    // A width of 0 must count as unmeasured, like null; taken literally it would leave no room and
    // give a track of width 0.
    expect(indicatorLayout(30, 0)).toEqual({ kind: 'bars', active: 20, inactive: 15, gap: 6 });
  });
});

const frames = (count: number) =>
  Array.from({ length: count }, (_, i) => MaterialItem.fromJson({ url: `https://cdn.example.com/${i}.jpg` }));

/** The widths of the bars drawn and the row's gap, as the page would lay them out. */
function drawnBars() {
  const row = screen.getByTestId('ad-carousel-indicator');
  const bars = [...row.querySelectorAll<HTMLElement>('[data-active]')].map((bar) =>
    parseFloat(bar.style.width),
  );
  const gap = parseFloat(row.style.gap || '0');
  return { bars, total: bars.reduce((a, b) => a + b, 0) + gap * Math.max(0, bars.length - 1) };
}

describe("the carousel's indicator in a banner 358 px wide", () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([3, 30])('fits %i bars into the banner, the current one marked', (count) => {
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(358);
    render(<AdCarousel materials={frames(count)} height={88} autoPlay={false} />);
    const { bars, total } = drawnBars();
    expect(bars).toHaveLength(count);
    expect(total).toBeLessThanOrEqual(room(358) + 1e-6);
    expect(document.querySelectorAll('[data-active="true"]')).toHaveLength(1);
  });

  // `CarouselIndicator` draws its row for any count, one included, so the row's absence has to
  // come from the carousel around it.
  it('has no row for a single frame', () => {
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(358);
    render(<AdCarousel materials={frames(1)} height={88} />);
    expect(screen.queryByTestId('ad-carousel-indicator')).toBeNull();
  });

  it('past the bars it can hold shows one track of the row with the current part lit', () => {
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(358);
    render(<AdCarousel materials={frames(80)} height={88} autoPlay={false} initialIndex={40} />);
    const row = screen.getByTestId('ad-carousel-indicator');
    // `data-active` belongs to the bars and `data-current` to the thumb, so these two queries tell
    // the forms apart.
    expect(row.querySelectorAll('[data-active]')).toHaveLength(0);
    const thumb = row.querySelector<HTMLElement>('[data-current]')!;
    expect(thumb.dataset['current']).toBe('40');
    const track = parseFloat((thumb.parentElement as HTMLElement).style.width);
    expect(track).toBeLessThanOrEqual(room(358));
  });
});
