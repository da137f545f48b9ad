import { ApiConfig } from './api_config';
import { HTTP_METHOD, type HttpClientOptions } from './http_client_options';

/** URLs, duplicate keys and headers of the SDK's requests. */
export class HttpRequestBuilder {
  constructor(readonly options: HttpClientOptions) {}

  buildUrl(path: string, servicePath: string): string {
    return ApiConfig.buildUrl(this.options.baseUrl, path, servicePath);
  }

  /** Equal exactly for requests that duplicate each other: same path, service path and body text. */
  getRequestKey(path: string, body: unknown, servicePath: string): string {
    return `${HTTP_METHOD}_${servicePath}_${path}_{}_${JSON.stringify(body)}`;
  }

  /** The fixed headers, nothing else. */
  setHeaders(headers: Headers): void {
    for (const [name, value] of Object.entries(this.options.headers)) headers.set(name, value);
  }
}
