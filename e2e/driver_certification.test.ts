import { expect, logIn, takePhoto, test } from './fixtures';

/**
 * The combined driver certification on the sandbox: a driver registered on the login page goes from the
 * introduction through the ID card and licence photos, leaves the qualification for later, and reaches
 * the vehicle certification.
 */

/** A number the sandbox does not know: its first login creates the account. */
const NEW_PHONE = '13923456781';
const LONG = { timeout: 20_000 };

test('a new driver certifies his ID card and licence on one page and goes on to his vehicle', async ({
  page,
}) => {
  await logIn(page, NEW_PHONE, { to: page.getByRole('button', { name: '开启认证' }) });
  await expect(page.getByText('司机认证', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: '开启认证' }).click();

  const form = page.locator('[data-route="/identityDriverCertPage"]');
  await expect(form.getByText('上传身份证')).toBeVisible(LONG);
  await takePhoto(page, '身份证人像面');
  const name = form.getByPlaceholder('请输入有效姓名信息');
  await expect(name).not.toHaveValue('', LONG);
  await expect(form.getByPlaceholder('请输入身份证号')).toHaveValue(/^410105\d{11}[\dX]$/);
  await takePhoto(page, '身份证国徽面');
  await expect(form.getByText('2039年06月11日')).toBeVisible(LONG);

  await takePhoto(page, '驾驶证主页');
  await expect(form.getByText('A2', { exact: true })).toBeVisible(LONG);
  await expect(form.getByPlaceholder('请输入驾驶证号')).toHaveValue(/^410105/);
  await takePhoto(page, '驾驶证副页');

  // An A2 licence asks for the qualification certificate; the driver leaves it for later.
  await expect(form.getByText('上传从业资格证')).toBeVisible();
  await form.getByText('上传从业资格证').locator('..').getByRole('switch').click();
  const alert = page.getByRole('dialog').filter({ hasText: '温馨提示' });
  await expect(alert.getByText(/从业资格证/)).toBeVisible();
  await alert.getByText('暂不上传', { exact: true }).click();
  await expect(alert).toBeHidden();
  await expect(form.getByText('从业资格证的类型')).toBeHidden();

  // The consent is given by default: a tap on its text takes it back, a second gives it again.
  const consent = form.getByText('您同意我们收集身份证、驾驶证、从业资格证用于承运资质审核');
  await consent.click();
  await form.getByText('提交审核').click();
  const consentToast = page.getByText('请勾选底部授权后再操作提交审核');
  await expect(consentToast).toBeVisible();
  await consent.click();
  await expect(form.getByRole('checkbox')).toBeChecked();
  // The submit button takes one tap a second: the next one comes after the toast.
  await expect(consentToast).toBeHidden(LONG);
  await form.getByText('提交审核').click();

  await expect(page.locator('[data-route="/identityCarCertPage"]').getByText('车辆认证').first()).toBeVisible(
    LONG,
  );
  await expect(form).toHaveCount(0, LONG);
});

test('a tap into the name while a restored draft fetches its pictures types nothing there', async ({
  page,
  sandbox,
}) => {
  await logIn(page, '13923456782', { to: page.getByRole('button', { name: '开启认证' }) });
  await page.getByRole('button', { name: '开启认证' }).click();
  const form = page.locator('[data-route="/identityDriverCertPage"]');
  await expect(form.getByText('上传身份证')).toBeVisible(LONG);
  await takePhoto(page, '身份证人像面');
  const name = form.getByPlaceholder('请输入有效姓名信息');
  await expect(name).not.toHaveValue('', LONG);
  const drafted = await name.inputValue();

  // Leaving for the goods keeps the form as a draft.
  await page.goBack();
  await page.getByText('不在身边，先看看货').click();
  await expect(form).toHaveCount(0, LONG);
  await sandbox.scene('slowAnswers', { '/file/get-url': 3000 });
  // The home screen offers no entry once he chose the goods: the page opens as the certificate entries would.
  await page.evaluate(() => window.__vrxSandbox!.openPage('/identityDriverCertPage'));

  await expect(page.getByText('加载中', { exact: true })).toBeVisible(LONG);
  const box = (await name.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.keyboard.type('李四');
  await expect(name).not.toBeFocused();
  await expect(page.getByText('加载中', { exact: true })).toBeHidden(LONG);
  await expect(name).toHaveValue(drafted);
});
