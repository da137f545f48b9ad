import type { Page } from '@playwright/test';
import type { TrackAnswer } from '../sandbox/data/driver_tracks';
import { LEASE_MS } from '../src/app/services/track_upload/send_lease';
import { DRIVER, expect, logIn, test, type SandboxHandle } from './fixtures';

/**
 * A logged-in driver's positions reach the platform's track store on their own: driver points after the
 * login and again after a reload, waybill points and transport-ministry sends for a loaded waybill, and
 * points without the notification permission too (the upload then runs on the page's timers).
 */

test.use({ geolocation: { latitude: 31.2989, longitude: 120.5853 } });

const tracks = async (sandbox: SandboxHandle) =>
  (await sandbox.read('tracks', { phone: DRIVER.phone })).records;
const count = async (sandbox: SandboxHandle, kind: 'driver' | 'waybill') =>
  (await tracks(sandbox)).filter((t) => t.kind === kind).length;

/**
 * The points the app took, by kind and report time: each is logged when it is cached, on the page or, in
 * the foreground-task mode, in the task's worker, whose log reaches the page's.
 */
function watchProduced(page: Page): Set<string> {
  const produced = new Set<string>();
  page.on('console', (message) => {
    for (const match of message
      .text()
      .matchAll(/(driver|waybill)轨迹点 (\d{4}-\d\d-\d\d \d\d:\d\d:\d\d) 已缓存/g))
      produced.add(`${match[1]} ${match[2]}`);
  });
  return produced;
}

interface Tally {
  produced: number;
  delivered: number;
  /** Points that reached the platform again after it had stored them (a batch sent again). */
  sentAgain: number;
  storedTwice: number;
  lost: number;
}

async function tally(sandbox: SandboxHandle, produced: Set<string>): Promise<Tally> {
  const { records, repeats } = await sandbox.read('tracks', { phone: DRIVER.phone });
  const keys = records.map((t) => `${t.kind} ${String(t.reportTime)}`);
  const delivered = new Set(keys);
  return {
    produced: produced.size,
    delivered: delivered.size,
    sentAgain: repeats,
    storedTwice: keys.length - delivered.size,
    lost: [...produced].filter((point) => !delivered.has(point)).length,
  };
}

/**
 * Once the points in flight have landed, every point produced was delivered and stored once. A sender killed
 * mid-batch (a reload) holds its kind until its lease runs out: the points wait for that, then go.
 */
async function expectAllDeliveredOnce(sandbox: SandboxHandle, produced: Set<string>): Promise<Tally> {
  const landed = async () => (await tally(sandbox, produced)).lost;
  await expect.poll(landed, { timeout: LEASE_MS + 30_000 }).toBe(0);
  const figures = await tally(sandbox, produced);
  expect(figures.storedTwice).toBe(0);
  return figures;
}

/** Each kind's records reached the platform oldest first: cached points went out in their order. */
async function expectInOrder(sandbox: SandboxHandle): Promise<void> {
  for (const kind of ['driver', 'waybill']) {
    const times = (await tracks(sandbox)).filter((t) => t.kind === kind).map((t) => String(t.reportTime));
    expect(times, kind).toEqual([...times].sort());
  }
}

/** The login on the login page; the scenes follow at once, before the main screen starts the upload (3 s). */
async function logInWith(page: Page, sandbox: SandboxHandle, underwayFirst?: string) {
  await logIn(page);
  await sandbox.scene('trackIntervals', { driver: 5, waybill: 5 });
  if (underwayFirst !== undefined) await sandbox.scene('underwayFirst', { waybillId: underwayFirst });
}

test.describe('with location and notifications allowed', () => {
  test.use({ permissions: ['geolocation', 'notifications'] });

  test('driver points reach the track store after the login and again after a reload', async ({
    page,
    sandbox,
  }) => {
    await logInWith(page, sandbox);
    await expect.poll(() => count(sandbox, 'driver'), { timeout: 30_000 }).toBeGreaterThan(0);
    const [first] = await tracks(sandbox);
    expect(first).toMatchObject({ appid: 'trovik', app_platform: 'android', direction: 0 });
    expect(Number(first!.latitude)).toBeGreaterThan(31);

    await page.reload();
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 15_000 });
    const before = await count(sandbox, 'driver');
    await expect.poll(() => count(sandbox, 'driver'), { timeout: 30_000 }).toBeGreaterThan(before);
  });

  test('a loaded waybill adds waybill points and sends to the transport ministry', async ({
    page,
    sandbox,
  }) => {
    const ministrySends: string[] = [];
    page.on('console', (message) => {
      if (message.text().includes('交通部发送定位成功')) ministrySends.push(message.text());
    });
    await logInWith(page, sandbox, 'W2024FLEET01');
    await expect
      .poll(async () => (await tracks(sandbox)).filter((t) => t.waybillId === 'W2024FLEET01').length, {
        timeout: 30_000,
      })
      .toBeGreaterThan(0);
    await expect.poll(() => ministrySends.length, { timeout: 30_000 }).toBeGreaterThan(0);
  });
});

test.describe('without the notification permission', () => {
  test.use({ permissions: ['geolocation'] });

  test('the upload runs on timers and driver points still arrive', async ({ page, sandbox }) => {
    await logInWith(page, sandbox);
    await expect.poll(() => count(sandbox, 'driver'), { timeout: 30_000 }).toBeGreaterThan(1);
  });
});

/** How long each mode runs: several of the scene's 5-second intervals, and of the task's 10-second ticks. */
const RUN_MS = 60_000;

// A kind's point waits until its interval has passed since the last one was stored, which happens after
// its upload: with 5-second intervals the task's 10-second ticks and the timers' 5-second ones both make
// about one point of each kind in 10 s.
/** The two ways the upload runs: in the foreground task's worker, or on the page's timers. */
const MODES = [
  { mode: 'foreground task', permissions: ['geolocation', 'notifications'] },
  { mode: 'timer', permissions: ['geolocation'] },
];

for (const { mode, permissions } of MODES) {
  test.describe(`in ${mode} mode`, () => {
    test.use({ permissions });

    test('the track keeps its intervals, and every point produced is delivered once', async ({
      page,
      sandbox,
    }) => {
      test.setTimeout(RUN_MS + 90_000);
      const produced = watchProduced(page);
      await logInWith(page, sandbox, 'W2024FLEET01');
      await page.waitForTimeout(RUN_MS);
      const figures = await expectAllDeliveredOnce(sandbox, produced);
      for (const kind of ['driver', 'waybill']) {
        const points = [...produced].filter((p) => p.startsWith(kind)).length;
        expect(points, kind).toBeGreaterThanOrEqual(RUN_MS / 10_000 - 2);
      }
      await expectInOrder(sandbox);
      test.info().annotations.push({ type: `${mode} mode`, description: JSON.stringify(figures) });
    });
  });
}

/** What goes wrong with the track service for a while: its answers to the next batches, or a reload mid-batch. */
const FAULTS = [
  { fault: 'refuse', name: 'refusing three batches' },
  { fault: 'fail', name: 'failing three batches' },
  { fault: 'dropAnswer', name: 'storing three batches and losing their answers' },
  {
    fault: 'reload',
    name: 'storing a batch of cached points while the page reloads before its answer',
  },
] as const;

/** The track service answers the next `times` batches as `answer`; resolves once they have come. */
async function answerBatches(sandbox: SandboxHandle, answer: TrackAnswer, times: number): Promise<void> {
  await sandbox.scene('driverTracks', { answer, times });
  const answered = async () => (await sandbox.read('tracks', { phone: DRIVER.phone })).nextAnswer;
  await expect.poll(answered, { timeout: 90_000 }).toBe('accept');
}

/** Plays the fault and waits until the batches it applies to have come. */
async function playFault(
  page: Page,
  sandbox: SandboxHandle,
  fault: (typeof FAULTS)[number]['fault'],
  produced: Set<string>,
) {
  if (fault !== 'reload') return answerBatches(sandbox, fault, 3);
  // Two refused batches leave a point in the cache; the next batch carries it and is stored, and the page
  // reloads while its answer is still on the way: the cached point goes again after the reload.
  await answerBatches(sandbox, 'refuse', 2);
  await answerBatches(sandbox, 'holdAnswer', 1);
  const beforeReload = produced.size;
  await page.reload();
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 15_000 });
  // The held batch is stored already: only a point taken after the reload shows that its sender ran, and
  // that point goes out behind the cached ones.
  await expect.poll(() => produced.size, { timeout: 60_000 }).toBeGreaterThan(beforeReload);
}

for (const { mode, permissions } of MODES) {
  test.describe(`in ${mode} mode, with the track service going wrong`, () => {
    test.use({ permissions });

    for (const { fault, name } of FAULTS) {
      test(`${name}: no point is lost, none is stored twice, and they go out in order`, async ({
        page,
        sandbox,
        guards,
      }) => {
        test.setTimeout(180_000);
        guards.allowFailedRequests(/batch-sync-driver-track/);
        const produced = watchProduced(page);
        await logInWith(page, sandbox, 'W2024FLEET01');
        await expect.poll(() => count(sandbox, 'waybill'), { timeout: 30_000 }).toBeGreaterThan(0);
        await playFault(page, sandbox, fault, produced);
        const figures = await expectAllDeliveredOnce(sandbox, produced);
        // A batch stored without its answer reaching the app goes again, and the store knows its points.
        if (fault === 'dropAnswer' || fault === 'reload') expect(figures.sentAgain).toBeGreaterThan(0);
        await expectInOrder(sandbox);
        test
          .info()
          .annotations.push({ type: `${mode} mode, ${fault}`, description: JSON.stringify(figures) });
      });
    }
  });
}
