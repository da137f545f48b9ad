import type { Plugin } from 'vite';

/**
 * The Content-Security-Policy of the built app. Scripts and workers come only from the app itself (blob:
 * for workers made from a script text); no inline scripts, no plugins, no foreign <base>, and no form that
 * submits anywhere but to the app itself (default-src does not cover form-action). 'unsafe-eval'
 * stays because the HEIC decoder's worker builds functions from text (libheif's bindings) and converts
 * nothing without it. Pictures, media, connections and frames stay open to any https host, data: and
 * blob:, because the server names those hosts at run time (banners, advertising material, presigned
 * uploads, H5 pages). Styles may be inline: the widget library and the views set them on elements.
 */
export const CONTENT_SECURITY_POLICY = [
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
  "connect-src 'self' https: data: blob:",
  "frame-src 'self' https: data: blob:",
].join('; ');

const META = `<meta http-equiv="Content-Security-Policy" content="${CONTENT_SECURITY_POLICY}" />`;

/** The page with the policy right after its character set, ahead of every script and style it loads. */
export function withContentSecurityPolicy(html: string): string {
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
export function contentSecurityPolicy(): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: { order: 'post', handler: withContentSecurityPolicy },
  };
}
