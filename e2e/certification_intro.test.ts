import { expect, logIn, test } from './fixtures';
import type {} from '../sandbox/test_seam';

/** A number the sandbox does not know: its first login creates the account. */
const NEW_PHONE = '13912345678';

test('a new driver sees the certification introduction right after his first login', async ({ page }) => {
  await logIn(page, NEW_PHONE, { to: page.getByRole('button', { name: '开启认证' }) });
  await expect(page.getByText('司机认证', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: '暂不认证' })).toBeVisible();
  // The three steps are words on the picture's cards, each inside its card.
  const steps = page.getByRole('list', { name: '认证流程' }).getByRole('listitem');
  await expect(steps).toHaveText([/身份证认证.*身份/, /驾驶证认证.*准驾车型/, /行驶证认证.*车辆/]);
  // Left of each card's drawing, which begins at 58 % of the picture's width: read at one moment, as
  // the page may still slide in.
  const rightEdges = await page.getByRole('list', { name: '认证流程' }).evaluate((list) => {
    const picture = list.parentElement!.querySelector('img')!.getBoundingClientRect();
    return [...list.children].map(
      (item) => (item.getBoundingClientRect().right - picture.left) / picture.width,
    );
  });
  for (const edge of rightEdges) expect(edge).toBeLessThanOrEqual(0.59);

  await page.getByRole('button', { name: '暂不认证' }).click();
  await expect(page.getByRole('tab', { name: '找货' })).toHaveAttribute('aria-selected', 'true', {
    timeout: 15_000,
  });
});

test('the result page confirms the upload and offers the audit progress and a bank card', async ({
  page,
}) => {
  await logIn(page, NEW_PHONE, { to: page.getByRole('button', { name: '开启认证' }) });
  // The certificate pages that end on it are not reached in this build yet: open it as they would.
  await page.evaluate(() => window.__vrxSandbox!.openPage('/driverCertificationResult'));
  await expect(page.getByText('资质上传成功')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('button', { name: '查看审核进度' })).toBeVisible();
  await page.getByRole('button', { name: '添加银行卡' }).click();
  await expect(page.getByText('添加银行卡', { exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('资质上传成功')).toBeHidden();
});
