/*
 * Checks that the Sentry settings carry the configured rates and that personal numbers and secrets
 * are masked before sending. The first two groups call the settings builder and the redact
 * functions directly. The last group goes through the hooks of the built settings, so it also
 * fails when a hook is missing or wired to nothing. The client is never started, and nothing is
 * sent.
 */
import { describe, expect, it } from 'vitest';
import type { ErrorEvent, Log } from '@sentry/react';
import { buildSentryOptions, redactEvent, redactLog } from './sentry_crash_reporter';

const OPTIONS = {
  dsn: 'https://key@reports.example/1',
  environment: 'prod',
  release: '1.0.50',
  tracesSampleRate: 0.2,
  profilesSampleRate: 0,
  sampleRate: 1,
  replaysSessionSampleRate: 0,
  replaysOnErrorSampleRate: 0.5,
};

describe('buildSentryOptions', () => {
  it('maps the five rates, environment and release, and sends no default personal data', () => {
    const options = buildSentryOptions(OPTIONS);
    expect(options).toMatchObject({
      dsn: OPTIONS.dsn,
      environment: 'prod',
      release: '1.0.50',
      sampleRate: 1,
      tracesSampleRate: 0.2,
      profileSessionSampleRate: 0,
      replaysSessionSampleRate: 0,
      replaysOnErrorSampleRate: 0.5,
      enableLogs: true,
      sendDefaultPii: false,
    });
    const names = (options.integrations as { name: string }[]).map((i) => i.name);
    // Only features with a rate above 0 are added: tracing at 0.2 and replay through its on-error
    // rate of 0.5, while profiling at 0 is left out.
    expect(names).toEqual(['BrowserTracing', 'Replay']);
  });
});

describe('masking', () => {
  it('masks phone, identity and bank numbers and secrets in events', () => {
    const event = {
      message: '司机 13812345678 上传失败',
      extra: { idCardNo: '110101199003077777', token: 'abc', note: '卡号 6222021234567890123' },
    } as unknown as ErrorEvent;
    // Searching the serialized event covers the message and the nested `extra` members in one go.
    const masked = JSON.stringify(redactEvent(event));
    expect(masked).not.toContain('13812345678');
    expect(masked).not.toContain('110101199003077777');
    expect(masked).not.toContain('6222021234567890123');
    expect(masked).not.toContain('abc');
  });

  it('masks the phone attribute and the numbers inside the JSON body of a log entry', () => {
    const entry: Log = {
      level: 'info',
      message: '运单支付查询',
      attributes: { phone: '13812345678', body: '{"mobile":"13912345678","waybillId":"W1"}' },
    };
    const masked = redactLog(entry);
    // `body` is a JSON text, so its `mobile` is masked inside the string while `waybillId` keeps
    // its value and the text stays valid JSON.
    expect(masked.attributes).toEqual({
      phone: '138****5678',
      body: '{"mobile":"139****5678","waybillId":"W1"}',
    });
    expect(masked.level).toBe('info');
  });
});

describe('the client hooks', () => {
  const PHONE = '13812345678';
  const ID_CARD = '110101199003077777';
  const TOKEN = 'tk-9f3a7c';
  const carrying = {
    message: `司机 ${PHONE} 身份证 ${ID_CARD} 上传失败`,
    data: { token: TOKEN, url: '/api/upload', note: `证件 ${ID_CARD}` },
  };
  const options = buildSentryOptions(OPTIONS);

  // Each row feeds the same phone, identity number and token to one hook, in the shape that hook
  // receives; the log row also hides them in a JSON body.
  it.each([
    ['beforeSend', () => options.beforeSend?.({ ...carrying, type: undefined }, {})],
    [
      'beforeSendTransaction',
      () => options.beforeSendTransaction?.({ ...carrying, type: 'transaction' }, {}),
    ],
    ['beforeBreadcrumb', () => options.beforeBreadcrumb?.({ ...carrying })],
    [
      'beforeSendLog',
      () =>
        options.beforeSendLog?.({
          level: 'error',
          message: carrying.message,
          attributes: { ...carrying.data, body: JSON.stringify({ phone: PHONE, token: TOKEN }) },
        }),
    ],
  ])('%s masks the phone and identity numbers and drops the token', async (_hook, run) => {
    const sent = JSON.stringify(await run());
    // The masked phone must be present: a hook that is absent or drops the entry would otherwise
    // satisfy the negative checks.
    expect(sent).toContain('138****5678');
    expect(sent).not.toContain(PHONE);
    expect(sent).not.toContain(ID_CARD);
    expect(sent).not.toContain(TOKEN);
  });
});
