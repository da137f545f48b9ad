import type { FolderKind, FolderPath } from './files';

/** A file name that is not one plain segment inside its folder. */
export class UnsafeFileNameError extends Error {
  constructor(readonly fileName: string) {
    super(`unsafe file name: ${JSON.stringify(fileName)}`);
    this.name = 'UnsafeFileNameError';
  }
}

// Separators, NUL and other control characters never belong in a single path segment.
// eslint-disable-next-line no-control-regex
const UNSAFE_CHARS = /[/\\\u0000-\u001f\u007f]/;

/** Whether the name is one safe segment: not empty, not "." or "..", no separators or control characters. */
export function isSafeFileName(name: string): boolean {
  return name !== '' && name !== '.' && name !== '..' && !UNSAFE_CHARS.test(name);
}

/** Returns the name when it is one safe segment; otherwise fails with `UnsafeFileNameError`. */
export function checkFileName(name: string): string {
  if (!isSafeFileName(name)) throw new UnsafeFileNameError(name);
  return name;
}

/** Turns outside text (a title, a URL's last part) into a safe segment, replacing what is not allowed. */
export function toSafeFileName(text: string, fallback = 'file'): string {
  // eslint-disable-next-line no-control-regex
  const cleaned = text.replace(/[/\\\u0000-\u001f\u007f]/g, '_').trim();
  if (cleaned === '' || /^\.+$/.test(cleaned)) return fallback;
  return cleaned;
}

/** The folder's kind and the segments below it; fails with `UnsafeFileNameError` on an unsafe segment. */
export function splitFolderPath(path: FolderPath): { kind: FolderKind; below: string[] } {
  const [kind, ...below] = path.split('/');
  for (const segment of below) checkFileName(segment);
  return { kind: kind as FolderKind, below };
}
