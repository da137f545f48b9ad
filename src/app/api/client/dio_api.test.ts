// @vitest-environment jsdom
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { configFileBase } from '@sandbox/data/app_config_files';
import { sandboxServer } from '@sandbox/node';
import { collectLog } from '@/http_plugin/http_test_kit';
import { readString } from '@/app/utils/json/json_read';
import { ApiServiceDio } from './dio_api';
import { Hosts } from '@/app/config/hosts';
import { answer } from '@/test/answers';

const publicConfig = `${Hosts.oss}${configFileBase}/app-public-config.json`;
/**
 * The `.invalid` ending is reserved and never resolves, so a reply can only come from the handler
 * that a case installs.
 */
const listUrl = 'https://files.test.invalid/list.json';
let headersSeen: Headers[];

beforeEach(() => {
  headersSeen = [];
  // The listener looks up `headersSeen` when a request starts, so it fills the array of the
  // running case even though the variable is reassigned.
  sandboxServer.events.on('request:start', ({ request }) => headersSeen.push(request.headers));
});

describe('ApiServiceDio', () => {
  it('reads a configuration file without any gateway header', async () => {
    const config = await ApiServiceDio.getObject(publicConfig, (j) => ({ title: readString(j, 'title') }));
    expect(config).toEqual({ title: '司机端公共配置' });
    // Iterating over `Headers` gives the names in lower case, so comparing with lower-case names
    // is enough.
    expect([...headersSeen[0]!.keys()].filter((k) => k === 'authorization' || k === 'x-request-id')).toEqual(
      [],
    );
  });

  it('keeps one plain client', () => {
    // `toBe` compares identity, so a getter that made a new client at each read would fail here.
    expect(ApiServiceDio.httpClient).toBe(ApiServiceDio.httpClient);
  });

  it('converts the map entries of a list in order and skips the others', async () => {
    // `null` and `['x']` are both of type `object` in JavaScript, so they check that the map test
    // is stricter than `typeof`. Of the five entries only the first and the last are converted.
    answer(listUrl, () => HttpResponse.json([{ n: 'a' }, 3, null, ['x'], { n: 'b' }]), {
      raw: true,
      method: 'GET',
    });
    expect(await ApiServiceDio.getList(listUrl, (j) => readString(j, 'n'))).toEqual(['a', 'b']);
  });

  // The first two rows fail on the body's shape before any conversion; the last two have the right
  // shape and fail inside the converter.
  it.each([
    {
      name: 'a list asked as an object',
      body: [1],
      // The converter accepts anything, so only the shape check can give null.
      call: () => ApiServiceDio.getObject(listUrl, (j) => j),
      line: 'getObject type mismatch',
    },
    {
      name: 'an object asked as a list',
      body: { a: 1 },
      call: () => ApiServiceDio.getList(listUrl, (j) => j),
      line: 'getList type mismatch',
    },
    {
      name: 'a record that does not convert',
      body: { n: 5 },
      call: () => ApiServiceDio.getObject(listUrl, (j) => readString(j, 'n')),
      line: 'getObject parse error',
    },
    {
      name: 'a list entry that does not convert',
      body: [{ n: 5 }],
      // One map that does not convert loses the whole list, unlike an entry that is no map, which
      // is skipped.
      call: () => ApiServiceDio.getList(listUrl, (j) => readString(j, 'n')),
      line: 'getList parse error',
    },
  ])('$name gives none', async ({ body, call, line }) => {
    answer(listUrl, () => HttpResponse.json(body), { raw: true, method: 'GET' });
    const log = collectLog();
    expect(await call()).toBeNull();
    log.stop();
    // Matches only the start of the line, which leaves the kind or the error text after the
    // address open.
    expect(log.lines.some((l) => l.startsWith(`[ApiServiceDio] ${line}, url: ${listUrl}`))).toBe(true);
  });

  it.each([
    {
      name: 'a missing file',
      // The log line differs from that of the 203 below: the client throws on a 404, so `getJson`
      // ends in its catch and never reaches its own status check.
      answer: () => new HttpResponse('NoSuchKey', { status: 404 }),
      line: 'request error',
    },
    {
      name: 'another success status',
      // The client lets a 203 through, but `getJson` accepts nothing but 200.
      answer: () => HttpResponse.json({}, { status: 203 }),
      line: 'request unexpected status',
    },
    {
      name: 'a broken JSON body',
      // A body that is cut off fails in parsing, and the same catch that handles a failed request
      // takes it.
      answer: () => new HttpResponse('{"a":', { headers: { 'content-type': 'application/json' } }),
      line: 'request error',
    },
  ])('$name gives none', async ({ answer: reply, line }) => {
    answer(listUrl, reply, { raw: true, method: 'GET' });
    const log = collectLog();
    expect(await ApiServiceDio.getJson(listUrl)).toBeNull();
    log.stop();
    expect(log.lines.some((l) => l.startsWith(`[ApiServiceDio] ${line}, url: ${listUrl}`))).toBe(true);
  });

  it('gives a text body as text', async () => {
    answer(listUrl, () => HttpResponse.text('1.0.51'), { raw: true, method: 'GET' });
    // The text is no valid JSON, so parsing it regardless of its content type would give null
    // here.
    expect(await ApiServiceDio.getJson(listUrl)).toBe('1.0.51');
  });
});
