/**
 * Shared pieces of the SDK's tests: the SDK pointed at the sandbox's ad-engine host, and its log lines.
 * Importing this module starts the sandbox server for the test file.
 */
import '@sandbox/node';
import { orvaneBaseUrls } from '@/app/config/orvane_hosts';
import { Orvane } from './core/orvane';
import { HttpClient } from './shared/http/http_client';
import { Logger, LogLevel } from './shared/utils/logger';

/** The SDK's environments as the app configures them (production on the sandbox's host). */
export function configureSandboxUrls(): void {
  Orvane.configure(orvaneBaseUrls());
}

/** The SDK's client alone, on the sandbox's production host. */
export function startSandboxClient(): HttpClient {
  HttpClient.initialize({
    baseUrl: orvaneBaseUrls().prod,
    timeoutMs: 5000,
    headers: { 'Content-Type': 'application/json' },
  });
  return HttpClient.instance;
}

/** Every SDK line from now on, whatever the SDK's level was. */
export function recordSdkLines(level: LogLevel = LogLevel.debug): string[] {
  const lines: string[] = [];
  Logger.setLevel(level);
  Logger.setSink((_, text) => lines.push(text));
  return lines;
}
