/*
 * Records a CPU profile of one tap on a tab, "我的" unless PROFILE_TAB names another, with the CPU
 * slowed four times.
 */
import { writeFileSync } from 'node:fs';
import { expect, finishGuide, loggedInTest as test } from '../fixtures';

test('profile the mine tab tap', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 30_000 });
  await finishGuide(page);
  await page.waitForTimeout(2500);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Profiler.enable');
  // In microseconds, so about 5,000 samples a second; it has to be set before the profiler starts.
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  await page.getByRole('tab', { name: process.env.PROFILE_TAB ?? '我的' }).click();
  await page.waitForTimeout(2500);
  const { profile } = await cdp.send('Profiler.stop');
  // The folder must exist already, as writeFileSync creates only the file.
  writeFileSync('/tmp/speedtaps/mine.cpuprofile', JSON.stringify(profile));
});
