/*
 * Checks the `bannerRotation` scene through the requests a client would make: ad queries to the
 * engine, downloads of the pictures and a signed resource list. Each test plays the scene itself,
 * then looks at what the answers became. The link's timing is tested directly on
 * `overCreativeLink` with a fake clock, and a last test covers reading back recorded analytics
 * events by name.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Hosts } from '@/app/config/hosts';
import { MemoryAnalyticsVendor } from '@/platform/diagnostics/memory_analytics_vendor';
import { readSandbox } from '../reads';
import { playScene } from '../scenes';
import { signedPost } from '../test_requests';
import { AdSlots, SANDBOX_AD_ENGINE } from './ad_engine';
import { ROTATION_CREATIVE_COUNT, overCreativeLink } from './ad_banner_rotation';
import { sandboxLogin } from './sessions';
import '../node';
import { startApp } from '@/test/start_app';

const resourceList = `${Hosts.zuv}/qwn-marketing-resource/resource/position/list/valid/unauth/v2`;

async function creativesOf(slotId: string): Promise<{ url: string; materialId: string }[]> {
  const res = await fetch(`${SANDBOX_AD_ENGINE}/morvant-engine/engine/v2/ad-query`, {
    method: 'POST',
    body: JSON.stringify({ requestId: 'req_1', slot: { slotId } }),
  });
  const body = (await res.json()) as { model: { materials: { url: string; materialId: string }[] } };
  return body.model.materials;
}

afterEach(() => {
  // Restored here rather than in the test, so that a failed assertion in the link test can't leave
  // the later tests on a stopped clock.
  vi.useRealTimers();
});

describe('the rotating banner', () => {
  it('gives the mine slot thirty creatives of their own pictures and leaves the home slot its three', async () => {
    playScene('bannerRotation');
    const mine = await creativesOf(AdSlots.mineBanner);
    expect(mine).toHaveLength(ROTATION_CREATIVE_COUNT);
    expect(new Set(mine.map((c) => c.materialId)).size).toBe(30);
    const bytes = await Promise.all(
      mine.map(async (c) => {
        const res = await fetch(c.url);
        expect(res.headers.get('content-type'), c.url).toBe('image/png');
        // Encoded as text because a Set compares buffers by identity: thirty equal pictures would
        // still count as thirty.
        return Buffer.from(await res.arrayBuffer()).toString('base64');
      }),
    );
    expect(new Set(bytes).size).toBe(30);
    // The rotation answer applies to the mine slot alone; any other banner slot falls through to
    // its usual creatives.
    expect(await creativesOf(AdSlots.homeBanner)).toHaveLength(3);
  });

  it("leaves the SDK's slot alone in the mine tab's banner location", async () => {
    const token = sandboxLogin();
    const titles = async () => {
      const res = await signedPost(resourceList, { token, data: { locationId: [403], distinctId: 'd1' } });
      const body = (await res.json()) as { model: { data: { resourceTitle: string }[] } };
      return body.model.data.map((r) => r.resourceTitle);
    };
    // More than one resource must be there first, or the single title after the scene would not
    // show that the others were removed.
    expect((await titles()).length).toBeGreaterThan(1);
    playScene('bannerRotation');
    expect(await titles()).toEqual(['我的页横幅广告位']);
  });

  it('over its link a picture takes the round trip and its share of the speed', async () => {
    vi.useFakeTimers();
    playScene('bannerRotation', { link: { kbitPerSecond: 80, latencyMs: 100 } });
    // 1000 bytes at 10 bytes a millisecond after 100 ms: 200 ms alone, 300 ms started beside another.
    let alone = false;
    void overCreativeLink(1000).then(() => (alone = true));
    await vi.advanceTimersByTimeAsync(199);
    expect(alone).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(alone).toBe(true);
    // The first download has ended and left the link, so the count starts from zero again. Each
    // wait is fixed at its start: the first counts 1 transfer (100 + 1000 / 10 = 200 ms) and isn't
    // lengthened by the second, which counts 2 (100 + 2000 / 10 = 300 ms).
    const done: number[] = [];
    void overCreativeLink(1000).then(() => done.push(1));
    void overCreativeLink(1000).then(() => done.push(2));
    await vi.advanceTimersByTimeAsync(299);
    expect(done).toEqual([1]);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toEqual([1, 2]);
  });

  it('refuses a link without speed', () => {
    // At zero speed the wait would be a division by zero, so the scene has to throw before any
    // download uses the link.
    expect(() => playScene('bannerRotation', { link: { kbitPerSecond: 0, latencyMs: 150 } })).toThrow(
      /no link/,
    );
  });
});

describe('the analytics read', () => {
  it("gives the events of one name that the browser's vendor stand-in received", async () => {
    const vendor = new MemoryAnalyticsVendor();
    await startApp({ page: null, ports: { analyticsVendor: vendor } });
    await vendor.onEvent('ad_impression', { position_key: 'mine_banner_403' });
    // Same parameters under another name, so only the filter by name can keep this event out of
    // the result.
    await vendor.onEvent('ad_show', { position_key: 'mine_banner_403' });
    expect(readSandbox('analyticsEvents', { name: 'ad_impression' })).toEqual([
      { at: expect.any(Number) as number, parameters: { position_key: 'mine_banner_403' } },
    ]);
  });
});
