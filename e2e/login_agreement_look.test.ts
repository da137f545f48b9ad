import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/**
 * How the agreement box on the login page looks: grey while the driver has not agreed, orange once he
 * has. Read from the rendered pixels, since the box's state attribute says nothing about its picture.
 */

test.beforeEach(async ({ page }) => {
  await page.goto('/');
});

type Rgb = [number, number, number];

/**
 * The box's own colour as the browser drew it: the mean of its pixels that are neither the white page behind
 * it nor a white mark drawn on it.
 */
async function boxColour(page: Page): Promise<Rgb> {
  const png = await page.getByRole('checkbox').screenshot();
  return page.evaluate(async (base64) => {
    const picture = new Image();
    picture.src = `data:image/png;base64,${base64}`;
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.width;
    canvas.height = picture.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d context');
    context.drawImage(picture, 0, 0);
    const { data } = context.getImageData(0, 0, picture.width, picture.height);
    const sum = [0, 0, 0];
    let count = 0;
    for (let i = 0; i < data.length; i += 4) {
      const [r = 0, g = 0, b = 0] = [data[i], data[i + 1], data[i + 2]];
      if (Math.min(r, g, b) > 235) continue;
      sum[0]! += r;
      sum[1]! += g;
      sum[2]! += b;
      count++;
    }
    if (count === 0) return [255, 255, 255] as Rgb;
    return sum.map((part) => Math.round(part / count)) as Rgb;
  }, png.toString('base64'));
}

const isGrey = ([r, g, b]: Rgb) => Math.max(r, g, b) - Math.min(r, g, b) < 24 && r > 100 && r < 235;
const isOrange = ([r, g, b]: Rgb) => r > 200 && g > 60 && g < 190 && b < 90;

test('the agreement box is grey before the driver agrees and orange after', async ({ page }) => {
  const privacyDialog = page.getByRole('dialog', { name: '隐私协议' });
  await expect(privacyDialog.getByText('欢迎使用Trovik司机 app')).toBeVisible({ timeout: 15_000 });
  // Declined and dismissed: the login page shows with nothing agreed.
  await privacyDialog.getByRole('button', { name: '不同意' }).click();
  await expect(privacyDialog.getByText('我们将充分尊重并保护您的隐私，请您放心应用')).toBeVisible();
  await page.goBack();
  await expect(privacyDialog).toBeHidden();

  const box = page.getByRole('checkbox');
  await expect(box).toHaveAttribute('aria-checked', 'false');
  await expect(box.locator('img')).toHaveJSProperty('complete', true);
  const before = await boxColour(page);
  expect(isGrey(before), `unticked box colour ${before.join(',')}`).toBe(true);

  await box.click();
  await expect(box).toHaveAttribute('aria-checked', 'true');
  await expect(box.locator('img')).toHaveJSProperty('complete', true);
  const after = await boxColour(page);
  expect(isOrange(after), `ticked box colour ${after.join(',')}`).toBe(true);
});
