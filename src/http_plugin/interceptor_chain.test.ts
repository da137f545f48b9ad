import { describe, expect, it } from 'vitest';
import { HttpClient } from './http_client';
import type { HttpRequest, HttpResponse } from './http_types';
import type { RequestStep } from './interceptor_chain';

function step(name: string, trace: string[]): RequestStep {
  return {
    name,
    onRequest: async (r: HttpRequest) => (trace.push(`req:${name}`), r),
    onResponse: (r: HttpResponse) => (trace.push(`res:${name}`), r),
    onResponseError: () => void trace.push(`err:${name}`),
  };
}

describe('the steps of an HTTP client', () => {
  it('run requests and then answers through the steps in the listed order', async () => {
    const trace: string[] = [];
    const client = new HttpClient(
      async (request) => (
        trace.push('send'),
        { data: '', status: 200, statusText: '', headers: {}, request }
      ),
      ['a', 'b', 'c', 'd'].map((n) => step(n, trace)),
    );
    await client.get('/x');
    // Answers take the listed order too, not the reverse as in nested middleware: `a` comes first
    // both ways.
    expect(trace).toEqual(['req:a', 'req:b', 'req:c', 'req:d', 'send', 'res:a', 'res:b', 'res:c', 'res:d']);
  });

  it('let every step see a failure and pass it on', async () => {
    const trace: string[] = [];
    const client = new HttpClient(
      () => Promise.reject(new Error('down')),
      ['a', 'b'].map((n) => step(n, trace)),
    );
    await expect(client.get('/x')).rejects.toThrow('down');
    // `err:b` after `err:a` shows that a step which merely observes a failure doesn't end it.
    // There is no `send` entry because this transport rejects without tracing.
    expect(trace).toEqual(['req:a', 'req:b', 'err:a', 'err:b']);
  });
});
