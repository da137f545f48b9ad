import type { Plugin } from 'vite';

/**
 * The Content-Security-Policy of the built app (`policyFor`). Scripts and workers come only from the app itself (blob:
 * for workers made from a script text); no inline scripts, no plugins, no foreign <base>, and no form that
 * submits anywhere but to the app itself (default-src does not cover form-action). 'unsafe-eval'
 * stays because the HEIC decoder's worker builds functions from text (libheif's bindings) and converts
 * nothing without it. Pictures, media, connections and frames stay open to any https host, data: and
 * blob:, because the server names those hosts at run time (banners, advertising material, presigned
 * uploads, H5 pages). Frames never show a document of the app's own origin ('self', or a blob: address,
 * which takes its maker's origin): a page there could script the app. The sandbox build's H5 origin (its
 * host name at any port, scripts/sandbox_h5_site_plugin.ts) is plain http on this device: it is framed, and
 * read where the app reads a page's first bytes (an agreement that may be a PDF). Styles may be
 * inline: the widget library and the views set them on elements.
 */
export function policyFor(sandboxH5Host: string): string {
  const sandboxPages = sandboxH5Host === '' ? '' : ` http://${sandboxH5Host}:*`;
  return [
    "default-src 'self'",
    "script-src 'self' blob: 'unsafe-eval'",
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self' https: data:",
    "img-src 'self' https: data: blob:",
    "media-src 'self' https: data: blob:",
    `connect-src 'self' https: data: blob:${sandboxPages}`,
    `frame-src https: data:${sandboxPages}`,
  ].join('; ');
}

/** The policy of the production build. */
export const CONTENT_SECURITY_POLICY = policyFor('');

/** The page with the policy right after its character set, ahead of every script and style it loads. */
export function withContentSecurityPolicy(html: string, policy = CONTENT_SECURITY_POLICY): string {
  const META = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
  const charset = /<meta\s+charset=[^>]*>/i.exec(html);
  if (charset) {
    const at = charset.index + charset[0].length;
    return `${html.slice(0, at)}\n    ${META}${html.slice(at)}`;
  }
  const head = /<head[^>]*>/i.exec(html);
  if (!head) throw new Error('index.html has no <head> for the Content-Security-Policy');
  const at = head.index + head[0].length;
  return `${html.slice(0, at)}\n    ${META}${html.slice(at)}`;
}

/**
 * Puts the policy into the built index.html. Only at build time: the dev server injects an inline script
 * (React refresh) that the policy would block.
 */
export function contentSecurityPolicy(sandboxH5Host = ''): Plugin {
  const policy = policyFor(sandboxH5Host);
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: { order: 'post', handler: (html) => withContentSecurityPolicy(html, policy) },
  };
}
