/**
 * The advertising engine under "/morvant-engine": the ad query, the AI-chat ad query and the splash check,
 * each in the engine's envelope ({code, message, succeed, model}); and the creatives' files, resized
 * pictures and the video's poster frame answered from the drawn pictures.
 */
import { delay, http, HttpResponse, type HttpHandler } from 'msw';
import {
  AD_CREATIVE_FILES,
  AdSlots,
  SANDBOX_AD_ENGINE,
  SLOW_ANSWER_MS,
  creativesOf,
  sandboxAdEngine,
  slotTypeOf,
  stillServed,
} from '../data/ad_engine';
import { SLOW_CREATIVE, SLOW_CREATIVE_MS } from '../data/ad_placements';
import { overCreativeLink } from '../data/ad_banner_rotation';
import { drawnPicture } from '../data/sandbox_files';
import { splashVideoBytes } from '../data/splash_video';

const ENGINE = `${SANDBOX_AD_ENGINE}/morvant-engine`;

type Body = Record<string, unknown>;

/**
 * Engine-level errors travel inside a success: an unknown slot or an empty stock still answers
 * HTTP 200 with succeed true, and the reason sits in model.ext.errCode.
 */
function envelope(model: unknown): Response {
  return HttpResponse.json({ code: '200', message: 'success', succeed: true, model });
}

/**
 * Never rejects. Malformed JSON, an array, null or a bare value becomes {}, so callers can look up
 * fields at once and treat what is absent as not sent.
 */
async function bodyOf(request: Request): Promise<Body> {
  try {
    const json: unknown = await request.json();
    return typeof json === 'object' && json !== null && !Array.isArray(json) ? (json as Body) : {};
  } catch {
    return {};
  }
}

/** A burst of server trouble answers 503 until it is spent. */
function unavailable(): Response | null {
  const engine = sandboxAdEngine.current;
  if (engine.unavailable <= 0) return null;
  // Each refused ad query spends one unit: with unavailable at 2, the first two queries get 503
  // and the third is answered. The validation route does not touch this count.
  engine.unavailable -= 1;
  return new HttpResponse('Service Unavailable', { status: 503 });
}

const SLOT_NAMES: Record<string, string> = {
  [AdSlots.splash]: '开屏',
  [AdSlots.homeBanner]: '首页横幅',
  [AdSlots.mineBanner]: '我的页横幅',
  [AdSlots.interstitial]: '首页插屏',
  [AdSlots.aiChat]: 'AI 助手卡片',
};

async function adQuery(request: Request): Promise<Response> {
  // Comes before the body is read and before the count below, so a query refused with 503 uses up
  // no trace number.
  const busy = unavailable();
  if (busy) return busy;
  const body = await bodyOf(request);
  const slot = body['slot'] as Body | undefined;
  const slotId = typeof slot?.['slotId'] === 'string' ? slot['slotId'] : '';
  const requestId = typeof body['requestId'] === 'string' ? body['requestId'] : null;
  const slotType = slotTypeOf(slotId);
  // The slow setting holds back the splash slot alone; banners and the chat card answer at once.
  if (slotType === 'splash' && sandboxAdEngine.current.splash === 'slow') await delay(SLOW_ANSWER_MS);
  // Read again after the wait, because the state may have been changed or replaced while the
  // answer was pending. The count and the creatives then come from the state in force now.
  const engine = sandboxAdEngine.current;
  engine.served += 1;
  // The first answered query gives trace-000001. A query for an unknown slot takes a number too,
  // though its answer carries no traceLog.
  const trace = `trace-${String(engine.served).padStart(6, '0')}`;
  if (!slotType) {
    return envelope({
      requestId,
      materials: [],
      ext: { errCode: '10003', errMsg: '广告位不存在', costTime: 3 },
    });
  }
  const materials = creativesOf(slotId, engine);
  if (materials.length === 0) {
    return envelope({
      requestId,
      adSlotId: slotId,
      adSlotType: slotType,
      materials: [],
      ext: { errCode: '10001', errMsg: '暂无匹配广告', costTime: 8 },
      traceLog: trace,
    });
  }
  // A banner is always of carousel form, but carouselEnabled becomes 1 only from two materials on:
  // one banner material gives carousel and 0, two give carousel and 1. Other slots give single and
  // 0, however many materials they hold.
  return envelope({
    requestId,
    adSlotId: slotId,
    adSlotName: SLOT_NAMES[slotId] ?? slotId,
    adSlotType: slotType,
    adScene: 'driver_app',
    screenOrientation: 'portrait',
    materialForm: slotType === 'banner' ? 'carousel' : 'single',
    carouselEnabled: slotType === 'banner' && materials.length > 1 ? 1 : 0,
    renderMode: slotType === 'aichat' ? 'template' : 'native',
    videoSound: 'mute',
    chargeMode: 'CPM',
    targetType: 1,
    actionType: 'h5',
    materials,
    ext: { costTime: 12 },
    traceLog: trace,
    adSource: 'yy',
  });
}

async function adValidate(request: Request): Promise<Response> {
  const body = await bodyOf(request);
  const { validate } = sandboxAdEngine.current;
  // The timeout setting only delays. The real verdict still follows, so it is the caller's own
  // time limit that has to end the wait.
  if (validate === 'timeout') await delay(SLOW_ANSWER_MS);
  if (validate === 'refuse') return envelope(false);
  const slotId = typeof body['slotId'] === 'string' ? body['slotId'] : '';
  // planId and materialId are handed over unchecked, as unknown values; stillServed has to cope
  // with absent or odd ones.
  return envelope(stillServed(slotId, body['planId'], body['materialId']));
}

/**
 * Undefined means no such picture is drawn, and the caller picks the answer. Most branches below
 * turn it into noSuchKey; the poster branch passes it on, which msw takes as a request this
 * handler did not answer.
 */
async function picture(name: string): Promise<Response | undefined> {
  const bytes = await drawnPicture(`ad/${name}`);
  if (!bytes) return undefined;
  await overCreativeLink(bytes.length);
  return new HttpResponse(bytes, { headers: { 'content-type': 'image/png' } });
}

/** A creative withdrawn from the store: the object store's own answer. */
function noSuchKey(): Response {
  return new HttpResponse('<?xml version="1.0" encoding="UTF-8"?><Error><Code>NoSuchKey</Code></Error>', {
    status: 404,
    headers: { 'content-type': 'application/xml' },
  });
}

/** The stream's playlist: one segment, the same clip as the MP4. */
const PLAYLIST = [
  '#EXTM3U',
  '#EXT-X-VERSION:3',
  '#EXT-X-TARGETDURATION:2',
  '#EXT-X-PLAYLIST-TYPE:VOD',
  '#EXTINF:2.0,',
  'splash-route.mp4',
  '#EXT-X-ENDLIST',
  '',
].join('\n');

export const adEngineHandlers: HttpHandler[] = [
  http.post(`${ENGINE}/engine/v2/ad-query`, ({ request }) => adQuery(request)),
  http.post(`${ENGINE}/engine/v1/ai-ad-query`, ({ request }) => adQuery(request)),
  http.post(`${ENGINE}/engine/v2/ad-validate`, ({ request }) => adValidate(request)),
  http.get(`${AD_CREATIVE_FILES}/:name`, async ({ params, request }) => {
    const name = String(params.name);
    // Names with a special meaning are settled first; any other name is looked up among the drawn
    // pictures at the end. The playlist names its segment relatively, so the player's next request
    // comes back to this same route.
    if (name === 'splash-route.m3u8') {
      return new HttpResponse(PLAYLIST, { headers: { 'content-type': 'application/vnd.apple.mpegurl' } });
    }
    if (name === 'splash-route.mp4') {
      // The object store's "video/snapshot" answers the frame at one second: the drawn poster.
      const process = new URL(request.url).searchParams.get('x-oss-process') ?? '';
      // Only the start of the parameter counts, so whatever time or size options follow it, the
      // answer is the same poster.
      if (process.startsWith('video/snapshot')) return picture('splash-route-poster.png');
      return new HttpResponse(splashVideoBytes(), { headers: { 'content-type': 'video/mp4' } });
    }
    if (name === SLOW_CREATIVE) {
      await delay(SLOW_CREATIVE_MS);
      // After the wait the slow creative shows the freight picture, not one drawn under its own
      // name.
      return (await picture('splash-freight.png')) ?? noSuchKey();
    }
    return (await picture(name)) ?? noSuchKey();
  }),
];
