// @vitest-environment node
import type { IncomingMessage, ServerResponse } from 'node:http';
import { fileURLToPath } from 'node:url';
import type { Connect } from 'vite';
import { describe, expect, it } from 'vitest';
import { sandboxH5Site } from './sandbox_h5_site_plugin.ts';

/**
 * The folder above scripts, where the plugin loads the sandbox settings and finds its page files
 * under sandbox/h5_site.
 */
const root = fileURLToPath(new URL('..', import.meta.url));

/** The plugin's middleware as the preview server of the given mode installs it; none when it installs none. */
function middlewareOf(mode: string): Connect.NextHandleFunction | null {
  let installed: Connect.NextHandleFunction | null = null;
  const server = { middlewares: { use: (fn: Connect.NextHandleFunction) => (installed = fn) } };
  // The cast lets the hook take a server that has only `middlewares.use`, the one member it
  // touches.
  const hook = sandboxH5Site(mode, root).configurePreviewServer as (s: typeof server) => void;
  hook(server);
  return installed;
}

/** What the server answers a GET of `path` on `host`: a status and a body, or "next" for the app's files. */
function get(host: string, path: string): { status: number; body: string } | 'next' {
  const middleware = middlewareOf('sandbox')!;
  // Stays 'next' unless `end` runs. It can be read right after the call because the middleware
  // answers synchronously, reading its files with `readFileSync`.
  let result: { status: number; body: string } | 'next' = 'next';
  const res = {
    statusCode: 0,
    setHeader: () => undefined,
    // A method rather than an arrow function, since it reads through `this` the status that the
    // plugin sets before ending the response.
    end(body: string | Buffer) {
      result = { status: this.statusCode, body: String(body) };
    },
  };
  middleware(
    { method: 'GET', url: path, headers: { host } } as unknown as IncomingMessage,
    res as unknown as ServerResponse,
    () => undefined,
  );
  return result;
}

describe("the sandbox's H5 origin", () => {
  it.each([
    ['/bus/driverdist/index.html'],
    ['/cashier/index.html'],
    ['/account-deletion-apply'],
    ['/protocol/driver-agreementTj.html'],
    ['/sandbox-face/act9901'],
    ['/h5-bridge-shim.js'],
  ])('serves %s on its own host name and never on the app’s', (path) => {
    // The port is dropped before the comparison, so this passes only while `VITE_SANDBOX_H5_HOST`
    // is "localhost" in sandbox mode.
    expect(get('localhost:4206', path)).toMatchObject({ status: 200 });
    // The path is known but the host name differs, so the plugin answers 404 itself instead of
    // passing the request on.
    expect(get('127.0.0.1:4206', path)).toMatchObject({ status: 404 });
  });

  it.each([['/'], ['/index.html'], ['/assets/index-1.js'], ['/sandbox_service_worker.js']])(
    'serves nothing of the app on its host name (%s)',
    (path) => {
      expect(get('localhost:4206', path)).toMatchObject({ status: 404 });
      expect(get('127.0.0.1:4206', path)).toBe('next');
    },
  );

  it('leaves the spoken clip the app plays on the app’s origin too', () => {
    expect(get('127.0.0.1:4206', '/sandbox-h5/tts_notice.mp3')).toMatchObject({ status: 200 });
  });

  // In any mode but sandbox the hook never calls `use`, so `installed` keeps its null.
  it('is no part of the production build’s server', () => {
    expect(middlewareOf('production')).toBeNull();
  });
});
