import { describe, expect, it, vi } from 'vitest';
import { sandboxUnhandledRequest } from './browser';

describe('requests the browser sandbox does not answer', () => {
  const origin = 'http://127.0.0.1:5173';
  it.each([
    ["passes the app's own files", `${origin}/src/app/main.tsx`, false],
    ['warns on another host', 'https://cdn.example.test/font.woff2', true],
  ])('%s', (_name, url, warned) => {
    const print = { warning: vi.fn(), error: vi.fn() };
    sandboxUnhandledRequest(new Request(url), print, origin);
    expect(print.warning).toHaveBeenCalledTimes(warned ? 1 : 0);
    expect(print.error).not.toHaveBeenCalled();
  });
});
