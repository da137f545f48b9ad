import { createHash } from 'node:crypto';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { AD_CREATIVES, AD_PIXELS, type CreativeRow } from '../../art/ad_creatives.mjs';
import { ROTATION_BANNERS } from '../../art/ad_rotation_banners.mjs';
import { BANNER_WORDS } from '../../art/sandbox_scenes.mjs';
import { AdSlots, SANDBOX_AD_ENGINE } from '../data/ad_engine';
import { sandboxResources } from '../data/resources';
import { playScene } from '../scenes';
import '../node';

type Creative = { materialName: string; url: string; width?: number; height?: number };

const ENGINE = `${SANDBOX_AD_ENGINE}/morvant-engine`;
const ART = new Map<string, CreativeRow>([...AD_CREATIVES, ...ROTATION_BANNERS].map((row) => [row[0], row]));

async function creativesOf(slotId: string, path = '/engine/v2/ad-query'): Promise<Creative[]> {
  const body = JSON.stringify({ requestId: 'req_1', slot: { slotId } });
  const answer = (await (await fetch(`${ENGINE}${path}`, { method: 'POST', body })).json()) as {
    model: { materials: Creative[] };
  };
  return answer.model.materials;
}

/** Every picture creative the engine answers, over its scenes: each slot's own, the back-ups, the rotation. */
async function everyCreative(): Promise<Creative[]> {
  const all = [
    ...(await creativesOf(AdSlots.splash)),
    ...(await creativesOf(AdSlots.homeBanner)),
    ...(await creativesOf(AdSlots.mineBanner)),
    ...(await creativesOf(AdSlots.interstitial)),
    ...(await creativesOf(AdSlots.aiChat, '/engine/v1/ai-ad-query')),
  ];
  playScene('adEngine', { splash: 'backup', banner: 'backup' });
  all.push(...(await creativesOf(AdSlots.splash)), ...(await creativesOf(AdSlots.homeBanner)));
  playScene('adEngine', { banner: 'rotation' });
  all.push(...(await creativesOf(AdSlots.mineBanner)));
  return all;
}

/** The drawing's row of a served creative's address. */
const artOf = (url: string): CreativeRow | undefined => ART.get(`ad/${url.slice(url.lastIndexOf('/') + 1)}`);

/** The texts drawn into an SVG. */
const drawnTexts = (svg: string): string[] =>
  [...svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1]!);

describe("the sandbox's ad creatives", () => {
  // Fetches and decodes every creative: seconds on a quiet machine, several times that on a loaded one.
  it(
    'are each a distinct drawing at three pixels a design unit, at the size the answer gives',
    { timeout: 60_000 },
    async () => {
      const creatives = await everyCreative();
      expect(creatives.length).toBeGreaterThan(30);
      const hashes = new Set<string>();
      for (const { url, width, height } of creatives) {
        const bytes = Buffer.from(await (await fetch(url)).arrayBuffer());
        const meta = await sharp(bytes).metadata();
        expect(meta.format, url).toBe('png');
        if (width !== undefined) expect([meta.width, meta.height], url).toEqual([width, height]);
        // 3×: a banner 345 design units wide, a full screen 375, the chat card 120.
        expect(
          [345, 375, 120].map((w) => w * AD_PIXELS),
          url,
        ).toContain(meta.width);
        // A real drawing has many tones (gradient, motif, anti-aliased words), not a flat plate.
        const { entropy } = await sharp(bytes).stats();
        expect(entropy, url).toBeGreaterThan(2);
        hashes.add(createHash('sha256').update(bytes).digest('hex'));
      }
      // The slow splash serves the splash picture's own file; every other creative is its own picture.
      const distinctUrls = new Set(creatives.map((c) => c.url.replace('-slow', '')));
      expect(hashes.size).toBe(distinctUrls.size);
    },
  );

  it("carry the offer the answer names and the advertiser's name, drawn as text", async () => {
    for (const { url, materialName } of await everyCreative()) {
      const row = artOf(url.replace('-slow', ''));
      expect(row, url).toBeDefined();
      const [, , , svg, lines] = row!;
      expect(lines.offer, url).toBe(materialName);
      const texts = drawnTexts(svg);
      expect(texts, url).toContain(lines.advertiser);
      for (const half of [
        materialName.slice(0, materialName.lastIndexOf(' ')),
        materialName.split(' ').at(-1),
      ])
        expect(
          texts.some((text) => text.includes(half!)),
          `${url}: ${half}`,
        ).toBe(true);
    }
  });

  // The audio banner's resource names a real listening platform; its picture names one of our own.
  const OWN_ADVERTISER = ['403-4032.png'];

  it("draws each home and mine banner's title as its resource names it", () => {
    const titles = new Map(
      sandboxResources.current
        .filter((r) => r.resourceUrl)
        .map((r) => [r.resourceUrl!.slice(r.resourceUrl!.lastIndexOf('/') + 1), r.resourceTitle]),
    );
    const shown = [...titles.keys()].filter(
      (file) => /^40[23]-/.test(file) && !OWN_ADVERTISER.includes(file),
    );
    expect(shown.length).toBeGreaterThanOrEqual(4);
    for (const file of shown) expect(BANNER_WORDS[file]?.title, file).toBe(titles.get(file));
  });
});
