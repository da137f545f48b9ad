/*
 * Keeps files as bytes in one map per folder, so tests can seed and inspect `folders` directly.
 * Every operation first goes through one shared step that logs the call, applies the scripted
 * failure and checks the name, and then works on the map it gets back.
 */
import { checkFileName } from './file_name';
import type { FilesPort, FolderKind } from './files';

/** In-memory folders for tests, with the same name check as the real ones; `failWith` fails every call. */
export class FakeFiles implements FilesPort {
  readonly folders: Record<FolderKind, Map<string, Uint8Array>> = {
    documents: new Map(),
    temporary: new Map(),
  };
  readonly calls: { op: string; folder: FolderKind; name?: string }[] = [];
  failWith: Error | null = null;

  /**
   * The order matters: the call is logged before anything can throw, so failed calls and refused
   * names still show in `calls`. The callers are async, so a throw here reaches them as a rejected
   * promise.
   */
  private enter(op: string, folder: FolderKind, name?: string): Map<string, Uint8Array> {
    this.calls.push(name === undefined ? { op, folder } : { op, folder, name });
    if (this.failWith) throw this.failWith;
    if (name !== undefined) checkFileName(name);
    return this.folders[folder];
  }

  async readText(folder: FolderKind, name: string): Promise<string | null> {
    const bytes = this.enter('readText', folder, name).get(name);
    // Null means no such file; an empty file is still an object and reads as ''.
    return bytes ? new TextDecoder().decode(bytes) : null;
  }
  async writeText(folder: FolderKind, name: string, text: string): Promise<void> {
    this.enter('writeText', folder, name).set(name, new TextEncoder().encode(text));
  }
  async readBytes(folder: FolderKind, name: string): Promise<Uint8Array | null> {
    const bytes = this.enter('readBytes', folder, name).get(name);
    // Copied here and in writeBytes, so changing an array afterwards cannot alter the stored file.
    return bytes ? new Uint8Array(bytes) : null;
  }
  async writeBytes(folder: FolderKind, name: string, bytes: Uint8Array): Promise<void> {
    this.enter('writeBytes', folder, name).set(name, new Uint8Array(bytes));
  }
  async exists(folder: FolderKind, name: string): Promise<boolean> {
    return this.enter('exists', folder, name).has(name);
  }
  async remove(folder: FolderKind, name: string): Promise<void> {
    this.enter('remove', folder, name).delete(name);
  }
  async list(folder: FolderKind): Promise<string[]> {
    return [...this.enter('list', folder).keys()];
  }
}
