/*
 * Takes a driver's empty-car route from the hall's bar through the editor to the route list and
 * its matched goods, and back to an empty bar after deletion. fillNewRoute does the shared
 * groundwork and stops short of saving, so each test can decide how the confirm button is tapped.
 * Results are compared in several places: the bar, the listening settings, the list and, where the
 * interface is not enough, the sandbox's own records. The last test skips the editor and lets the
 * sandbox supply the routes.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  finishGuide,
  homePopUpsSeen,
  logInAgain,
  logOut,
  loggedInTest as test,
  pickCity,
} from './fixtures';

/** The empty-car reports from the hall's bar: a new route in the editor, the route list, its deletion. */

const bar = (page: Page) => page.getByTestId('empty-car-report');
const card = (page: Page) => page.getByRole('region', { name: '期望线路' });

/** Taps a place field beside its tag, where the tap opens the picker. */
async function openPlace(page: Page, hint: string) {
  // The field is found by its hint, so this works while no place has been chosen yet. The tap
  // lands 12 pixels from the right edge at half height: a field 300 wide and 40 high is hit at
  // 288, 20.
  const field = page.getByRole('button', { name: hint });
  const box = (await field.boundingBox())!;
  await field.click({ position: { x: box.width - 12, y: box.height / 2 } });
}

/**
 * Expects the hall to be showing and leaves the settings open; a caller that needs the hall again
 * has to go back itself.
 */
async function openListenSettings(page: Page) {
  await page.getByRole('button', { name: '听单设置' }).click();
  await expect(page.getByRole('switch', { name: '听单功能' })).toBeVisible({ timeout: 15_000 });
}

/** Opens the editor from the hall's bar and fills in 郑州 to 广州, a window and a 13 m 高栏. */
async function fillNewRoute(page: Page) {
  // Needs a driver without routes, because the bar offers 开始上报 in that state. It ends in the
  // editor with every field filled and nothing submitted.
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 15_000 });
  await finishGuide(page);
  await page.getByRole('tab', { name: '找货' }).click();
  await page.getByRole('region', { name: '找货' }).getByRole('tab', { name: '货源大厅' }).click();
  await bar(page).getByText('开始上报').click();

  await expect(page.getByRole('button', { name: '确认添加' })).toBeVisible({ timeout: 15_000 });
  await openPlace(page, '请选择装货地');
  await pickCity(page, '选择装货地', '河南', '郑州');
  await openPlace(page, '请选择卸货地');
  await pickCity(page, '选择卸货地', '广东', '广州');
  await page.getByRole('button', { name: '预计空车时间' }).click();
  // Accepts the time window the picker proposes; the check below therefore tests its form, two
  // parts joined by a dash, and not a particular date.
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(page.getByRole('button', { name: '预计空车时间' })).toContainText(/月.*日.* - /);
  await page.getByRole('button', { name: '车型车长' }).click();
  // The length and type choices are looked up within their own groups, so that 13 cannot match
  // some other text in the picker.
  await page.getByRole('group', { name: '车长' }).getByText('13', { exact: true }).click();
  await page.getByRole('group', { name: '车型' }).getByText('高栏', { exact: true }).click();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(page.getByRole('button', { name: '车型车长' })).toContainText('13米高栏');
}

test('a driver reports an empty car from 郑州 to 广州, sees it with its goods and deletes it', async ({
  page,
}) => {
  // Raised because this test goes through the whole editor before its own steps begin.
  test.setTimeout(90_000);
  await fillNewRoute(page);
  await page.getByRole('button', { name: '确认添加' }).click();
  await expect(page.getByText('创建成功！')).toBeVisible();

  // The settings tell the same as the stored routes.
  await expect(bar(page).getByText('去查看')).toBeVisible({ timeout: 15_000 });
  await openListenSettings(page);
  await expect(page.getByText('已上报空车')).toBeVisible();
  await page.goBack();

  await bar(page).getByText('去查看').click();
  // The counter reads stored routes over the limit: 1/10 after the one report, and 0/10 once it is
  // deleted.
  await expect(card(page).getByText('期望线路 1/10')).toBeVisible({ timeout: 15_000 });
  await expect(
    card(page)
      .getByRole('listitem')
      .filter({ hasText: /郑州.*广州/ }),
  ).toHaveCount(1);
  await expect(page.getByRole('tab', { name: '郑州-广州' })).toBeVisible();
  await page.getByRole('tab', { name: '郑州-广州' }).click();
  await expect(
    page.getByRole('tabpanel', { name: '郑州-广州' }).getByTestId('freight-card').first(),
  ).toBeVisible({
    timeout: 15_000,
  });

  // Back to the top, where the card is.
  await page.getByTestId('empty-car-report-record').evaluate((el) => el.scrollTo(0, 0));
  // The delete button is reached through the card's edit mode, and a confirmation follows before
  // anything is removed.
  await card(page).getByRole('button', { name: '编辑' }).click();
  await card(page).getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('确定要删除该线路吗？')).toBeVisible();
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await expect(card(page).getByText('期望线路 0/10')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('tab', { name: '郑州-广州' })).toHaveCount(0);

  // Returning to the hall checks that the bar has followed the deletion, and the settings are then
  // opened to confirm the same state.
  await page.goBack();
  await expect(bar(page).getByText('开始上报')).toBeVisible({ timeout: 15_000 });
  await openListenSettings(page);
  await expect(page.getByText('您暂未上报空车')).toBeVisible();
});

test('a second tap on 确认添加 while the route is being stored adds nothing', async ({ page, sandbox }) => {
  test.setTimeout(90_000);
  await fillNewRoute(page);
  // Holds back the answer to the add request for 3000 ms, which leaves a window for the second tap
  // while the first is still pending.
  await sandbox.scene('slowAnswers', { '/empty-veh/add-cfg': 3000 });
  const adds: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/empty-veh/add-cfg')) adds.push(r.url());
  });
  const add = page.getByRole('button', { name: '确认添加' });
  // Measured before the first tap, because the second one is aimed at bare coordinates.
  const box = (await add.boundingBox())!;
  await add.click();
  await expect(page.getByText('提交中')).toBeVisible();
  // Past the button's own guard against quick repeats: only the loading toast stands in the way now.
  await page.waitForTimeout(1500);
  // A raw mouse click does not wait for the button to be reachable, as a locator's click would; it
  // simply hits whatever lies on top. After the 1500 ms pause, the delayed answer is still
  // outstanding.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(page.getByText('创建成功！')).toBeVisible({ timeout: 15_000 });
  // One request shows that the second tap sent nothing, and one stored report shows that the
  // sandbox holds no duplicate.
  expect(adds).toHaveLength(1);
  expect(await sandbox.read('emptyCarReports')).toHaveLength(1);
});

test("a driver who logs in after one who reported a route finds none of that driver's routes", async ({
  page,
  sandbox,
}) => {
  test.setTimeout(120_000);
  await fillNewRoute(page);
  await page.getByRole('button', { name: '确认添加' }).click();
  await expect(page.getByText('创建成功！')).toBeVisible();
  await expect(bar(page).getByText(/已上报 1 条线路/)).toBeVisible({ timeout: 15_000 });

  await logOut(page);
  // Today's home pop-ups seen for the next driver too: they would cover the tabs.
  await homePopUpsSeen(page);
  await logInAgain(page, '13800000006');
  await finishGuide(page);
  await page.getByRole('tab', { name: '找货' }).click();
  await page.getByRole('region', { name: '找货' }).getByRole('tab', { name: '货源大厅' }).click();
  await expect(bar(page).getByText('开始上报')).toBeVisible({ timeout: 15_000 });
  // Checked after the start button has appeared, so the absence is not merely that of a bar still
  // loading.
  await expect(bar(page).getByText(/已上报/)).toHaveCount(0);
  await expect(bar(page).getByText('去查看')).toHaveCount(0);
  await openListenSettings(page);
  await expect(page.getByText('您暂未上报空车')).toBeVisible();
  // The first driver's route still exists in the sandbox, so the empty bar is not explained by a
  // deletion at logout. The read for the second phone number shows that nothing was carried over
  // to him.
  expect(await sandbox.read('emptyCarReports')).toEqual([{ from: '郑州市', to: '广州市' }]);
  expect(await sandbox.read('emptyCarReports', { phone: '13800000006' })).toEqual([]);
});

test('a matched offer is as far from the driver on its card as on its detail', async ({ page, sandbox }) => {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 15_000 });
  await finishGuide(page);
  // The driver's routes 郑州-广州 and 武汉-全国, then a new start that finds them.
  await sandbox.scene('emptyCarReports');
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 15_000 });
  await page.getByRole('tab', { name: '找货' }).click();
  await page.getByRole('region', { name: '找货' }).getByRole('tab', { name: '货源大厅' }).click();
  await bar(page).getByText('去查看').click();
  await page.getByRole('tab', { name: '郑州-广州' }).click();
  const matched = page.getByRole('tabpanel', { name: '郑州-广州' }).getByTestId('freight-card').first();
  await expect(matched).toBeVisible({ timeout: 15_000 });
  // Takes the number out of the card's text: "距您约12.5km" gives "12.5". Without a match the value
  // is undefined, and the next check fails before the detail is opened.
  const onCard = /距您约([\d.]+)km/.exec((await matched.textContent()) ?? '')?.[1];
  expect(onCard).toBeDefined();
  await matched.click();
  const detail = page.locator('[data-route="/freightDetail"]');
  // The distance is found through fragments of class names, narrowed to the strip that mentions
  // the loading place, so that another distance on the page is not compared by mistake.
  const toLoading = detail
    .locator('[class*="_strip_"]')
    .filter({ hasText: '距装货地约' })
    .locator('[class*="_distance_"]');
  // The detail shows two decimals, so the card's figure is brought to that form first: 12.5 is
  // expected as 12.50.
  await expect(toLoading).toHaveText(Number(onCard).toFixed(2), { timeout: 15_000 });
});
