import { createHash } from 'node:crypto';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { AD_CREATIVES, AD_PIXELS, BANNER_BOXES, type CreativeRow } from '../../art/ad_creatives.mjs';
import { ROTATION_BANNERS } from '../../art/ad_rotation_banners.mjs';
import { BANNER_WORDS, SANDBOX_SCENES, SPLASH_WORDS } from '../../art/sandbox_scenes.mjs';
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

/** The box each slot draws its creative in, in design units: the screen, the home carousel, the mine card. */
const SLOT_BOX: Record<string, readonly [number, number]> = {
  [AdSlots.splash]: [375, 812],
  [AdSlots.homeBanner]: BANNER_BOXES.home,
  [AdSlots.mineBanner]: BANNER_BOXES.mine,
  [AdSlots.interstitial]: [375, 812],
  [AdSlots.aiChat]: [120, 120],
};

type SlotCreative = Creative & { slot: string };

/** The box each resource location draws its pictures in: the splash, the pop-up, the carousel, the card, the strips. */
const SLOT_BOX_OF_LOCATION: Record<number, readonly [number, number]> = {
  400: [375, 812],
  401: [315, 390],
  402: BANNER_BOXES.home,
  403: BANNER_BOXES.mine,
  405: BANNER_BOXES.strip,
  406: BANNER_BOXES.strip,
  407: BANNER_BOXES.tall,
  408: BANNER_BOXES.tall,
};

/** Every picture creative the engine answers, over its scenes: each slot's own, the back-ups, the rotation. */
async function everyCreative(): Promise<SlotCreative[]> {
  const of = async (slot: string, path?: string) =>
    (await creativesOf(slot, path)).map((c) => ({ ...c, slot }));
  const all = [
    ...(await of(AdSlots.splash)),
    ...(await of(AdSlots.homeBanner)),
    ...(await of(AdSlots.mineBanner)),
    ...(await of(AdSlots.interstitial)),
    ...(await of(AdSlots.aiChat, '/engine/v1/ai-ad-query')),
  ];
  playScene('adEngine', { splash: 'backup', banner: 'backup' });
  all.push(
    ...(await of(AdSlots.splash)),
    ...(await of(AdSlots.homeBanner)),
    ...(await of(AdSlots.mineBanner)),
  );
  playScene('adEngine', { banner: 'rotation' });
  all.push(...(await of(AdSlots.mineBanner)));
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
    "are each a distinct drawing of its slot's box at three pixels a design unit, the size the answer gives",
    { timeout: 60_000 },
    async () => {
      const creatives = await everyCreative();
      expect(creatives.length).toBeGreaterThan(30);
      const hashes = new Set<string>();
      for (const { url, width, height, slot } of creatives) {
        const bytes = Buffer.from(await (await fetch(url)).arrayBuffer());
        const meta = await sharp(bytes).metadata();
        expect(meta.format, url).toBe('png');
        if (width !== undefined) expect([meta.width, meta.height], url).toEqual([width, height]);
        // The slot draws it with cover: a picture of its box's shape loses none of its words.
        expect([meta.width, meta.height], url).toEqual(SLOT_BOX[slot]!.map((n) => n * AD_PIXELS));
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

  // The audio banners' resources name a real listening platform; their pictures name one of our own.
  const OWN_ADVERTISER = ['403-4032.png', '405-4054.png'];

  it("draws each resource picture's title as its resource names it, in the shape of its slot's box", () => {
    const shown = sandboxResources.current.filter((r) => r.resourceUrl?.endsWith('.png'));
    const drawings = new Map(SANDBOX_SCENES.map(([file, w, h, svg]) => [file, { w, h, svg }]));
    expect(new Set(shown.map((r) => r.locationId))).toEqual(
      new Set([400, 401, 402, 403, 405, 406, 407, 408]),
    );
    for (const r of shown) {
      const file = r.resourceUrl!.slice(r.resourceUrl!.lastIndexOf('/') + 1);
      const drawing = drawings.get(file);
      expect(drawing, file).toBeDefined();
      const [w, h] = SLOT_BOX_OF_LOCATION[r.locationId]!;
      expect([drawing!.w, drawing!.h], file).toEqual([w * AD_PIXELS, h * AD_PIXELS]);
      const texts = drawnTexts(drawing!.svg).join('');
      if (!OWN_ADVERTISER.includes(file)) expect(texts, file).toContain(r.resourceTitle);
      const words = r.locationId === 400 ? SPLASH_WORDS : BANNER_WORDS[file]!;
      expect(texts, file).toContain(words.advertiser);
    }
  });

  it('writes the slogan of the splash resource on its pill', () => {
    const splash = sandboxResources.current.find((r) => r.locationId === 400)!;
    const svg = SANDBOX_SCENES.find(([file]) => file === '400-4001.png')![3];
    expect(drawnTexts(svg)).toEqual(expect.arrayContaining([splash.resourceDesc, SPLASH_WORDS.slogan]));
  });
});
