import { log } from '@/platform/diagnostics/log';
import { setHeader } from './http_headers';
import type { HttpRequest } from './http_types';
import type { RequestStep } from './interceptor_chain';
import type { RequestClientConfig } from './request_client_config';
import { createUuid } from './request_sign';
import { isAbsoluteUrl, joinBaseUrl, originOf } from './request_url';

/** The last step of every request: base URL of its platform, the token and a fresh request id. */
export class BaseUrlInterceptor<P extends string> implements RequestStep {
  readonly name = 'baseUrl';

  constructor(private readonly config: RequestClientConfig<P>) {}

  async onRequest(request: HttpRequest): Promise<HttpRequest> {
    const platform = (request.extra?.platform ?? this.config.defaultPlatform) as P;
    const baseUrl = this.config.baseUrlProvider(platform);
    log.debug(`[RequestClient] baseUrl: ${baseUrl ?? 'null'}`);
    if (!baseUrl) throw new Error(`no base URL for platform ${platform}`);
    const path = request.url;
    request.url = joinBaseUrl(baseUrl, path);

    const token = await this.config.tokenProvider();
    // The token goes only to the platform's own host: a presigned upload URL elsewhere never sees it.
    const ownHost = !isAbsoluteUrl(path) || originOf(path) === originOf(baseUrl);
    if (token && ownHost) setHeader(request.headers, 'Authorization', token);
    setHeader(request.headers, 'x-request-id', createUuid());
    return request;
  }
}
