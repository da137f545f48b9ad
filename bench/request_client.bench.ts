/**
 * Client-side cost of one signed post: common fields, signature, headers, the four steps and decoding a
 * typical answer of about 2 KB. The transport answers in-process at once; loading and logging are off.
 * Beside it, in the same run, the least a signed post must do (`minimalSignedPost`): the client's time is
 * judged as a multiple of that (scripts/bench_ratio.mjs prints it).
 */
import { createHash, randomUUID } from 'node:crypto';
import { afterAll, bench, describe, vi } from 'vitest';
import { networkLogRecorder } from '@/http_plugin/network_log_recorder';
import { RequestClient } from '@/http_plugin/request_client';
import { log } from '@/platform/diagnostics/log';
import { answeringWith, benchClientConfig } from './bench_client';

const goods = Array.from({ length: 6 }, (_, i) => ({
  goodsId: `G20240${i}1800${i}`,
  startAddress: '江苏省苏州市工业园区星湖街',
  endAddress: '浙江省杭州市余杭区文一西路',
  goodsName: '电子元器件',
  weight: 12.5 + i,
  carLength: '9.6',
  carType: '厢式',
  price: '3500.00',
  loadTime: '2024-05-01 08:00:00',
  remark: '需要尾板，轻拿轻放',
}));
const answerText = JSON.stringify({
  succeed: true,
  code: '200',
  message: '操作成功',
  model: { list: goods, pageNo: 1, pageSize: 20 },
  total: 6,
});

const stub = answeringWith(answerText);
const config = benchClientConfig('zuv', 'zuv');
const client = new RequestClient(config, { transport: stub, consoleLog: false });
/** The same client with the console log on, as the app runs: the request's own share of the log's work. */
const loggingClient = new RequestClient(config, { transport: stub });

log.setLevel('off');
networkLogRecorder.enabled = false;

/**
 * The same post written directly: the common fields, their MD5 signature over the sorted pairs and the
 * passport, the headers, the JSON body, and the answer decoded and checked. No client, no steps.
 */
async function minimalSignedPost(body: Record<string, unknown>): Promise<unknown> {
  const common: Record<string, string | number> = {
    'clue-os-type': 10,
    api_version: '1.0.0',
    app_platform: 'client_android',
    c_random: String(Math.floor(Math.random() * 9000) + 1000),
    client_biz_type: 'vrx_driver_app',
    client_timestamp: String(Date.now()),
    client_version: '1.0.50',
    device_id: 'A1B2C3D4-0000-4000-8000-000000000000',
    sysType: 47,
    passport: 'bench-token-0123456789',
  };
  const source = Object.keys(common)
    .sort()
    .map((key) => `${key}=${String(common[key])}`)
    .join('&');
  const sign = createHash('md5')
    .update(`${source}${String(common.passport)}`)
    .digest('hex');
  const headers = {
    'x-request-id': randomUUID().replaceAll('-', ''),
    'clue-os-type': '10',
    'clue-oaid': 'oaid-1',
    'clue-android-id': 'aid-1',
    ip: '10.0.0.1',
    'user-agent': 'Bench',
    'Content-Type': 'application/json',
  };
  const sent = JSON.stringify({ ...body, ...common, sign });
  const answer = await Promise.resolve({ headers, sent, text: answerText });
  const decoded = JSON.parse(answer.text) as { succeed?: boolean; code?: string; model?: unknown };
  if (decoded.succeed !== true || decoded.code !== '200') throw new Error('unexpected answer');
  return decoded.model;
}

const data = { pageNo: 1, pageSize: 20, startCityCode: '320500', endCityCode: '330100', sortType: 1 };
let count = 0;
let totalMs = 0;

describe('RequestClient.post', () => {
  bench(
    'signed post, ~2 KB answer, in-process transport',
    async () => {
      const t0 = performance.now();
      const r = await client.post<{ list: unknown[] }>('/goods/page-query', { data, showLoading: false });
      totalMs += performance.now() - t0;
      count++;
      if (!r || r.list.length !== 6) throw new Error('unexpected answer');
    },
    { iterations: 5000, warmupIterations: 500 },
  );
  bench(
    'signed post with the console log on, ~2 KB answer, in-process transport',
    async () => {
      log.setLevel('debug');
      const r = await loggingClient.post<{ list: unknown[] }>('/goods/page-query', {
        data,
        showLoading: false,
      });
      log.setLevel('off');
      if (!r || r.list.length !== 6) throw new Error('unexpected answer');
    },
    {
      iterations: 5000,
      warmupIterations: 500,
      // The waiting lines go to no console, and all of them before the next benchmark (a new listener
      // writes what waits).
      setup: () => void vi.spyOn(console, 'debug').mockImplementation(() => undefined),
      teardown: () => {
        log.listen(() => undefined)();
        vi.restoreAllMocks();
      },
    },
  );
  bench(
    'baseline: minimal signed post with node:crypto, same answer',
    async () => {
      const model = (await minimalSignedPost(data)) as { list: unknown[] };
      if (model.list.length !== 6) throw new Error('unexpected answer');
    },
    { iterations: 5000, warmupIterations: 500 },
  );
});

afterAll(() => {
  if (count > 0)
    console.log(
      `RequestClient.post: ${((totalMs / count) * 1000).toFixed(1)} µs per request over ${count} requests`,
    );
});
