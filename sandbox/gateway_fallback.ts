import { http, HttpHandler, HttpResponse, matchRequestUrl, type RequestHandler } from 'msw';
import { Hosts } from '@/app/config/hosts';
import { log } from '@/platform/diagnostics/log';
import { methodNotAllowed, notFoundPage } from './gateway';

/** Object-storage buckets answer a missing object in their own XML form. */
const storageHosts = [Hosts.oss, Hosts.assets];

function onHost(url: string, hosts: readonly string[]): boolean {
  return hosts.some((host) => url === host || url.startsWith(`${host}/`) || url.startsWith(`${host}?`));
}

function noSuchKey(key: string): Response {
  const xml =
    '<?xml version="1.0" encoding="UTF-8"?>\n<Error>\n  <Code>NoSuchKey</Code>\n' +
    `  <Message>The specified key does not exist.</Message>\n  <Key>${key.replace(/[<>&]/g, '')}</Key>\n</Error>\n`;
  return new HttpResponse(xml, { status: 404, headers: { 'content-type': 'application/xml' } });
}

function pathOf(handler: RequestHandler): string | null {
  if (!(handler instanceof HttpHandler)) return null;
  const { path } = handler.info;
  return typeof path === 'string' ? path : null;
}

/**
 * The last handlers of the sandbox: a request to one of the platform's hosts that no endpoint answered gets
 * the server's own "not found" (or 405 when the path exists for another method), as on the real servers,
 * rather than msw's unhandled-request error. `endpoints` gives the endpoints loaded when one answers: those of
 * every address the request may reach.
 */
export function unknownPathHandlers(endpoints: () => readonly RequestHandler[]): HttpHandler[] {
  // One address pattern per host rather than one test of the host: the handlers by address then try it
  // only for requests to that host, and never for the app's own files.
  return [...new Set(Object.values(Hosts))].map((host) =>
    http.all(`${host}/*`, ({ request }) => {
      const url = new URL(request.url);
      log.warn(`[Sandbox] 未知接口: ${request.method} ${url.origin}${url.pathname}`);
      const otherMethod = endpoints().some((h) => {
        const path = pathOf(h);
        return (
          path !== null &&
          (h as HttpHandler).info.method !== request.method &&
          matchRequestUrl(url, path).matches
        );
      });
      if (otherMethod) return methodNotAllowed(url.pathname);
      return onHost(request.url, storageHosts) ? noSuchKey(url.pathname.slice(1)) : notFoundPage();
    }),
  );
}
