/*
 * Saves, reads and removes lists through `FileStorageUtil` and checks the files left in a fake
 * documents folder. Clean-up has no call of its own here: ordinary operations start it when the
 * marker file is absent, unusable or three days old. File contents, marker and fake clock
 * therefore decide each result together, and tests that plant a file by hand first have to get the
 * due clean-up out of the way.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type FakePlatform } from '@/platform/fake_platform';
import { log } from '@/platform/diagnostics/log';
import { cacheFileName, fileKeyOf, FileStorageUtil } from './file_storage_util';
import { startApp } from '@/test/start_app';

const DAY = 86_400_000;
/**
 * Shares the folder with the lists but lacks their `cache_` prefix; its content is a bare number
 * of milliseconds.
 */
const MARKER = '__last_clean_time__.json';
const TRACK_CONFIG = 'track_upload_config.json';

interface Region {
  code: string;
}
/**
 * Never throws on a missing code: `String(undefined)` gives "undefined". A null result for a
 * damaged file therefore comes from the reader, not from this converter.
 */
const region = (json: Record<string, unknown>): Region => ({ code: String(json.code) });

let fake: FakePlatform;
const docs = () => fake.files.folders.documents;
const text = (name: string) => {
  const bytes = docs().get(name);
  return bytes ? new TextDecoder().decode(bytes) : null;
};
/**
 * Writes straight into the folder, past `FileStorageUtil`, so it neither starts a clean-up nor
 * touches the marker.
 */
const put = (name: string, content: string) => docs().set(name, new TextEncoder().encode(content));

/**
 * The collected lines stay readable after `stop`, which callers run before their assertions.
 */
function captureLog(): { lines: string[]; stop: () => void } {
  const lines: string[] = [];
  const stop = log.listen((_l, line) => lines.push(line));
  return { lines, stop };
}

beforeEach(async () => {
  fake = (await startApp({ page: null })).fakes;
});

/** List files no reader takes. */
const UNREADABLE_FILES = [
  { name: 'text that is not JSON', content: '{"savedAt":' },
  { name: 'an empty JSON object', content: '{}' },
  { name: 'a list value that is not an array', content: '{"savedAt":1,"list":{}}' },
  { name: 'an element that is not an object', content: '{"savedAt":1,"list":[1]}' },
  { name: 'a list cut inside an element', content: '{"savedAt":1,"list":[{"code":"1"},{"code":"2"]}' },
  { name: 'a string left open', content: '{"savedAt":1,"list":[{"code":"1]}' },
];

describe('FileStorageUtil keys and files', () => {
  // Each replaced character becomes one underscore and the hyphen stays: `../x` has three such
  // characters and gives `___x`.
  it.each([
    ['regions', 'regions'],
    ['省市-1', '__-1'],
    ['a/b', 'a_b'],
    ['a_b', 'a_b'],
    ['../x', '___x'],
  ])('key %j → file key %j', (key, fileKey) => {
    expect(fileKeyOf(key)).toBe(fileKey);
    expect(cacheFileName(key)).toBe(`cache_${fileKey}.json`);
  });

  it('saves and reads a list in order', async () => {
    expect(await FileStorageUtil.saveData('省市', [{ code: '11' }, { code: '12' }])).toBe(true);
    expect(await FileStorageUtil.getListData('省市', region)).toEqual([{ code: '11' }, { code: '12' }]);
  });

  // Both keys map to `cache_a_b.json`, so the second save overwrites the first and `a/b` reads
  // back "2".
  it('lets keys that differ only in replaced characters share one file', async () => {
    await FileStorageUtil.saveData('a/b', [{ code: '1' }]);
    await FileStorageUtil.saveData('a_b', [{ code: '2' }]);
    expect(await FileStorageUtil.getListData('a/b', region)).toEqual([{ code: '2' }]);
  });

  it('answers null for a key that was never saved', async () => {
    expect(await FileStorageUtil.getListData('none', region)).toBeNull();
  });

  it.each(UNREADABLE_FILES)('answers null and logs for $name', async ({ content }) => {
    // This save uses up the clean-up due on the first operation and writes the marker. Without it
    // the read below would start the clean-up, which deletes corrupt list files, and null would
    // come back for a file that is gone, without the expected log line.
    await FileStorageUtil.saveData('k', []);
    put(cacheFileName('k'), content);
    const log = captureLog();
    expect(await FileStorageUtil.getListData('k', region)).toBeNull();
    log.stop();
    expect(log.lines.some((l) => l.includes('读取列表数据失败: '))).toBe(true);
  });

  it('answers null when the converter fails', async () => {
    await FileStorageUtil.saveData('k', [{ code: '1' }]);
    const failing = () => {
      throw new Error('bad record');
    };
    expect(await FileStorageUtil.getListData('k', failing)).toBeNull();
  });

  it('answers false and logs when the write fails', async () => {
    fake.files.failWith = new Error('disk full');
    const log = captureLog();
    expect(await FileStorageUtil.saveData('k', [{ code: '1' }])).toBe(false);
    log.stop();
    expect(log.lines.some((l) => l.includes('文件存储失败: Error: disk full'))).toBe(true);
  });

  it('removes a saved key (true) and answers false without a log for a missing one', async () => {
    await FileStorageUtil.saveData('k', [{ code: '1' }]);
    expect(await FileStorageUtil.removeData('k')).toBe(true);
    expect(docs().has(cacheFileName('k'))).toBe(false);
    // Capturing starts after the successful removal, so the empty log speaks for the missing key
    // alone.
    const log = captureLog();
    expect(await FileStorageUtil.removeData('k')).toBe(false);
    log.stop();
    expect(log.lines).toEqual([]);
  });
});

describe('FileStorageUtil three-day clean-up', () => {
  // A read is enough to start the clean-up, even for a key that has no file.
  it('runs on the first operation and writes the marker as plain milliseconds', async () => {
    const log = captureLog();
    await FileStorageUtil.getListData('k', region);
    log.stop();
    expect(text(MARKER)).toBe(String(fake.clock.now()));
    expect(log.lines.some((l) => l.includes('自动清理完成，共删除 0 个过期文件'))).toBe(true);
  });

  it('deletes only its own list files older than three days; other files stay', async () => {
    // With this save at time T, the marker also holds T. `exact` is saved at T + 1 day, and the
    // last save runs at T + 3 days + 1 ms. By then `old` is 3 days + 1 ms old and goes, while
    // `exact` is 2 days + 1 ms old and stays.
    await FileStorageUtil.saveData('old', [{ code: '1' }]);
    fake.clock.advance(DAY);
    await FileStorageUtil.saveData('exact', [{ code: '2' }]);
    put(TRACK_CONFIG, '{"interval":30}');
    put('other.json', '[]');
    fake.clock.advance(2 * DAY + 1);
    // The marker was written at the first save: the clean-up is due now.
    await FileStorageUtil.saveData('fresh', [{ code: '3' }]);
    expect(docs().has(cacheFileName('old'))).toBe(false);
    expect(docs().has(cacheFileName('exact'))).toBe(true);
    expect(docs().has(cacheFileName('fresh'))).toBe(true);
    expect(text(TRACK_CONFIG)).toBe('{"interval":30}');
    expect(text('other.json')).toBe('[]');
    expect(docs().has(MARKER)).toBe(true);
  });

  // The two limits differ at exactly three days: the marker is already due, as its new value
  // shows, but a file must be older than three days to be deleted.
  it('keeps a file written exactly three days before the clean-up', async () => {
    await FileStorageUtil.saveData('exact', [{ code: '1' }]);
    fake.clock.advance(3 * DAY);
    await FileStorageUtil.getListData('exact', region);
    expect(text(MARKER)).toBe(String(fake.clock.now()));
    expect(await FileStorageUtil.getListData('exact', region)).toEqual([{ code: '1' }]);
  });

  it('does not run again before three days have passed', async () => {
    await FileStorageUtil.saveData('a', [{ code: '1' }]);
    const firstClean = text(MARKER);
    // One millisecond short of the three days, so the marker keeps its first value.
    fake.clock.advance(3 * DAY - 1);
    await FileStorageUtil.saveData('b', []);
    expect(text(MARKER)).toBe(firstClean);
  });

  // The clean-up finishes before the read looks for its file, so a list one millisecond too old is
  // not returned one last time.
  it('drops a list older than three days on the read that starts the clean-up', async () => {
    await FileStorageUtil.saveData('regions', [{ code: '1' }]);
    fake.clock.advance(3 * DAY + 1);
    expect(await FileStorageUtil.getListData('regions', region)).toBeNull();
  });

  it('treats a marker that is not an integer as due', async () => {
    put(MARKER, 'yesterday');
    await FileStorageUtil.saveData('k', []);
    expect(text(MARKER)).toBe(String(fake.clock.now()));
  });

  // The prefix marks the file as a list file, and without a readable save time it is deleted
  // rather than kept.
  it('deletes a corrupt list file of its own', async () => {
    put('cache_broken.json', 'not json');
    await FileStorageUtil.saveData('k', []);
    expect(docs().has('cache_broken.json')).toBe(false);
  });

  it('logs a failing check and still performs the operation', async () => {
    // Bound to its object so that it still works when it is put back as a plain property below.
    const list = fake.files.list.bind(fake.files);
    fake.files.list = () => Promise.reject(new Error('no folder'));
    const log = captureLog();
    expect(await FileStorageUtil.saveData('k', [{ code: '1' }])).toBe(true);
    log.stop();
    fake.files.list = list;
    expect(log.lines.some((l) => l.includes('清理过期数据失败: Error: no folder'))).toBe(true);
    // The marker is written even when the clean-up itself failed.
    expect(text(MARKER)).toBe(String(fake.clock.now()));
  });
});

describe('FileStorageUtil.getListDataInSlices', () => {
  // Each element holds something that could mislead a search for element ends: brackets, braces
  // and quotes inside strings, nested lists, and a string ending in a backslash. In JSON that last
  // one is written as two backslashes before the closing quote, so the quote is not an escaped
  // one.
  const awkward = [
    { code: '1', name: 'a "quoted", [bracketed] {braced} name' },
    { code: '2', name: 'ends in a backslash \\', path: 'c:\\x\\' },
    {
      code: '3',
      sub: [
        { code: '31', sub: [] },
        { code: '32', list: [1, [2, 3], { a: '}' }] },
      ],
    },
    { code: '4', name: '北京市 ✓', nothing: null, level: 3, on: true },
    { code: '5' },
  ];
  const all = (json: Record<string, unknown>) => json;

  // Five elements split as 1 each, as 2, 2 and 1, as 4 and 1, and all in one go with 10.
  it.each([1, 2, 4, 10])('reads what getListData reads, %i elements a task', async (perTask) => {
    await FileStorageUtil.saveData('k', awkward);
    const whole = await FileStorageUtil.getListData('k', all);
    // Checks the whole read against the source first, so that the comparison below cannot pass on
    // two equally wrong results.
    expect(whole).toEqual(awkward);
    expect(await FileStorageUtil.getListDataInSlices('k', perTask, all)).toEqual(whole);
  });

  it.each([
    ['an empty list', '{"savedAt":1,"list":[]}', []],
    ['another layout, parsed whole', '{ "list": [ {"code": "1"} ], "savedAt": 1 }', [{ code: '1' }]],
  ])('reads %s', async (_name, content, list) => {
    await FileStorageUtil.saveData('k', []);
    put(cacheFileName('k'), content);
    expect(await FileStorageUtil.getListDataInSlices('k', 2, region)).toEqual(list);
  });

  // The 12,000 elements come to about 529,000 bytes, just over two slices of 262,144, so the text
  // spans three.
  it('reads a file of several decoding slices whose boundary falls inside a character', async () => {
    // 256 KiB a slice; the padding moves the first boundary into a three-byte character.
    const list = (pad: string) => [
      { code: '0', name: pad },
      ...Array.from({ length: 12_000 }, (_, i) => ({ code: String(i + 1), name: '北京市朝阳区' })),
    ];
    let pad = '';
    const inCharacter = () => {
      const bytes = new TextEncoder().encode(JSON.stringify({ savedAt: 0, list: list(pad) }));
      // UTF-8 continuation bytes have 10 as their top two bits. One at index 262,144 means that
      // its character began before the boundary.
      return (bytes[256 * 1024]! & 0xc0) === 0x80;
    };
    // Each `x` adds one byte and shifts all later text by one. An element near the boundary takes
    // 44 bytes, 12 of them continuation bytes, so the loop ends after a few dozen steps at most.
    while (!inCharacter()) pad += 'x';
    await FileStorageUtil.saveData('k', list(pad));
    expect(await FileStorageUtil.getListDataInSlices('k', 500, all)).toEqual(list(pad));
  });

  it('answers null for a key that was never saved, and when the converter fails', async () => {
    expect(await FileStorageUtil.getListDataInSlices('none', 2, region)).toBeNull();
    // With one element a task, the first is already converted when the second fails; the answer is
    // still null, not a partial list.
    await FileStorageUtil.saveData('k', [{ code: '1' }, { code: '2' }]);
    const failing = (json: Record<string, unknown>) => {
      if (json.code === '2') throw new Error('bad record');
      return json;
    };
    expect(await FileStorageUtil.getListDataInSlices('k', 1, failing)).toBeNull();
  });

  // The same damaged files as for the whole read. Where the list is cut inside its second element,
  // the intact first one is not returned either.
  it.each(UNREADABLE_FILES)('answers null and logs for $name', async ({ content }) => {
    await FileStorageUtil.saveData('k', []);
    put(cacheFileName('k'), content);
    const log = captureLog();
    expect(await FileStorageUtil.getListDataInSlices('k', 1, region)).toBeNull();
    log.stop();
    expect(log.lines.some((l) => l.includes('读取列表数据失败: '))).toBe(true);
  });
});
