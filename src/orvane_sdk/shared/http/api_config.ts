import { onTestReset } from '@/platform/test_reset';

/** The SDK's service paths on the ad engine's base URL. */
export const ServicePaths = {
  adEngine: '/morvant-engine',
  remoteConfig: '/tolvex-cfg',
} as const;

let mockBaseUrl = '';
onTestReset(() => {
  mockBaseUrl = '';
});

function trimTrailingSlash(text: string): string {
  return text.endsWith('/') ? text.slice(0, -1) : text;
}

/** The SDK's own URL rules (not the app's namesake). */
export class ApiConfig {
  /** The outside API-mocking service's URL, which takes no service path; empty when none is set. */
  static get mockBaseUrl(): string {
    return mockBaseUrl;
  }

  static setMockBaseUrl(url: string): void {
    mockBaseUrl = trimTrailingSlash(url.trim());
  }

  /** The base URL with the service path after it, except for the mock service. */
  static resolveBaseUrl(baseUrl: string, servicePath: string): string {
    if (servicePath === '') return baseUrl;
    const base = trimTrailingSlash(baseUrl.trim());
    if (mockBaseUrl !== '' && base === mockBaseUrl) return base;
    return base + servicePath;
  }

  /** The full URL of a path under a service path. */
  static buildUrl(baseUrl: string, path: string, servicePath: string): string {
    const tail = path.startsWith('/') ? path.slice(1) : path;
    return `${trimTrailingSlash(ApiConfig.resolveBaseUrl(baseUrl, servicePath))}/${tail}`;
  }
}
