/*
 * Checks the wallet pages against sandbox scenes: balances, a top-up, unbinding a card, and the
 * deposit unpaid and paid. Each test starts the app on its home page, sets the wallet scene it
 * needs and then opens its page, from the home tile or by route. Lookups go through the last
 * element with a route, found afresh at each use, so the same call follows the app as pages open
 * and close. Paying is followed as far as the web view page that opens for it.
 */
import type { Page } from '@playwright/test';
import { expect, finishGuide, loggedInTest as test, openPage } from './fixtures';

/** The wallet pages of the sandbox driver: the account centre, its cashier pages, bank cards and the deposit. */

const top = (page: Page) => page.locator('[data-route]').last();
const walletCard = (page: Page, name: string) => top(page).getByRole('region', { name });

/**
 * Closes the guide as well, so that it doesn't cover what the tests tap next.
 */
async function startOnHome(page: Page): Promise<void> {
  await page.goto('/');
  await finishGuide(page);
}

test('the home tile opens the account centre with its wallets; a top-up opens the cashier and the card reloads on return', async ({
  page,
  sandbox,
}) => {
  await startOnHome(page);
  await sandbox.scene('wallet', { mergedWallet: false });
  // The home page was already loaded when the scene was set; the reload starts it again with the
  // separate wallets.
  await page.reload();
  await page.getByTestId('home-tiles').getByText('我的钱包').click();
  await expect(page.locator('[data-route="/accountCenter"]')).toBeVisible({ timeout: 15_000 });
  await expect(top(page).getByText('账户中心')).toBeVisible();
  const wallet1 = walletCard(page, '撮合Quolla钱包');
  // The amount is matched as a substring, so 3268.50 would pass too.
  await expect(wallet1.getByText('3268.5')).toBeVisible({ timeout: 15_000 });
  await expect(walletCard(page, '网货Pellix钱包').getByText('1280.5')).toBeVisible();
  await expect(walletCard(page, '网货钱包1').getByText('3860.5')).toBeVisible();
  await expect(walletCard(page, '网货钱包3').getByText('0.00')).toBeVisible();

  // Counting starts once the balances are shown, which keeps requests sent before then out of the
  // total.
  let overviews = 0;
  page.on('request', (r) => {
    if (r.url().includes('/wallet/account-overview')) overviews += 1;
  });
  await wallet1.getByRole('button', { name: '充值' }).click();
  await expect(page.locator('[data-route="/webViewComponent"]')).toBeVisible({ timeout: 15_000 });
  await expect(top(page).getByText('钱包', { exact: true })).toBeVisible();
  await page.goBack();
  // Waits for the web view to leave the document, not just to be hidden.
  await expect(page.locator('[data-route="/webViewComponent"]')).toHaveCount(0);
  // The count changes in an event handler, so it is polled; a plain expect would read it once.
  await expect.poll(() => overviews, { timeout: 15_000 }).toBeGreaterThan(0);
});

test('the bank-card page unbinds a card after its confirmation', async ({ page, sandbox }) => {
  await startOnHome(page);
  await sandbox.scene('wallet', { moreCards: true });
  await expect(await openPage(page, '/bankPage')).toBeVisible({ timeout: 15_000 });
  await expect(top(page).getByText('招商银行')).toBeVisible({ timeout: 15_000 });
  await expect(top(page).getByText('信用卡')).toBeVisible();
  await expect(top(page).getByText('对公账号')).toBeVisible();
  await expect(top(page).getByText('···· 5678')).toBeVisible();
  // The button is looked up inside this bank's list item, since other cards can have an 解绑 of
  // their own.
  const card = top(page).getByRole('listitem', { name: '招商银行' });
  await card.getByRole('button', { name: '解绑' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('您确定要解绑该银行卡吗？')).toBeVisible();
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(top(page).getByText('招商银行')).toHaveCount(0, { timeout: 15_000 });
  // Another bank still listed shows that the card went and not the whole list.
  await expect(top(page).getByText('中国工商银行')).toBeVisible();
});

test('an unpaid deposit asks for consent before its payment page opens', async ({ page, sandbox }) => {
  await startOnHome(page);
  await sandbox.scene('wallet', { deposit: 'unpaid' });
  await expect(await openPage(page, '/marginDeposit')).toBeVisible({ timeout: 15_000 });
  await expect(top(page).getByText('未缴纳保证金')).toBeVisible({ timeout: 15_000 });
  const pay = top(page).getByRole('button', { name: '缴纳500.00元保证金' });
  await expect(pay).toBeVisible();
  await pay.click();
  await expect(page.getByText('请同意保证金服务协议！')).toBeVisible();
  // Checked after the toast, when the tap has been answered: without consent no payment page
  // opens.
  await expect(page.locator('[data-route="/webViewComponent"]')).toHaveCount(0);
  // The button takes one tap a second: the next one comes after the toast.
  await expect(page.getByText('请同意保证金服务协议！')).toBeHidden();
  await top(page).getByRole('checkbox', { name: '同意保证金服务协议' }).click();
  await pay.click();
  await expect(page.locator('[data-route="/webViewComponent"]')).toBeVisible({ timeout: 15_000 });
  await expect(top(page).getByText('金融保证金支付')).toBeVisible();
});

test('a paid deposit shows its balance and asks before a refund', async ({ page, sandbox }) => {
  await startOnHome(page);
  await sandbox.scene('wallet', { deposit: 'paid' });
  await expect(await openPage(page, '/marginDeposit')).toBeVisible({ timeout: 15_000 });
  await expect(top(page).getByText('￥500.0')).toBeVisible({ timeout: 15_000 });
  await top(page).getByRole('button', { name: '退还' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('提交退款将失去全部专属权益，请谨慎操作。')).toBeVisible();
  // Backing out must close the dialog and, as the last check tells, open no web view.
  await dialog.getByRole('button', { name: '我再想想' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.locator('[data-route="/webViewComponent"]')).toHaveCount(0);
});
