/*
 * Checks the daily submission count against the raw strings in the key-value store, and the
 * page-code lookup against fixed numbers. Each count test starts the app with a set clock and a
 * logged-in user, then goes through the util and the store side by side, so a wrong stored form
 * fails as well as a wrong result.
 */
import { describe, expect, it } from 'vitest';
import { logInDriver } from '@/test/login';
import { UserStore } from '@/app/store/user_store';
import { helpBubbleCount } from './help_bubble_count';
import { HelpBubbleProblemTypeCodeEnum as Problem, pageCodeOf } from './help_bubble_codes';
import { startApp } from '@/test/start_app';

const ROUTE = '/driving-license-certification';

async function start() {
  const fake = (await startApp({ page: null })).fakes;
  // Months count from 0, so 4 is May and today is 2024-05-02.
  fake.clock.set(new Date(2024, 4, 2, 9, 30).getTime());
  logInDriver('user');
  // Spelled out here instead of taken from the util: a changed key format would lose the counts
  // already stored, and fails these tests.
  return { ...fake, key: `submit_count_${UserStore.userBaseId}_${ROUTE}_豫A12345+黄` };
}

describe('HelpBubbleCountUtil', () => {
  it("reads another day's count as 0 and removes it; then counts from 1 up to 2", async () => {
    const { kv, key } = await start();
    await kv.setString(key, '2024-05-01|2');
    expect(await helpBubbleCount.getSubmitCount(ROUTE, '豫A12345+黄')).toBe(0);
    expect(await kv.getString(key)).toBeNull();
    await helpBubbleCount.incrementSubmitCount(ROUTE, { extraInfo: '豫A12345+黄' });
    expect(await kv.getString(key)).toBe('2024-05-02|1');
    await helpBubbleCount.incrementSubmitCount(ROUTE, { extraInfo: '豫A12345+黄' });
    // The third increment meets the cap of 2 and writes nothing.
    await helpBubbleCount.incrementSubmitCount(ROUTE, { extraInfo: '豫A12345+黄' });
    expect(await kv.getString(key)).toBe('2024-05-02|2');
    expect(await helpBubbleCount.getSubmitCount(ROUTE, '豫A12345+黄')).toBe(2);
  });

  // The first two values split into one part and the last into three; '2024-05-02|x' has today's
  // date, but its count is not a number.
  it.each(['', 'garbage', '2024-05-02|x', '2024-05-02|1|2'])(
    'reads the malformed value %j as 0',
    async (value) => {
      const { kv, key } = await start();
      await kv.setString(key, value);
      expect(await helpBubbleCount.getSubmitCount(ROUTE, '豫A12345+黄')).toBe(0);
    },
  );

  it('keeps pages and certificates apart', async () => {
    const { kv } = await start();
    await helpBubbleCount.incrementSubmitCount(ROUTE);
    expect(await kv.getString(`submit_count_${UserStore.userBaseId}_${ROUTE}`)).toBe('2024-05-02|1');
    expect(await helpBubbleCount.getSubmitCount(ROUTE, '豫A12345+黄')).toBe(0);
  });
});

describe('help bubble page codes', () => {
  it.each([
    [ROUTE, Problem.uploadTheSameDocumentMoreThanTwice, 2040],
    ['/identity-verification', Problem.uploadTheSameDocumentMoreThanTwice, 2010],
    ['/mine-qualification', Problem.uploadTheSameDocumentMoreThanTwice, null],
    ['/mine-qualification', Problem.pageStayTimeExceedsTreeMinutes, 1010],
    ['/drivers-license-certification', null, 1060],
    ['/home', null, null],
  ] as const)('%s with %j gives %j', (route, problem, code) => {
    expect(pageCodeOf(route, problem)).toBe(code);
  });
});
