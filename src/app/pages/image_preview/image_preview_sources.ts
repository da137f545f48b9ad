import { locateLocalFile, type LocalFileLocation } from '@/http_plugin/local_file';

/** Where a picture of the viewer comes from. */
export type PictureSource =
  | { kind: 'network'; url: string }
  | { kind: 'file'; location: LocalFileLocation }
  | { kind: 'asset'; url: string }
  /** A text that names no picture the viewer may load (a file outside the app's folders). */
  | { kind: 'none' };

/** The path a "file://" address names, or null when it is no file address. */
function filePath(text: string): string | null {
  try {
    return decodeURIComponent(new URL(text).pathname);
  } catch {
    return null;
  }
}

function localFile(path: string | null): PictureSource {
  if (path === null) return { kind: 'none' };
  try {
    return { kind: 'file', location: locateLocalFile(path) };
  } catch {
    return { kind: 'none' };
  }
}

/**
 * The source of one picture text, by its beginning: "http(s)://" from the network, "file://" and "/"
 * from the app's files (read through the files port), a "blob:" address the app made itself, anything
 * else an asset of the app by its name.
 */
export function pictureSourceOf(text: string): PictureSource {
  if (text.startsWith('http://') || text.startsWith('https://')) return { kind: 'network', url: text };
  if (text.startsWith('file://')) return localFile(filePath(text));
  if (text.startsWith('/')) return localFile(text);
  if (text.startsWith('blob:')) return { kind: 'network', url: text };
  if (text === '' || /^[a-z][a-z0-9+.-]*:/i.test(text)) return { kind: 'none' };
  return { kind: 'asset', url: text };
}
