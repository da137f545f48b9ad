import { toSafeFileName } from '@/platform/storage/file_name';
import type { FolderKind } from '@/platform/storage/files';
import { platform } from '@/platform/platform';

/**
 * A file on the device: a path in the app's folders ("temporary/photo.jpg", "documents/…") or a file the
 * driver picked (a browser `File`).
 */
export type LocalFile = string | Blob;

const FOLDERS: readonly string[] = ['documents', 'temporary'] satisfies FolderKind[];

/** A path outside the app's folders, or a file that is not there. */
export class LocalFileError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LocalFileError';
  }
}

export interface LocalFileLocation {
  folder: FolderKind;
  name: string;
}

/**
 * Where a path lives in the app's folders. The folders have no sub-folders, so anything below the first
 * segment becomes one safe file name ("temporary/edit/a.jpg" is "edit_a.jpg" in the temporary folder).
 */
export function locateLocalFile(path: string): LocalFileLocation {
  const trimmed = path.trim().replace(/^\/+/, '');
  const slash = trimmed.indexOf('/');
  const folder = slash < 0 ? trimmed : trimmed.slice(0, slash);
  const rest = slash < 0 ? '' : trimmed.slice(slash + 1);
  if (!FOLDERS.includes(folder) || rest === '') {
    throw new LocalFileError(`not a file of the app's folders: ${path}`);
  }
  return { folder: folder as FolderKind, name: toSafeFileName(rest) };
}

/** The file's name: the text after the last "/" of a path, or the picked file's own name. */
export function localFileName(file: LocalFile): string {
  if (typeof file !== 'string') return typeof File !== 'undefined' && file instanceof File ? file.name : '';
  return file.slice(file.lastIndexOf('/') + 1);
}

/** The path as the caller gave it, or the picked file's name, for answers and console lines. */
export function localFilePath(file: LocalFile): string {
  return typeof file === 'string' ? file : localFileName(file);
}

/** The extension of the file's name with its leading "." ("" when the name has none). */
export function localFileSuffix(file: LocalFile): string {
  const name = localFileName(file);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot);
}

/** The file as a blob: a picked file is itself one, so its bytes are not read or copied here. */
export async function localFileBlob(file: LocalFile): Promise<Blob> {
  return typeof file === 'string' ? new Blob([await readLocalFile(file)]) : file;
}

/** The file's bytes. */
export async function readLocalFile(file: LocalFile): Promise<ArrayBuffer> {
  if (typeof file !== 'string') return file.arrayBuffer();
  const { folder, name } = locateLocalFile(file);
  const bytes = await platform().files.readBytes(folder, name);
  if (!bytes) throw new LocalFileError(`文件不存在: ${file}`);
  return new Uint8Array(bytes).buffer;
}
