/*
 * Posts plain, unsigned JSON to the production ad-engine host and checks both the answers and the
 * state the handlers leave in sandboxOrvaneConfig. The exact counts hold only when each test
 * starts from fresh sandbox state: the first test leaves fetches at 2, and the second expects 0.
 */
import { describe, expect, it } from 'vitest';
import { orvaneBaseUrls } from '@/app/config/orvane_hosts';
import { sandboxOrvaneConfig } from '../data/orvane_sdk_config';
import { sandboxScenes } from '../scenes';
import '../node';

type Answer = { code: string; message: string; succeed: boolean; model: Record<string, unknown> | null };

/**
 * Takes the body as finished text, so a test can also send valid JSON that is no object, such as
 * "[1]".
 */
const post = async (path: string, body: string): Promise<Answer> =>
  (await (
    await fetch(orvaneBaseUrls().prod + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
    })
  ).json()) as Answer;

const fetchConfig = (body: unknown) => post('/tolvex-cfg/sdk/config/fetch', JSON.stringify(body));

describe('sandbox SDK configuration service', () => {
  it('answers the project configuration, and each scene its content with a new version', async () => {
    const valid = await fetchConfig({ projId: 'advertising-platform' });
    expect(valid).toEqual({
      code: '200',
      message: 'success',
      succeed: true,
      model: { projId: 'advertising-platform', verNo: 12, content: '{"splashRenderTimeoutMs":800}' },
    });
    sandboxScenes.orvaneConfig({ content: 'outOfRange' });
    expect((await fetchConfig({ projId: 'advertising-platform' })).model).toMatchObject({
      verNo: 13,
      content: '{"splashRenderTimeoutMs":50}',
    });
    // The scene change keeps the counter, so one fetch before it and one after it give 2.
    expect(sandboxOrvaneConfig.current.fetches).toBe(2);
  });

  it('refuses another project and a body that is no JSON object', async () => {
    expect(await fetchConfig({ projId: 'other' })).toMatchObject({ code: '404', succeed: false });
    expect(await post('/tolvex-cfg/sdk/config/fetch', '[1]')).toMatchObject({ code: '400', succeed: false });
    // Both refusals return before the handler raises the counter.
    expect(sandboxOrvaneConfig.current.fetches).toBe(0);
  });

  it('keeps the error reports it receives', async () => {
    expect(await post('/morvant-engine/engine/v1/sdk-error-report', '{"payload":"{}"}')).toMatchObject({
      code: '200',
    });
    expect(await post('/morvant-engine/engine/v1/sdk-error-report', '{}')).toMatchObject({ code: '400' });
    // The report without a payload is refused before the push, so only the first one is kept.
    expect(sandboxOrvaneConfig.current.errorReports).toEqual(['{}']);
  });

  it('refuses an unknown configuration scene', () => {
    // The cast gets an unknown name past the type checker, which leaves the runtime check to
    // throw.
    expect(() => sandboxScenes.orvaneConfig({ content: 'none' as 'valid' })).toThrow('no SDK configuration');
  });
});
