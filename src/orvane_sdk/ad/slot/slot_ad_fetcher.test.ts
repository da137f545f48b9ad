/*
 * Checks how a slot's material is fetched, type-checked and cut down to the creatives it shows.
 * The first two groups call the filter and the validator directly on materials built from JSON,
 * without a core. The last group runs whole fetches; its successful and mismatch cases start the
 * slot test core first, because a fetch refuses to run without an SDK instance.
 */
import { describe, expect, it } from 'vitest';
import { AdSlots } from '@sandbox/data/ad_engine';
import { AdSlotType } from '../constants/ad_slot_type';
import { AdMaterial } from '../models/ad_material';
import { OrvaneAdSlotBinding } from './slot_ad_config';
import { AdMaterialFilter, SlotAdFetcher, SlotAdTypeValidator } from './slot_ad_fetcher';
import { startSlotCore } from './slot_test_kit';

const image = (id: string) => ({ materialId: id, materialType: 'image', url: `https://cdn.test/${id}.png` });
const video = (id: string) => ({ materialId: id, materialType: 'video', url: `https://cdn.test/${id}.mp4` });

const material = (fields: Record<string, unknown>) => AdMaterial.fromJson(fields);
/**
 * Gives null for a rejected material, so a rejection cannot be mistaken for an empty list of
 * creatives.
 */
const ids = (m: AdMaterial | null) => m?.materials?.map((i) => i.materialId) ?? null;

describe('choosing the creatives a slot shows', () => {
  it.each([
    [
      'a banner of videos and images keeps the images',
      'banner',
      'video_image',
      [video('v1'), image('i1'), video('v2')],
      ['i1'],
    ],
    [
      'a banner of videos alone keeps the first video',
      'banner',
      'video_image',
      [video('v1'), video('v2')],
      ['v1'],
    ],
    ['a banner of another form keeps all', 'banner', 'image_only', [video('v1'), image('i1')], ['v1', 'i1']],
    ['a splash keeps its image over its video', 'splash', null, [video('v1'), image('i1')], ['i1']],
    ['an interstitial of videos keeps the first', 'interstitial', null, [video('v1'), video('v2')], ['v1']],
    ['a single creative passes', 'splash', null, [video('v1')], ['v1']],
  ] as const)('%s', (_name, slotType, materialForm, materials, expected) => {
    // Order matters in the rows: a splash given v1 then i1 keeps i1, because images are looked for
    // before videos, while two videos leave the one listed first.
    const filtered = AdMaterialFilter.filter(material({ materialForm, materials }), slotType);
    expect(ids(filtered)).toEqual(expected);
  });

  it('drops an AI-chat creative whose template is blank or broken, for its own reason', () => {
    expect(
      AdMaterialFilter.filter(material({ materials: [{ tmplRender: '  ' }] }), AdSlotType.aiChat),
    ).toBeNull();
    // A missing creative and a blank template both count as no fill; only text that is present but
    // unusable, like this cut-off JSON, is a parse failure.
    expect(AdMaterialFilter.aiRejectReason(material({ materials: [] }))).toBe('noFill');
    expect(AdMaterialFilter.aiRejectReason(material({ materials: [{ tmplRender: '{"x":' }] }))).toBe(
      'parseFailure',
    );
  });
});

describe('checking the returned slot type', () => {
  it.each([
    [' splash ', 'splash', null],
    [
      'Splash',
      'splash',
      '广告位类型不匹配：组件为 splash，接口返回 Splash，adSlotKey=k1（无法识别的 adSlotType）',
    ],
    [null, 'banner', '广告位类型不匹配：组件为 banner，接口返回 (空)，adSlotKey=k1（接口未返回 adSlotType）'],
    ['splash', 'banner', '广告位类型不匹配：组件为 banner，接口返回 splash，adSlotKey=k1'],
  ] as const)('%s for a %s slot', (returned, slotType, message) => {
    // Wrapped in a function because the validator throws synchronously. Surrounding spaces are
    // trimmed, but letter case is not forgiven: "Splash" is reported as unrecognised, with the
    // reason in brackets.
    const check = () => SlotAdTypeValidator.assertMatches('k1', slotType, material({ adSlotType: returned }));
    if (message === null) expect(check).not.toThrow();
    else expect(check).toThrow(expect.objectContaining({ code: 2002, message }) as Error);
  });
});

describe('fetching a slot', () => {
  const config = (slotKey: string, slotType: AdSlotType, height: number | null = null) =>
    new OrvaneAdSlotBinding(slotType, slotKey, height, true, true).toSlotAdConfig(null);

  // The initialisation check throws synchronously in `fetchRaw`, but the async `fetchMaterial`
  // turns that into the rejection expected here.
  it('fails with 4030 while the SDK is not set up', async () => {
    await expect(
      SlotAdFetcher.fetchMaterial(config(AdSlots.homeBanner, AdSlotType.banner), AdSlotType.banner),
    ).rejects.toMatchObject({ code: 4030, message: 'SDK未初始化' });
  });

  it('asks the engine with the height cut to a whole number and gives the first material', async () => {
    const core = await startSlotCore();
    const found = await SlotAdFetcher.fetchMaterial(
      config(AdSlots.homeBanner, AdSlotType.banner, 88.7),
      AdSlotType.banner,
    );
    expect(found?.adSlotId).toBe(AdSlots.homeBanner);
    // 88.7 is truncated, not rounded, so the request carries 88 rather than 89.
    expect(core.bodies('/engine/v2/ad-query')[0]?.['slot']).toMatchObject({ height: 88 });
  });

  // The splash key is requested under the banner type, so the material comes back naming a type
  // other than the slot's.
  it('fails with 2002 when a banner slot receives a splash', async () => {
    await startSlotCore();
    await expect(
      SlotAdFetcher.fetchMaterial(config(AdSlots.splash, AdSlotType.banner), AdSlotType.banner),
    ).rejects.toMatchObject({ code: 2002 });
  });
});
