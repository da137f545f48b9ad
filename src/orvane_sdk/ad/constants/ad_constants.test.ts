/*
 * Pins two lookups whose strings leave the app: the exact, case-sensitive reading of a server slot
 * name, and the fallback plus warning that a tracked vocabulary gives for an unknown value.
 */
import { describe, expect, it } from 'vitest';
import { AdSlotType, AdSlotTypeExtension } from './ad_slot_type';
import { ClickArea, CloseType } from './ad_vocabulary';

describe('slot kinds', () => {
  // The fifth and sixth rows differ by one capital: "aichat" is the server's spelling and "aiChat"
  // only the internal key, so the second is refused. Empty and null input match no name and also
  // give null.
  it.each([
    ['banner', AdSlotType.banner],
    ['splash', AdSlotType.splash],
    ['feed', AdSlotType.feed],
    ['interstitial', AdSlotType.interstitial],
    ['aichat', AdSlotType.aiChat],
    ['aiChat', null],
    ['BANNER', null],
    ['', null],
    [null, null],
  ])('reads the server name %j as %j', (name, type) => {
    expect(AdSlotTypeExtension.fromApiString(name)).toBe(type);
  });
});

describe('tracked vocabularies', () => {
  it('keeps a valid close type and click area without a warning', () => {
    const warnings: string[] = [];
    expect(CloseType.resolve('skip', (w) => warnings.push(w))).toBe('skip');
    expect(ClickArea.resolve('title', (w) => warnings.push(w))).toBe('title');
    expect(warnings).toEqual([]);
    expect(CloseType.isValid('aiClose')).toBe(true);
    expect(ClickArea.isValid('button')).toBe(false);
  });

  it('replaces an unknown close type by "manual" and names it in the warning', () => {
    const warnings: string[] = [];
    expect(CloseType.resolve('tap', (w) => warnings.push(w))).toBe('manual');
    expect(warnings).toEqual([
      '非法 closeType: tap，已使用 manual（合法值: {auto, skip, click, swipe, manual, aiClose}）',
    ]);
  });

  it('replaces an unknown click area by "creative" and names it in the warning', () => {
    const warnings: string[] = [];
    // The result equals the fallback, so only the warning below shows that the capital C was
    // refused.
    expect(ClickArea.resolve('Creative', (w) => warnings.push(w))).toBe('creative');
    expect(warnings).toEqual([
      '非法 clickArea: Creative，已使用 creative（合法值: {title, desc, creative, image}）',
    ]);
  });
});
