/*
 * Pins which URL a click opens and when a video starts muted. The URL table tells an explicit
 * empty string, which suppresses the creative's URL, from an absent one, which falls back to it.
 */
import { describe, expect, it } from 'vitest';
import { AdMaterial } from '../models/ad_material';
import { adMaterialHasLandingUrl, AdVideoSound, resolveAdClickUrl } from './ad_click_utils';

const withJump = AdMaterial.fromJson({ materials: [{ jumpUrl: 'https://ads.test/a' }] });

describe('the landing URL of a click', () => {
  it.each([
    ['an explicit URL wins', withJump, 'https://ads.test/b', 'https://ads.test/b'],
    ["an empty explicit URL replaces the creative's and gives none", withJump, '', null],
    ["without one, the first creative's jump URL", withJump, undefined, 'https://ads.test/a'],
    ['a material without creatives has none', AdMaterial.fromJson({}), undefined, null],
  ])('%s', (_name, material, explicit, expected) => {
    expect(resolveAdClickUrl(material, explicit)).toBe(expected);
  });

  it('tells whether a tap leads to a landing page', () => {
    expect(adMaterialHasLandingUrl(withJump)).toBe(true);
    // A creative with an empty jump URL counts as having none, just like a material without
    // creatives.
    expect(adMaterialHasLandingUrl(AdMaterial.fromJson({ materials: [{ jumpUrl: '' }] }))).toBe(false);
  });
});

describe('the video sound of a material', () => {
  // Only the word "sound" unmutes, in either case; empty and null both fall to muted.
  it.each([
    ['sound', false],
    ['SOUND', false],
    ['mute', true],
    ['', true],
    [null, true],
  ])('%s muted: %s', (text, muted) => {
    expect(AdVideoSound.isMuted(text)).toBe(muted);
  });
});
