import { expect, loggedInTest as test, openByLink } from './fixtures';
import { bottomBar, loadSheet } from './online_loading_road';

/** The bubble's box inside the map card, and whether the map had drawn its markers by then. */
interface BubbleSeen {
  left: number;
  top: number;
  markers: number;
}

test('the load sheet shows the driver’s distance before its map is drawn, where the drawn map leaves it', async ({
  page,
}) => {
  await openByLink(page, 'YD2024ONL122');
  // Watched in the page from the tap on: the bubble's first drawing with the distance, and the map then.
  await page.evaluate(() => {
    const w = window as unknown as { bubbleSeen?: BubbleSeen };
    const place = (): BubbleSeen | null => {
      const card = document.querySelector('[data-testid="gd-map-card"]');
      const bubble = [...(card?.querySelectorAll('[class*="_bubble_"]') ?? [])].find((e) =>
        (e.textContent ?? '').includes('752.0km'),
      );
      if (!card || !bubble || getComputedStyle(bubble).visibility === 'hidden') return null;
      const c = card.getBoundingClientRect();
      const b = bubble.getBoundingClientRect();
      return {
        left: b.left - c.left,
        top: b.top - c.top,
        markers: card.querySelectorAll('.leaflet-marker-icon').length,
      };
    };
    new MutationObserver((_records, observer) => {
      const seen = place();
      if (!seen) return;
      w.bubbleSeen = seen;
      observer.disconnect();
    }).observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
    (window as unknown as { bubbleNow: () => BubbleSeen | null }).bubbleNow = place;
  });
  await bottomBar(page).getByRole('button', { name: '去装货' }).click();
  const card = loadSheet(page).getByTestId('gd-map-card');
  await expect(card.locator('.leaflet-marker-icon')).toHaveCount(2, { timeout: 20_000 });
  await expect(card.locator('img.leaflet-tile-loaded').first()).toBeVisible({ timeout: 20_000 });

  const first = await page.evaluate(() => (window as unknown as { bubbleSeen?: BubbleSeen }).bubbleSeen);
  expect(first).toBeDefined();
  expect(first!.markers).toBe(0);
  // The framed map (and its move below the bubble) keeps the bubble where it was first drawn.
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as { bubbleNow: () => BubbleSeen | null }).bubbleNow()),
    )
    .toMatchObject({ markers: 2 });
  const drawn = await page.evaluate(() =>
    (window as unknown as { bubbleNow: () => BubbleSeen | null }).bubbleNow(),
  );
  expect(Math.abs(drawn!.left - first!.left)).toBeLessThanOrEqual(1);
  expect(Math.abs(drawn!.top - first!.top)).toBeLessThanOrEqual(1);
});
