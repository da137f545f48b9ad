import type { Page, Response } from '@playwright/test';
import {
  editDeviceStore,
  expect,
  finishGuide,
  loggedInTest as test,
  readOnlyTest,
  sharedMainScreen,
} from './fixtures';

/**
 * The slots' pictures at a phone's width: each resource and ad creative is drawn in the shape of the box
 * its slot shows it in, so the cover fit that fills the box cuts none of its words; the ad engine's answer
 * states the picture's size.
 */

interface Drawn {
  src: string;
  box: [number, number];
  natural: [number, number];
}

const SLOT_PICTURES = /\/match-driver\/resource\/40\d-\d+\.png|\/creatives\/[\w-]+\.png/;

/** The slot pictures laid out on the page now, with their boxes and their own sizes, once loaded. */
async function drawnPictures(page: Page): Promise<Drawn[]> {
  return page.evaluate((pattern) => {
    const slot = new RegExp(pattern);
    return [...document.querySelectorAll('img')]
      .filter((img) => slot.test(img.src) && img.getClientRects().length > 0)
      .map((img) => {
        const r = img.getBoundingClientRect();
        return {
          src: img.src,
          box: [r.width, r.height] as [number, number],
          natural: [img.naturalWidth, img.naturalHeight] as [number, number],
        };
      });
  }, SLOT_PICTURES.source);
}

/** The pictures whose own shape is not their box's (more than 3 % apart), or that have not loaded. */
const misfits = (pictures: Drawn[]) =>
  pictures
    .filter(({ box: [w, h], natural: [nw, nh] }) => nw === 0 || Math.abs(nw / nh / (w / h) - 1) > 0.03)
    .map(({ src, box, natural }) => `${src.replace(/^.*\//, '')} ${box.join('×')} ← ${natural.join('×')}`);

/** Waits until the pictures of the slot show on the page, loaded; gives them. */
async function slotPictures(page: Page, src: RegExp): Promise<Drawn[]> {
  let found: Drawn[] = [];
  await expect
    .poll(async () => {
      found = (await drawnPictures(page)).filter((p) => src.test(p.src));
      return found.length > 0 && found.every((p) => p.natural[0] > 0);
    })
    .toBe(true);
  return found;
}

const PHONES = [
  { width: 390, height: 844 },
  { width: 360, height: 780 },
];

for (const phone of PHONES) {
  test.describe(`at ${String(phone.width)} × ${String(phone.height)}`, () => {
    test.use({ viewport: phone, hasTouch: true, isMobile: true });

    // It only looks: the worker's tests share one started app.
    readOnlyTest("every banner picture of the four tabs has its box's shape", async ({ page }) => {
      const stated = new Map<string, [number, number]>();
      const adAnswers = async (response: Response) => {
        if (!/\/ad-query$/.test(new URL(response.url()).pathname)) return;
        const answer = (await response.json().catch(() => null)) as {
          model?: { materials?: { url: string; width?: number; height?: number }[] };
        } | null;
        for (const m of answer?.model?.materials ?? [])
          if (m.width && m.height) stated.set(m.url.replace(/^.*\//, ''), [m.width, m.height]);
      };
      page.on('response', adAnswers);
      await sharedMainScreen(page);
      const home = [
        ...(await slotPictures(page, /\/402-\d+\.png/)),
        ...(await slotPictures(page, /\/creatives\/banner-/)),
      ];
      // Each slot of a tab is waited for on its own: the mine tab's resource and ad creative load apart.
      const tabs: [string, RegExp[]][] = [
        ['找货', [/\/405-\d+\.png/]],
        ['运单', [/\/406-\d+\.png/]],
        ['我的', [/\/403-\d+\.png/, /\/creatives\/banner-tyre/]],
      ];
      const shown = [...home];
      for (const [tab, slots] of tabs) {
        await page.getByRole('tab', { name: tab }).tap();
        for (const src of slots) shown.push(...(await slotPictures(page, src)));
      }
      expect(misfits(shown)).toEqual([]);
      // The ad creatives are as large as the engine's answer says.
      const creatives = shown.filter((p) => p.src.includes('/creatives/'));
      expect(creatives.length).toBeGreaterThan(1);
      for (const { src, natural } of creatives)
        expect(natural, src).toEqual(stated.get(src.replace(/[?#].*$/, '').replace(/^.*\//, '')));
      // The shared page outlives the test (a failed test ends the worker and its page).
      page.off('response', adAnswers);
    });

    test("the home pop-up's picture has its box's shape", async ({ page }) => {
      await page.goto('/');
      await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 15_000 });
      // The device forgets that today's marketing pop-up was shown.
      await editDeviceStore(page, { deletePrefix: 'marketing' });
      await page.reload();
      // The pop-up waits its turn behind the guide, when the guide is shown first.
      const guide = page.getByRole('dialog', { name: '新手引导' });
      const popUp = page.getByRole('dialog').filter({ has: page.locator('img[src*="/401-"]') });
      await expect(guide.or(popUp).first()).toBeVisible({ timeout: 15_000 });
      if (await guide.isVisible()) await finishGuide(page);
      await expect(popUp).toBeVisible({ timeout: 15_000 });
      expect(misfits(await slotPictures(page, /\/401-\d+\.png/))).toEqual([]);
    });
  });
}

test.describe('the open-screen picture', () => {
  test.use({ watchSplash: true, viewport: PHONES[1], hasTouch: true, isMobile: true });

  test('fills the screen in its own shape', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: /^跳过 \d$/ })).toBeVisible({ timeout: 15_000 });
    // The day's open-screen resource, drawn from the picture the last start kept.
    const pictures = page.locator('[data-route="/splash"] img');
    await expect
      .poll(() => pictures.evaluateAll((all) => all.some((i) => (i as HTMLImageElement).naturalWidth > 0)))
      .toBe(true);
    const drawn = await pictures.evaluateAll((all) =>
      (all as HTMLImageElement[])
        .filter((img) => img.naturalWidth > 0)
        .map((img) => {
          const r = img.getBoundingClientRect();
          return {
            src: img.src,
            box: [r.width, r.height] as [number, number],
            natural: [img.naturalWidth, img.naturalHeight] as [number, number],
          };
        }),
    );
    expect(misfits(drawn)).toEqual([]);
    expect(drawn.map((d) => d.box)).toContainEqual([PHONES[1]!.width, PHONES[1]!.height]);
  });
});
