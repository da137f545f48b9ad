import { checkFileName, splitFolderPath } from './file_name';
import type { FilesPort, FolderPath } from './files';

/**
 * A read of a file replaced since its snapshot was taken: the snapshot is stale, a new one reads the new file.
 * Chromium says NotReadableError for a file written over, NotFoundError for one whose place another took.
 */
function isStale(error: unknown): boolean {
  return (
    error instanceof DOMException && (error.name === 'NotReadableError' || error.name === 'NotFoundError')
  );
}

function isNotFound(error: unknown): boolean {
  return (
    error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError')
  );
}

/** The app's folders in the origin-private file system: "documents" and "temporary" below its root. */
export class OpfsFiles implements FilesPort {
  private readonly folders = new Map<FolderPath, Promise<FileSystemDirectoryHandle>>();
  /** The replacement of each file still running: a second one waits for it, as both write one temporary file. */
  private readonly replacing = new Map<string, Promise<void>>();

  constructor(
    private readonly root: () => Promise<FileSystemDirectoryHandle> = () => navigator.storage.getDirectory(),
  ) {}

  private folder(path: FolderPath): Promise<FileSystemDirectoryHandle> {
    let dir = this.folders.get(path);
    if (!dir) {
      const { kind, below } = splitFolderPath(path);
      dir = this.root().then(async (root) => {
        let handle = await root.getDirectoryHandle(kind, { create: true });
        for (const segment of below) handle = await handle.getDirectoryHandle(segment, { create: true });
        return handle;
      });
      // A failed open is retried on the next use rather than remembered.
      dir.catch(() => this.folders.delete(path));
      this.folders.set(path, dir);
    }
    return dir;
  }

  private async file(kind: FolderPath, name: string): Promise<File | null> {
    const dir = await this.folder(kind);
    try {
      const handle = await dir.getFileHandle(checkFileName(name));
      return await handle.getFile();
    } catch (error) {
      if (isNotFound(error)) return null;
      throw error;
    }
  }

  private async write(kind: FolderPath, name: string, data: string | Uint8Array): Promise<void> {
    const dir = await this.folder(kind);
    const handle = await dir.getFileHandle(checkFileName(name), { create: true });
    const writable = await handle.createWritable();
    try {
      await writable.write(typeof data === 'string' ? data : new Uint8Array(data));
      await writable.close();
    } catch (error) {
      await writable.abort().catch(() => undefined);
      throw error;
    }
  }

  /** Reads the file's current snapshot; one replaced while it was read is read again, a few times at most. */
  private async read<T>(folder: FolderPath, name: string, how: (f: File) => Promise<T>): Promise<T | null> {
    for (let attempt = 1; ; attempt++) {
      const f = await this.file(folder, name);
      if (!f) return null;
      try {
        return await how(f);
      } catch (error) {
        if (!isStale(error) || attempt >= 3) throw error;
      }
    }
  }

  readText(folder: FolderPath, name: string): Promise<string | null> {
    return this.read(folder, name, (f) => f.text());
  }

  async readBytes(folder: FolderPath, name: string): Promise<Uint8Array | null> {
    return this.read(folder, name, async (f) => new Uint8Array(await f.arrayBuffer()));
  }

  writeText(folder: FolderPath, name: string, text: string): Promise<void> {
    return this.write(folder, name, text);
  }

  writeBytes(folder: FolderPath, name: string, bytes: Uint8Array): Promise<void> {
    return this.write(folder, name, bytes);
  }

  async exists(folder: FolderPath, name: string): Promise<boolean> {
    return (await this.file(folder, name)) !== null;
  }

  async remove(folder: FolderPath, name: string): Promise<void> {
    const dir = await this.folder(folder);
    try {
      await dir.removeEntry(checkFileName(name));
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  }

  async list(folder: FolderPath): Promise<string[]> {
    const dir = await this.folder(folder);
    const names: string[] = [];
    for await (const name of dir.keys()) names.push(name);
    return names;
  }

  /** Replacements of one file run one after another, so the last asked for is the one kept. */
  replaceText(folder: FolderPath, name: string, text: string): Promise<void> {
    const key = `${folder}/${name}`;
    const before = this.replacing.get(key) ?? Promise.resolve();
    const run = before.catch(() => undefined).then(() => this.replaceNow(folder, name, text));
    this.replacing.set(key, run);
    const done = () => {
      if (this.replacing.get(key) === run) this.replacing.delete(key);
    };
    run.then(done, done);
    return run;
  }

  private async replaceNow(folder: FolderPath, name: string, text: string): Promise<void> {
    const temporary = `${checkFileName(name)}.tmp`;
    await this.write(folder, temporary, text);
    await this.rename(folder, temporary, name);
  }

  async rename(folder: FolderPath, from: string, to: string): Promise<void> {
    const dir = await this.folder(folder);
    const handle = (await dir.getFileHandle(checkFileName(from))) as FileSystemFileHandle & {
      move?: (name: string) => Promise<void>;
    };
    checkFileName(to);
    if (handle.move) {
      await handle.move(to);
      return;
    }
    // Without move (older engines): copy, then remove the source.
    await this.write(folder, to, new Uint8Array(await (await handle.getFile()).arrayBuffer()));
    await dir.removeEntry(from);
  }
}
