/**
 * What went over the wire: the requests the sandbox server received. Importing this module starts the
 * sandbox server for the test file.
 */
import { onTestFinished } from 'vitest';
import { sandboxServer } from '@sandbox/node';

/** A request as it reached the sandbox gateway; the body's keys are in the order they were sent. */
export interface SentRequest {
  method: string;
  host: string;
  path: string;
  headers: Headers;
  /** The JSON body, filled in as it is read; empty for a request without one. */
  body: Record<string, unknown>;
}

export interface Wire {
  /** Every request since the recording started, oldest first. */
  requests: SentRequest[];
  /** The POSTs among them: the gateway's calls. */
  posts: SentRequest[];
  /** The POSTs whose path ends with `suffix`. */
  sent: (suffix: string) => SentRequest[];
  /** The paths of every request, oldest first. */
  paths: () => string[];
}

/** Records the requests the sandbox server receives until the test ends. */
export function recordWire(): Wire {
  const requests: SentRequest[] = [];
  const posts: SentRequest[] = [];
  const onStart = ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    const entry: SentRequest = {
      method: request.method,
      host: url.origin,
      path: url.pathname,
      headers: request.headers,
      body: {},
    };
    requests.push(entry);
    if (request.method !== 'POST') return;
    posts.push(entry);
    void request
      .clone()
      .text()
      .then((text) => {
        entry.body = JSON.parse(text) as Record<string, unknown>;
      })
      .catch(() => undefined);
  };
  sandboxServer.events.on('request:start', onStart);
  onTestFinished(() => {
    sandboxServer.events.removeListener('request:start', onStart);
  });
  return {
    requests,
    posts,
    sent: (suffix) => posts.filter((r) => r.path.endsWith(suffix)),
    paths: () => requests.map((r) => r.path),
  };
}

/** The keys of a sent body that come before the request client's common fields. */
export function businessKeys(body: Record<string, unknown>): string[] {
  const keys = Object.keys(body);
  const firstCommon = keys.indexOf('clue-os-type');
  return firstCommon < 0 ? keys : keys.slice(0, firstCommon);
}
