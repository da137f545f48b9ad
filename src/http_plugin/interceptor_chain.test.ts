import axios, { type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import { installSteps, type RequestStep } from './interceptor_chain';

function step(name: string, trace: string[]): RequestStep {
  return {
    name,
    onRequest: async (c: InternalAxiosRequestConfig) => (trace.push(`req:${name}`), c),
    onResponse: (r: AxiosResponse) => (trace.push(`res:${name}`), r),
    onResponseError: () => void trace.push(`err:${name}`),
  };
}

describe('installSteps', () => {
  it('runs requests through the steps in the listed order, although axios runs interceptors in reverse', async () => {
    const trace: string[] = [];
    const instance = axios.create({
      adapter: async (config) => (
        trace.push('send'),
        { data: '', status: 200, statusText: '', headers: {}, config }
      ),
    });
    installSteps(
      instance,
      ['a', 'b', 'c', 'd'].map((n) => step(n, trace)),
    );
    await instance.get('/x');
    expect(trace).toEqual(['req:a', 'req:b', 'req:c', 'req:d', 'send', 'res:a', 'res:b', 'res:c', 'res:d']);
  });

  it('lets every step see a failure and passes it on', async () => {
    const trace: string[] = [];
    const instance = axios.create({ adapter: () => Promise.reject(new Error('down')) });
    installSteps(
      instance,
      ['a', 'b'].map((n) => step(n, trace)),
    );
    await expect(instance.get('/x')).rejects.toThrow('down');
    expect(trace).toEqual(['req:a', 'req:b', 'err:a', 'err:b']);
  });
});
