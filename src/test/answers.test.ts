// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { HttpResponse } from 'msw';
import { ok } from '@sandbox/gateway';
import { Hosts } from '@/app/config/hosts';
import { ApiPublicEnumService } from '@/app/api/public/public_enum_api';
import { answer, hold } from './answers';
import { logInDriver } from './login';
import { startApp } from './start_app';
import { settle } from './settle';

const VALID = '/gateway/vrx-pub/dict/query-valid-value';
/**
 * Goes through the app's own service, so the request must end up on `VALID` for the answers and
 * holds set there to apply.
 */
const ask = () => ApiPublicEnumService.getPublicDictValueList('car_type');

describe('the gateway answers of a test', () => {
  it('answers what the test gives, instead of the sandbox', async () => {
    await startApp({ page: null, packageConfig: true });
    logInDriver();
    // An empty list tells this answer from the sandbox's own, which the next test shows is not
    // empty.
    answer(VALID, ok([]));
    expect(await ask()).toEqual([]);
  });

  it('answers a reply function with what the call carried, and a one-shot answer once', async () => {
    await startApp({ page: null, packageConfig: true });
    logInDriver();
    const seen: unknown[] = [];
    answer(VALID, ({ body }) => (seen.push(body), ok([])), { once: true });
    expect(await ask()).toEqual([]);
    // The second request reaches the sandbox's own answer.
    expect(await ask()).not.toEqual([]);
    // One entry after two requests: the reply function did not run for the second.
    expect(seen).toEqual([expect.objectContaining({ dictCode: 'car_type' })]);
  });

  it('with login: true answers a logged-in caller only', async () => {
    await startApp({ page: null, packageConfig: true });
    let answered = 0;
    answer(VALID, () => ((answered += 1), ok([])), { login: true });
    // Nobody is logged in yet, so the gateway's check comes before the reply function and the
    // counter stays 0.
    await ask();
    expect(answered).toBe(0);
    logInDriver();
    await ask();
    expect(answered).toBe(1);
  });

  it('answers a raw address outside the gateway, with the status given or as the resolver says', async () => {
    await startApp({ page: null });
    // `method` is needed because `answer` defaults to POST, which a plain `fetch` would not match;
    // the data goes out as JSON with status 503.
    answer(`${Hosts.zuv}/raw.json`, { busy: true }, { raw: true, method: 'GET', status: 503 });
    answer(`${Hosts.zuv}/raw.txt`, () => HttpResponse.text('原样'), { raw: true, method: 'GET' });
    const busy = await fetch(`${Hosts.zuv}/raw.json`);
    expect([busy.status, await busy.json()]).toEqual([503, { busy: true }]);
    expect(await (await fetch(`${Hosts.zuv}/raw.txt`)).text()).toBe('原样');
  });

  it('holds a request until the test lets it go, then the sandbox answers it', async () => {
    await startApp({ page: null, packageConfig: true });
    logInDriver();
    const held = hold(VALID);
    let values: unknown[] | null = null;
    // Not awaited here: the request settles only after `release()`, so waiting now would hang the
    // test.
    const request = ask().then((answered) => (values = answered));
    await settle(20);
    // A count of 1 with `values` still null means the request arrived but has no answer yet.
    expect([held.count, values]).toEqual([1, null]);
    held.release();
    await request;
    expect(values).not.toEqual([]);
  });
});
