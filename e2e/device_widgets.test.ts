/*
 * Exercises the photo picker, permission dialog and document camera on the demonstration page,
 * which the hook opens before each test, and then the guide on the home screen. The demonstration
 * page writes each widget's outcome into an element with a test id, and the tests read the result
 * there. For the camera they go further and open the saved picture in the browser's private file
 * system.
 */
import { expect, finishGuide, loggedInTest, ONE_PIXEL_PNG, test } from './fixtures';

/** The device widgets on their demonstration page and the home guide, in Chromium with a fake camera. */

test.beforeEach(async ({ page }) => {
  await page.goto('/?route=/deviceWidgetsDemo');
  await expect(page.getByText('装货照片')).toBeVisible({ timeout: 15_000 });
});

test('adds photos through the file input and deletes one', async ({ page }) => {
  await page.getByText('点击上传').click();
  // The wait is registered before the tap that opens the chooser; started afterwards, it could
  // miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('相册选择').click();
  const picker = await chooser;
  expect(picker.isMultiple()).toBe(true);
  const picture = (name: string) => ({
    name,
    mimeType: 'image/png',
    buffer: Buffer.from(ONE_PIXEL_PNG, 'base64'),
  });
  await picker.setFiles([picture('a.png'), picture('b.png')]);
  await expect(page.getByTestId('photo-count')).toHaveText('2 张');
  await expect(page.getByAltText('图片1')).toBeVisible();
  await page.getByRole('button', { name: '删除' }).first().click();
  await expect(page.getByTestId('photo-count')).toHaveText('1 张');
  // After the first of two photos is deleted, the one left keeps its label 图片2 and is not
  // renumbered to 图片1.
  await expect(page.getByAltText('图片2')).toBeVisible();
});

test('the permission dialog closes itself once both permissions are granted', async ({ page, context }) => {
  await context.clearPermissions();
  await page.getByText('打开权限检查').click();
  const dialog = page.getByRole('dialog', { name: '权限检查' });
  await expect(dialog.getByText('权限检查', { exact: true })).toBeVisible();
  await expect(dialog.getByText('系统定位服务')).toBeVisible();
  // Granted while the dialog is open: it has to notice the change by itself, as no button is
  // tapped.
  await context.grantPermissions(['geolocation', 'notifications']);
  await expect(dialog).toBeHidden();
  await expect(page.getByTestId('permission-answer')).toHaveText('true');
});

test('the document camera photographs and hands back its app-private path', async ({ page }) => {
  // Collects the camera's console lines about the picture size. The listener is attached before
  // the camera opens, so none is missed, and the last line goes into the timing report.
  const pixels: string[] = [];
  page.on('console', (m) => {
    if (m.text().includes('拍照图片像素为')) pixels.push(m.text());
  });
  await page.getByText('打开证件相机').click();
  await expect(page.getByText('请在边框内拍摄证件照片')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('轻触照亮')).toBeVisible();
  await expect(page.getByTestId('camera-preview')).toBeVisible();
  // Shutter to result, timed in the page: from the tap to the path shown by the page below.
  const elapsed = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const result = document.querySelector('[data-testid="camera-result"]')!;
        const started = performance.now();
        // The observer is in place before the shutter is clicked, so even a very quick result is
        // seen. Changes that leave the element empty are ignored, and the first text stops the
        // clock.
        const watch = new MutationObserver(() => {
          if (!result.textContent) return;
          watch.disconnect();
          resolve(performance.now() - started);
        });
        watch.observe(result, { childList: true, characterData: true, subtree: true });
        // Clicked from within the page, which keeps the test runner's own round trips out of the
        // measured time.
        document.querySelector<HTMLButtonElement>('button[aria-label="拍照"]')!.click();
      }),
  );
  await expect(page.getByTestId('camera-result')).toHaveText(/^documents\/images\/image_\d+\.jpg$/);
  await expect(page.getByText('请在边框内拍摄证件照片')).toBeHidden();
  // Turned and encoded in the worker; the JPEG is in the app's private files, under the returned path.
  expect(page.workers().some((w) => w.url().includes('image_turn_worker'))).toBe(true);
  const path = (await page.getByTestId('camera-result').textContent())!;
  // The stored file name is flat: documents/images/image_7.jpg becomes images_image_7.jpg inside
  // the documents folder. Decoding it into a bitmap proves that it is a real picture, since
  // undecodable data would reject.
  const saved = await page.evaluate(
    async (name) => {
      const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle('documents');
      const file = await (await folder.getFileHandle(name)).getFile();
      const bitmap = await createImageBitmap(file);
      return { width: bitmap.width, height: bitmap.height };
    },
    path.replace('documents/', '').replace('/', '_'),
  );
  expect(saved.width).toBeGreaterThan(0);
  // The time is reported but not asserted, so a slow machine does not fail the test.
  console.log(
    `shutter to result: ${Math.round(elapsed)} ms for ${saved.width} × ${saved.height} (${pixels.at(-1) ?? ''})`,
  );
});

loggedInTest('the home guide shows its steps and 关闭', async ({ page }) => {
  await page.goto('/');
  const guide = page.getByRole('dialog', { name: '新手引导' });
  await expect(guide.getByText('下一步(1/4)')).toBeVisible({ timeout: 15_000 });
  await expect(guide.getByRole('button', { name: '关闭' })).toBeVisible();
  await finishGuide(page);
});
