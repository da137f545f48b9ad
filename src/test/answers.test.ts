// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { ok } from '@sandbox/gateway';
import { ApiPublicEnumService } from '@/app/api/api_public_enum_service';
import { answer, hold } from './answers';
import { logInDriver } from './login';
import { startApp } from './start_app';
import { settle } from './settle';

const VALID = '/gateway/vrx-pub/dict/query-valid-value';
const ask = () => ApiPublicEnumService.getPublicDictValueList('car_type');

describe('the gateway answers of a test', () => {
  it('answers what the test gives, instead of the sandbox', async () => {
    await startApp({ page: null, packageConfig: true });
    logInDriver();
    answer(VALID, ok([]));
    expect(await ask()).toEqual([]);
  });

  it('holds a request until the test lets it go, then the sandbox answers it', async () => {
    await startApp({ page: null, packageConfig: true });
    logInDriver();
    const held = hold(VALID);
    let values: unknown[] | null = null;
    const request = ask().then((answered) => (values = answered));
    await settle(20);
    expect([held.count, values]).toEqual([1, null]);
    held.release();
    await request;
    expect(values).not.toEqual([]);
  });
});
