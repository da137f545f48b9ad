/*
 * Tests how OpfsFiles replaces and reads files when other work on the same file comes in between.
 * An in-memory folder stands in for the browser's file system: it locks a file while a writable is
 * open and can swap a file's text between taking a snapshot and reading it. Tests seed and inspect
 * it through the texts map, and queue swaps in replaceOnRead.
 */
import { describe, expect, test } from 'vitest';
import { OpfsFiles } from './opfs_files';

/**
 * A folder of the origin-private file system as the browser keeps it: a file with an open writable is
 * locked, and moving it then fails as the browser's does.
 */
function memoryFolder(staleAs = 'NotReadableError'): {
  root: FileSystemDirectoryHandle;
  texts: Map<string, string>;
  replaceOnRead: string[];
} {
  const texts = new Map<string, string>();
  /** Texts the file is replaced with between a snapshot and its read, one a read: the browser's read then fails. */
  const replaceOnRead: string[] = [];
  // Open writables by file name. createWritable adds one, close and abort take it back, and move
  // refuses while the count is above zero.
  const writers = new Map<string, number>();
  const fileHandle = (name: string) => ({
    async getFile() {
      const text = texts.get(name);
      if (text === undefined) throw new DOMException('gone', 'NotFoundError');
      // Each getFile uses up one queued text. The file already holds the new text when the caller
      // gets its snapshot, and reading that snapshot rejects.
      const next = replaceOnRead.shift();
      if (next === undefined) return new File([text], name);
      texts.set(name, next);
      const stale = new DOMException('the file changed since it was opened', staleAs);
      return {
        text: () => Promise.reject(stale),
        arrayBuffer: () => Promise.reject(stale),
      } as unknown as File;
    },
    async createWritable() {
      writers.set(name, (writers.get(name) ?? 0) + 1);
      // Collected here and put into the file at close, so the old text stays readable until then
      // and an abort leaves it unchanged.
      let written = '';
      const release = () => writers.set(name, writers.get(name)! - 1);
      return {
        async write(data: string | Uint8Array) {
          // Gives other pending calls a turn, so that replacements started together would overlap
          // if nothing held them apart.
          await Promise.resolve();
          written += typeof data === 'string' ? data : new TextDecoder().decode(data);
        },
        async close() {
          await Promise.resolve();
          texts.set(name, written);
          release();
        },
        async abort() {
          release();
        },
      };
    },
    async move(to: string) {
      if ((writers.get(name) ?? 0) > 0) {
        throw new DOMException('cannot be moved while it is locked', 'NoModificationAllowedError');
      }
      texts.set(to, texts.get(name)!);
      texts.delete(name);
    },
  });
  const folder = {
    // Folders at every depth are this same one, so the texts map is keyed by file name alone.
    async getDirectoryHandle() {
      return folder;
    },
    async getFileHandle(name: string, options?: { create?: boolean }) {
      if (!texts.has(name)) {
        if (!options?.create) throw new DOMException('none', 'NotFoundError');
        texts.set(name, '');
      }
      return fileHandle(name);
    },
  };
  return { root: folder as unknown as FileSystemDirectoryHandle, texts, replaceOnRead };
}

describe('replacing a file', () => {
  test('keeps the last of replacements asked for at once, each of them written', async () => {
    const { root, texts } = memoryFolder();
    const files = new OpfsFiles(async () => root);
    // All three write config.json.tmp. Without the queue in replaceText, one could move that file
    // while another still had it open, and fail with NoModificationAllowedError.
    const results = await Promise.allSettled(
      ['{"n":1}', '{"n":2}', '{"n":3}'].map((text) => files.replaceText('documents', 'config.json', text)),
    );
    expect(results.map((r) => r.status)).toEqual(['fulfilled', 'fulfilled', 'fulfilled']);
    expect(await files.readText('documents', 'config.json')).toBe('{"n":3}');
    // The temporary file must be gone as well, having been moved over the target.
    expect([...texts.keys()]).toEqual(['config.json']);
  });
});

describe('reading a file', () => {
  // In the second row the first snapshot goes stale as the file becomes n:2, the second as it
  // becomes n:3, and the third attempt reads n:3. The last row's NotFoundError comes from reading
  // the snapshot, so it leads to a new attempt and not to null.
  test.each([
    ['replaced once while read: the new text', ['{"n":2}'], '{"n":2}', 'NotReadableError'],
    ['replaced twice while read: the last text', ['{"n":2}', '{"n":3}'], '{"n":3}', 'NotReadableError'],
    ['moved over while read: the new text', ['{"n":2}'], '{"n":2}', 'NotFoundError'],
  ])('%s', async (_case, replacements, expected, staleAs) => {
    const { root, texts, replaceOnRead } = memoryFolder(staleAs);
    texts.set('config.json', '{"n":1}');
    replaceOnRead.push(...replacements);
    const files = new OpfsFiles(async () => root);
    expect(await files.readText('documents', 'config.json')).toBe(expected);
  });

  test('gives up on a file replaced on every read, failing rather than answering an old text', async () => {
    const { root, texts, replaceOnRead } = memoryFolder();
    texts.set('config.json', '{"n":1}');
    // Three replacements spoil all three attempts that read allows, so the error of the third
    // reaches the caller.
    replaceOnRead.push('{"n":2}', '{"n":3}', '{"n":4}');
    const files = new OpfsFiles(async () => root);
    await expect(files.readBytes('documents', 'config.json')).rejects.toMatchObject({
      name: 'NotReadableError',
    });
  });
});
