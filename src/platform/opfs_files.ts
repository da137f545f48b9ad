/*
 * Stores files by folder and name in the browser's origin-private file system. Reads and the
 * existence check go through `file`, both writers through `write`, and each operation first gets
 * its directory from `folder`. A missing file is an ordinary answer (null, false or a removal that
 * does nothing), while other errors reach the caller.
 */
import { checkFileName } from './file_name';
import type { FilesPort, FolderKind } from './files';

/**
 * A type mismatch means the name belongs to a directory, so for file access it counts as no file.
 */
function isNotFound(error: unknown): boolean {
  return (
    error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError')
  );
}

/** The app's folders in the origin-private file system: "documents" and "temporary" below its root. */
export class OpfsFiles implements FilesPort {
  /**
   * Holds promises rather than handles, so calls that overlap during the first open share it.
   */
  private readonly folders = new Map<FolderKind, Promise<FileSystemDirectoryHandle>>();

  constructor(
    private readonly root: () => Promise<FileSystemDirectoryHandle> = () => navigator.storage.getDirectory(),
  ) {}

  private folder(kind: FolderKind): Promise<FileSystemDirectoryHandle> {
    let dir = this.folders.get(kind);
    if (!dir) {
      dir = this.root().then((root) => root.getDirectoryHandle(kind, { create: true }));
      // A failed open is retried on the next use rather than remembered.
      dir.catch(() => this.folders.delete(kind));
      this.folders.set(kind, dir);
    }
    return dir;
  }

  private async file(kind: FolderKind, name: string): Promise<File | null> {
    const dir = await this.folder(kind);
    try {
      // Without `create`, a missing file rejects here instead of being made by a read.
      const handle = await dir.getFileHandle(checkFileName(name));
      return await handle.getFile();
    } catch (error) {
      if (isNotFound(error)) return null;
      throw error;
    }
  }

  private async write(kind: FolderKind, name: string, data: string | Uint8Array): Promise<void> {
    const dir = await this.folder(kind);
    const handle = await dir.getFileHandle(checkFileName(name), { create: true });
    // Writes are staged, and the file's content changes only when `close` succeeds.
    const writable = await handle.createWritable();
    try {
      await writable.write(typeof data === 'string' ? data : new Uint8Array(data));
      await writable.close();
    } catch (error) {
      // Discards the staged data. A failure of the abort itself is swallowed so that the caller
      // gets the original error.
      await writable.abort().catch(() => undefined);
      throw error;
    }
  }

  async readText(folder: FolderKind, name: string): Promise<string | null> {
    const f = await this.file(folder, name);
    // An empty file gives an empty string, not null, because the test is on the `File` object.
    return f ? f.text() : null;
  }

  async readBytes(folder: FolderKind, name: string): Promise<Uint8Array | null> {
    const f = await this.file(folder, name);
    return f ? new Uint8Array(await f.arrayBuffer()) : null;
  }

  writeText(folder: FolderKind, name: string, text: string): Promise<void> {
    return this.write(folder, name, text);
  }

  writeBytes(folder: FolderKind, name: string, bytes: Uint8Array): Promise<void> {
    return this.write(folder, name, bytes);
  }

  async exists(folder: FolderKind, name: string): Promise<boolean> {
    return (await this.file(folder, name)) !== null;
  }

  async remove(folder: FolderKind, name: string): Promise<void> {
    const dir = await this.folder(folder);
    try {
      await dir.removeEntry(checkFileName(name));
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  }

  async list(folder: FolderKind): Promise<string[]> {
    const dir = await this.folder(folder);
    const names: string[] = [];
    // Names come in the order the directory yields them, without sorting.
    for await (const name of dir.keys()) names.push(name);
    return names;
  }
}
