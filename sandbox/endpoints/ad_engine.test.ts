/*
 * Checks over fetch what the sandbox ad engine answers for its slots and whether the files it
 * names are really served. Requests go out through post; query unwraps a successful answer to its
 * model, creatives picks the materials out of it, and head loads a named file to look at its type
 * and bytes. playScene switches the engine's behaviour between requests, so its place among the
 * awaits decides which answer a test sees. The remaining tests cover missing fill, outages,
 * validation and answers that come too late.
 */
import { describe, expect, it, vi } from 'vitest';
import { AdSlots, SANDBOX_AD_ENGINE } from '../data/ad_engine';
import { playScene } from '../scenes';
import '../node';

/**
 * The model is an object for an ad query but a plain boolean for a validation.
 */
type Envelope = { code: string; model: Record<string, unknown> | boolean | null };
type Creative = Record<string, unknown>;

const ENGINE = `${SANDBOX_AD_ENGINE}/morvant-engine`;

/**
 * Hands back the raw response without judging it, because the outage test needs the 503 status
 * itself.
 */
async function post(path: string, body: Record<string, unknown>): Promise<Response> {
  return fetch(`${ENGINE}${path}`, { method: 'POST', body: JSON.stringify(body) });
}

/**
 * Expects the envelope code '200' each time, so an empty or unknown slot must also arrive as a
 * successful envelope, with its error inside ext.
 */
async function query(slotId: string, path = '/engine/v2/ad-query'): Promise<Record<string, unknown>> {
  const answer = (await (await post(path, { requestId: 'req_1', slot: { slotId } })).json()) as Envelope;
  expect(answer.code).toBe('200');
  return answer.model as Record<string, unknown>;
}

const creatives = (model: Record<string, unknown>): Creative[] => model['materials'] as Creative[];

/** The first bytes of a served file. */
async function head(url: string, resize = ''): Promise<{ type: string | null; bytes: Uint8Array }> {
  // The resize text is appended as it stands, so it must bring its own '?'.
  const res = await fetch(`${url}${resize}`);
  expect(res.status, url).toBe(200);
  return { type: res.headers.get('content-type'), bytes: new Uint8Array(await res.arrayBuffer()) };
}

/**
 * The start of the PNG signature: 0x89 followed by the letters "PNG".
 */
const PNG = [0x89, 0x50, 0x4e, 0x47];

describe('sandbox ad engine', () => {
  it('answers the splash slot with its picture and the banner slot with three creatives and the carousel', async () => {
    const splash = await query(AdSlots.splash);
    expect(splash).toMatchObject({ requestId: 'req_1', adSlotId: AdSlots.splash, adSlotType: 'splash' });
    expect(creatives(splash).map((c) => c['materialType'])).toEqual(['image']);
    const banner = await query(AdSlots.homeBanner);
    expect(banner['carouselEnabled']).toBe(1);
    expect(creatives(banner)).toHaveLength(3);
  });

  it('serves every creative it names as a real picture, resized or not', async () => {
    // These two are asked before the scene changes, so they hold the usual creatives; models[2] is
    // the home banner from the back-up scene.
    const models = [await query(AdSlots.splash), await query(AdSlots.homeBanner)];
    playScene('adEngine', { banner: 'backup' });
    models.push(await query(AdSlots.homeBanner), await query(AdSlots.aiChat, '/engine/v1/ai-ad-query'));
    for (const creative of models.flatMap(creatives)) {
      const url = String(creative['url']);
      for (const resize of ['', '?x-oss-process=image/resize,w_375,m_lfit/quality,q_80/format,webp']) {
        const { type, bytes } = await head(url, resize);
        // The type stays PNG even for the address that asks for format,webp: the resize parameters
        // must not break the address, but they do not convert the picture.
        expect(type).toBe('image/png');
        expect([...bytes.slice(0, 4)]).toEqual(PNG);
      }
    }
    expect(creatives(models[2]!)[0]?.['source']).toBe('MGR');
    // Every other address the answers name (landing pages, the template's picture and link) is served too.
    const text = JSON.stringify(models).replaceAll('\\/', '/');
    // The set fetches a repeated address once.
    for (const address of new Set(text.match(/https:\/\/[^\s"'\\]+/g))) {
      expect((await fetch(address)).status, address).toBe(200);
    }
    // An altered file name must fail; otherwise the 200s above would prove nothing about the named
    // files.
    expect((await fetch(`${String(creatives(models[0]!)[0]?.['url'])}.old`)).status).toBe(404);
  });

  it("answers the video splash with a stream, its MP4 and the MP4's poster frame", async () => {
    playScene('adEngine', { splash: 'video' });
    const [video] = creatives(await query(AdSlots.splash));
    // For a video creative thumbnailUrl holds the MP4 and url the stream's playlist.
    const mp4 = await head(String(video?.['thumbnailUrl']));
    expect(mp4.type).toBe('video/mp4');
    // An MP4 begins with a four-byte box size, so the box type "ftyp" sits in bytes 4 to 7.
    expect(new TextDecoder().decode(mp4.bytes.slice(4, 8))).toBe('ftyp');
    const poster = await head(
      String(video?.['thumbnailUrl']),
      '?x-oss-process=video/snapshot,t_1000,f_jpg,w_375,m_fast',
    );
    expect([...poster.bytes.slice(0, 4)]).toEqual(PNG);
    const playlist = new TextDecoder().decode((await head(String(video?.['url']))).bytes);
    // An HLS playlist has to begin with this tag.
    expect(playlist.startsWith('#EXTM3U')).toBe(true);
  });

  it('answers no fill with its error code, and an unknown slot as not existing', async () => {
    playScene('adEngine', { splash: 'noFill' });
    expect(await query(AdSlots.splash)).toMatchObject({ materials: [], ext: { errCode: '10001' } });
    expect((await query('nowhere'))['ext']).toMatchObject({ errCode: '10003', errMsg: '广告位不存在' });
  });

  it('answers 503 for the burst asked for, then as usual', async () => {
    playScene('adEngine', { unavailable: 2 });
    const statuses = [];
    // Sent one after another, so the burst of 2 is used up in order: the first two fail and the
    // third is answered.
    for (let i = 0; i < 3; i += 1)
      statuses.push((await post('/engine/v2/ad-query', { slot: { slotId: AdSlots.splash } })).status);
    expect(statuses).toEqual([503, 503, 200]);
  });

  it('passes a splash it still serves, refuses another, and refuses everything when told', async () => {
    const check = async (planId: string, materialId: string) =>
      (
        (await (
          await post('/engine/v2/ad-validate', { slotId: AdSlots.splash, planId, materialId })
        ).json()) as Envelope
      ).model;
    expect(await check('PL-2026-0312', 'MT-S-240611')).toBe(true);
    expect(await check('PL-2026-0312', 'MT-OLD')).toBe(false);
    playScene('adEngine', { validate: 'refuse' });
    // The same pair passed above, so only the scene can have caused the refusal.
    expect(await check('PL-2026-0312', 'MT-S-240611')).toBe(false);
  });

  it('answers later than the SDK waits when slow', async () => {
    // Only the timeouts are faked; other timers and the clock stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      playScene('adEngine', { splash: 'slow', validate: 'timeout' });
      let answered = 0;
      // Not awaited, since neither answer can come before the fake time moves. The counter shows
      // how many have arrived: none at 5000 ms, both after 7000 ms.
      void post('/engine/v2/ad-query', { slot: { slotId: AdSlots.splash } }).then(() => (answered += 1));
      void post('/engine/v2/ad-validate', { slotId: AdSlots.splash }).then(() => (answered += 1));
      await vi.advanceTimersByTimeAsync(5000);
      expect(answered).toBe(0);
      await vi.advanceTimersByTimeAsync(2000);
      await vi.waitFor(() => expect(answered).toBe(2));
    } finally {
      // Runs even when an expectation fails, so fake timeouts do not leak into later tests.
      vi.useRealTimers();
    }
  });
});
