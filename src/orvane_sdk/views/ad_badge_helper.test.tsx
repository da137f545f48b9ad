/*
 * Checks which overlay an ad gets for its slot type and first creative, and where that overlay
 * sits. The label rule and the corner insets are called directly; the rest is read from the
 * rendered DOM, the label by its text and the countdown pill by its button role. Tests with a
 * countdown turn on fake timers before rendering, so that moving the clock drives the count.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { advance } from '@/test/settle';
import { AdSlotType } from '../ad/constants/ad_slot_type';
import { AdMaterial } from '../ad/models/ad_material';
import { AdBadgeHelper, resolvePositionedInsets } from './ad_badge_helper';

/**
 * Makes one creative per source, in order, so the first argument decides the label; with no
 * argument the list is empty.
 */
const material = (...sources: string[]) =>
  AdMaterial.fromJson({
    materials: sources.map((source, i) => ({ url: `https://cdn.example.com/${i}.jpg`, source })),
  });

const label = () => screen.queryByText('广告');
const pill = () => screen.queryByRole('button');

describe('AdBadgeHelper', () => {
  it.each([
    { what: 'an engine creative', ad: material('ENGINE'), carousel: false, shown: true },
    { what: 'a backup creative', ad: material('MGR'), carousel: false, shown: false },
    { what: 'a backup creative in a carousel', ad: material('MGR', 'ENGINE'), carousel: true, shown: true },
    { what: 'no creative', ad: material(), carousel: false, shown: false },
  ])('labels a banner of $what: $shown', ({ ad, carousel, shown }) => {
    // The rule and the view are both checked, since for a banner buildBadge must return null
    // exactly when the rule says no.
    expect(AdBadgeHelper.shouldShowBadge(ad, carousel)).toBe(shown);
    render(<div>{AdBadgeHelper.buildBadge(ad, AdSlotType.banner, { isCarousel: carousel })}</div>);
    expect(label() !== null).toBe(shown);
  });

  // Full-screen slots stand 16 from the side and clear the safe area at the top, where a banner
  // uses 10 for both; a missing position means top right. The whole object is compared, so a value
  // on a third edge would fail too.
  it.each([
    { slot: AdSlotType.banner, at: undefined, insets: { top: 10, right: 10 } },
    { slot: AdSlotType.banner, at: 'bl', insets: { bottom: 10, left: 10 } },
    { slot: AdSlotType.banner, at: 'br', insets: { bottom: 10, right: 10 } },
    {
      slot: AdSlotType.splash,
      at: 'tl',
      insets: { top: 'calc(env(safe-area-inset-top, 0px) + 10px)', left: 16 },
    },
    {
      slot: AdSlotType.interstitial,
      at: 'tr',
      insets: { top: 'calc(env(safe-area-inset-top, 0px) + 10px)', right: 16 },
    },
  ] as const)('places a $slot badge at $at: $insets', ({ slot, at, insets }) => {
    expect(resolvePositionedInsets(at, slot)).toEqual(insets);
  });

  it('puts the banner label 10 from the bottom left for a creative that asks for it', () => {
    render(
      <div>{AdBadgeHelper.buildBadge(material('ENGINE'), AdSlotType.banner, { adTagPosition: 'bl' })}</div>,
    );
    expect(label()!.parentElement).toHaveStyle({ position: 'absolute', bottom: '10px', left: '10px' });
  });

  it('shows a splash its skip pill next to the label, and the pill goes away at the end', async () => {
    vi.useFakeTimers();
    const onCountdownFinish = vi.fn();
    const ad = material('ENGINE');
    render(
      <div>
        {AdBadgeHelper.buildBadge(ad, AdSlotType.splash, {
          countdownSeconds: 5,
          autoStart: true,
          onCountdownFinish,
        })}
      </div>,
    );
    expect(pill()).toHaveTextContent('跳过 5S');
    expect(label()).toHaveStyle({ color: 'rgba(0, 0, 0, 0.55)', fontSize: '14px' });
    expect(screen.getByTestId('ad-overlay-badge')).toHaveStyle({ left: '16px' });
    await advance(5000);
    expect(onCountdownFinish).toHaveBeenCalledOnce();
    expect(pill()).toBeNull();
  });

  it('shows an interstitial its seconds at the top right, ending as "关闭"', async () => {
    vi.useFakeTimers();
    render(
      <div>{AdBadgeHelper.buildBadge(material('ENGINE'), AdSlotType.interstitial, { autoStart: true })}</div>,
    );
    // Anchored, because a plain string matches any part of the text and would let the splash's
    // prefix through.
    expect(pill()).toHaveTextContent(/^5S$/);
    expect(screen.getByTestId('ad-overlay-badge')).toHaveStyle({ right: '16px' });
    await advance(5000);
    expect(pill()).toHaveTextContent('关闭');
  });

  // The label rule says no here, but a creative exists, so buildBadge still returns the row with
  // showLabel off.
  it.each([AdSlotType.splash, AdSlotType.interstitial])(
    'keeps the countdown of a %s whose first creative is a backup, without the label',
    async (slot) => {
      vi.useFakeTimers();
      const onCountdownFinish = vi.fn();
      const onCountdownTap = vi.fn();
      const ad = material('MGR');
      render(
        <div>
          {AdBadgeHelper.buildBadge(ad, slot, { autoStart: true, onCountdownFinish, onCountdownTap })}
        </div>,
      );
      expect(label()).toBeNull();
      // A tap in mid-count gets through because onlyTapWhenFinished is off by default, and it does
      // not end the count: the finish still comes at 5 s.
      pill()!.click();
      expect(onCountdownTap).toHaveBeenCalledOnce();
      await advance(5000);
      expect(onCountdownFinish).toHaveBeenCalledOnce();
    },
  );
});
