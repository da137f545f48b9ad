/*
 * Keeps files as byte arrays in one map per folder, so code written against FilesPort runs in
 * tests without a disk. An operation goes through `enter`, which records it, lets it fail and
 * hands over the folder's map; `replaceText` gets there by way of `writeText` and `rename`. Text
 * is held as UTF-8 bytes, so what was written as text can be read as bytes and the other way
 * round.
 */
import { checkFileName, splitFolderPath } from './file_name';
import type { FilesPort, FolderKind, FolderPath } from './files';

/** In-memory folders for tests, with the same name check as the real ones; `failWith` fails every call. */
export class FakeFiles implements FilesPort {
  readonly folders: Record<FolderKind, Map<string, Uint8Array>> = {
    documents: new Map(),
    temporary: new Map(),
  };
  /** Folders below the two, by their path ("documents/orvane_sdk/kv"). */
  readonly nested = new Map<string, Map<string, Uint8Array>>();
  readonly calls: { op: string; folder: FolderPath; name?: string }[] = [];
  failWith: Error | null = null;

  /** The files of a folder, by name (a folder below the two is made on first use). */
  folder(path: FolderPath): Map<string, Uint8Array> {
    const { kind, below } = splitFolderPath(path);
    if (below.length === 0) return this.folders[kind];
    let files = this.nested.get(path);
    if (!files) {
      files = new Map();
      this.nested.set(path, files);
    }
    return files;
  }

  /**
   * Records the call before anything can throw, so a failed or refused call still shows in
   * `calls`. The name is checked before the folder is looked up, so a bad name creates no nested
   * folder.
   */
  private enter(op: string, folder: FolderPath, name?: string): Map<string, Uint8Array> {
    this.calls.push(name === undefined ? { op, folder } : { op, folder, name });
    if (this.failWith) throw this.failWith;
    if (name !== undefined) checkFileName(name);
    return this.folder(folder);
  }

  async readText(folder: FolderPath, name: string): Promise<string | null> {
    const bytes = this.enter('readText', folder, name).get(name);
    // An empty file is still a Uint8Array and so truthy: it reads as '', and only an absent name
    // gives null.
    return bytes ? new TextDecoder().decode(bytes) : null;
  }
  async writeText(folder: FolderPath, name: string, text: string): Promise<void> {
    this.enter('writeText', folder, name).set(name, new TextEncoder().encode(text));
  }
  async readBytes(folder: FolderPath, name: string): Promise<Uint8Array | null> {
    const bytes = this.enter('readBytes', folder, name).get(name);
    return bytes ? new Uint8Array(bytes) : null;
  }
  async writeBytes(folder: FolderPath, name: string, bytes: Uint8Array): Promise<void> {
    // Copied here and again in `readBytes`, so a caller changing its array later does not change
    // the stored file.
    this.enter('writeBytes', folder, name).set(name, new Uint8Array(bytes));
  }
  async exists(folder: FolderPath, name: string): Promise<boolean> {
    return this.enter('exists', folder, name).has(name);
  }
  async remove(folder: FolderPath, name: string): Promise<void> {
    this.enter('remove', folder, name).delete(name);
  }
  async list(folder: FolderPath): Promise<string[]> {
    return [...this.enter('list', folder).keys()];
  }
  async replaceText(folder: FolderPath, name: string, text: string): Promise<void> {
    // The bare name is checked first, because with the suffix an unsafe one could pass: ".." would
    // become "...tmp".
    await this.writeText(folder, `${checkFileName(name)}.tmp`, text);
    await this.rename(folder, `${name}.tmp`, name);
  }
  async rename(folder: FolderPath, from: string, to: string): Promise<void> {
    const files = this.enter('rename', folder, from);
    checkFileName(to);
    const bytes = files.get(from);
    if (!bytes) throw new DOMException(`${from} not found`, 'NotFoundError');
    files.set(to, bytes);
    files.delete(from);
  }
}
