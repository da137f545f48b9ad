// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import {
  CONTENT_SECURITY_POLICY,
  contentSecurityPolicy,
  policyFor,
  withContentSecurityPolicy,
} from './content_security_policy.ts';

/** The policy's directives and their sources. */
function directives(policy: string): Map<string, string[]> {
  // The first word of each part is the key and the rest its sources, in order: `worker-src 'self'
  // blob:` gives 'worker-src' → ["'self'", 'blob:']. A directive written twice would keep only its
  // last sources.
  return new Map(
    policy.split(';').map((part) => {
      const [name = '', ...sources] = part.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

/**
 * Reads up to the next double quote, so the policy itself may quote with single quotes only; null
 * when the page has no such meta tag.
 */
const policyOf = (html: string) =>
  /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1] ?? null;

describe('the built page', () => {
  // The path is relative to the working directory, so the tests have to run from the project root.
  const page = withContentSecurityPolicy(readFileSync('index.html', 'utf8'));

  it('carries the policy after its character set and before every script', () => {
    expect(policyOf(page)).toBe(CONTENT_SECURITY_POLICY);
    const meta = page.indexOf('Content-Security-Policy');
    expect(page.indexOf('<meta charset')).toBeLessThan(meta);
    expect(meta).toBeLessThan(page.indexOf('<script'));
  });

  it('falls back to the start of <head> without a character set', () => {
    const html = withContentSecurityPolicy('<html><head><script src="/a.js"></script></head></html>');
    expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.indexOf('<script'));
  });

  it('is changed only by builds: the dev server runs an inline refresh script', () => {
    expect(contentSecurityPolicy().apply).toBe('build');
  });

  it.each([['production'], ['sandbox']])('is part of the %s build', async (mode) => {
    const { default: config } = await import('../vite.config.ts');
    const resolved = typeof config === 'function' ? config({ mode, command: 'build' }) : config;
    // The plugin list may hold nested arrays and falsy entries: flat() opens one level, and
    // anything without a name becomes ''.
    const names = (resolved.plugins ?? []).flat().map((p) => (p && 'name' in p ? p.name : ''));
    expect(names).toContain('content-security-policy');
  });
});

describe('the policy', () => {
  const policy = directives(CONTENT_SECURITY_POLICY);

  it.each([
    ['script-src', ["'self'", 'blob:', "'unsafe-eval'"]],
    ['worker-src', ["'self'", 'blob:']],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
    ['default-src', ["'self'"]],
  ])('limits %s to %j', (name, sources) => {
    // toEqual compares arrays in order, so reordering a directive's sources in policyFor fails
    // here even though browsers would read the policy the same way.
    expect(policy.get(name)).toEqual(sources);
  });

  it.each([['img-src'], ['media-src'], ['connect-src']])(
    'leaves %s open to the hosts the server names, over https only',
    (name) => {
      expect(policy.get(name)).toEqual(["'self'", 'https:', 'data:', 'blob:']);
    },
  );

  it("frames pages of other origins only: never the app's own, nor a blob: address made by it", () => {
    expect(policy.get('frame-src')).toEqual(['https:', 'data:']);
  });

  it("lets the sandbox build frame and read its H5 origin's host name, at any port, and still not frame the app's", () => {
    const sandbox = directives(policyFor('localhost'));
    expect(sandbox.get('frame-src')).toEqual(['https:', 'data:', 'http://localhost:*']);
    expect(sandbox.get('connect-src')).toEqual([...policy.get('connect-src')!, 'http://localhost:*']);
    // Leaves out the two directives the sandbox host may change; the rest must match the
    // production policy in content and order, so a sandbox source added to any other directive
    // fails.
    const others = (p: Map<string, string[]>) =>
      [...p].filter(([name]) => name !== 'frame-src' && name !== 'connect-src');
    expect(others(sandbox)).toEqual(others(policy));
  });

  it('runs no inline script and nothing over plain http', () => {
    expect(policy.get('script-src')).not.toContain("'unsafe-inline'");
    // 'https:' does not match, since its s stands between "http" and the colon. This holds for the
    // production policy only; the sandbox one does name an http: origin.
    expect(CONTENT_SECURITY_POLICY).not.toMatch(/http:/);
  });
});
