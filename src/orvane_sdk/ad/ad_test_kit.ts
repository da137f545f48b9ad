import { HttpResponse, type JsonBodyType } from 'msw';
import { sandboxServer } from '@sandbox/node';
import { SANDBOX_AD_ENGINE } from '@sandbox/data/ad_engine';
import { FakeAnalyticsVendor } from '@/platform/diagnostics/fake_analytics_vendor';
import { type FakePlatform } from '@/platform/fake_platform';
import { flush } from '@/test/settle';
import { OrvaneGlobalContext } from '../core/orvane_global_context';
import { OrvaneDeviceInfo, OrvaneUserInfo } from '../shared/models/orvane_device_info';
import { HttpClient } from '../shared/http/http_client';
import { Logger, LogLevel } from '../shared/utils/logger';
import { TrackingService } from '../tracking/tracking_service';
import { answer } from '@/test/answers';
import { startApp } from '@/test/start_app';

/** The SDK's log lines from now on, at every level (the level and sink go back after the test). */
export function recordSdkLog(): string[] {
  const lines: string[] = [];
  Logger.setLevel(LogLevel.debug);
  Logger.setSink((_level, text) => lines.push(text));
  return lines;
}

export interface AdCore {
  fakes: FakePlatform;
  vendor: FakeAnalyticsVendor;
  /** The SDK's log lines. */
  lines: string[];
  /** The ad events the analytics vendor received, in order, once the events sent are through. */
  events(): Promise<{ name: string; parameters: Record<string, unknown> }[]>;
  names(): Promise<string[]>;
  /** The bodies that reached the engine's path ("/engine/v2/ad-query", …), in order. */
  bodies(path: string): Record<string, unknown>[];
}

/** The SDK's foundation as its set-up leaves it, on a fake platform, its client on the sandbox's engine. */
export async function startAdCore(userId = 'U20240001'): Promise<AdCore> {
  const vendor = new FakeAnalyticsVendor();
  const fakes = (await startApp({ page: null, ports: { analyticsVendor: vendor } })).fakes;
  const lines = recordSdkLog();
  TrackingService.initialize('sandbox-app-key');
  await OrvaneGlobalContext.instance.initialize('sandbox-app-key');
  OrvaneGlobalContext.instance.update(
    new OrvaneDeviceInfo({ utdId: 'UTD-7788' }),
    new OrvaneUserInfo(userId),
  );
  HttpClient.initialize({
    baseUrl: SANDBOX_AD_ENGINE,
    timeoutMs: 5000,
    headers: { 'Content-Type': 'application/json' },
  });
  const sent: { path: string; body: Record<string, unknown> }[] = [];
  sandboxServer.events.on('request:start', ({ request }) => {
    const path = new URL(request.url).pathname;
    if (!path.startsWith('/morvant-engine')) return;
    void request
      .clone()
      .json()
      .then((body: Record<string, unknown>) => sent.push({ path, body }));
  });
  const events = async () => {
    await flush();
    return vendor.events();
  };
  return {
    fakes,
    vendor,
    lines,
    events,
    names: async () => (await events()).map((e) => e.name),
    bodies: (path) => sent.filter((s) => s.path === `/morvant-engine${path}`).map((s) => s.body),
  };
}

/** The engine answers the path with this envelope for the rest of the test. */
export function engineAnswers(path: string, envelope: JsonBodyType, status = 200): void {
  answer(`${SANDBOX_AD_ENGINE}/morvant-engine${path}`, () => HttpResponse.json(envelope, { status }), {
    raw: true,
  });
}
