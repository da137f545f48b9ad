/*
 * Fetches the pictures that the sandbox's answers name and compares their type, pixel size and
 * bytes with the files in sandbox/pictures. NAMED_PICTURES is gathered once, while the module
 * loads, and feeds both the folder check and one test per address, so a .png address added to
 * those records is tested without a change here. The file paths are relative, so the tests must
 * run from the directory that holds sandbox/.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { Hosts } from '@/app/config/hosts';
import { OssBrowserConfig } from '@/app/config/oss_browser_config';
import { log } from '@/platform/diagnostics/log';
import { sandboxDepositConfig } from '../data/account';
import { ONLINE_TRACK_PHOTOS } from '../data/online_waybill';
import { sandboxAccounts } from '../data/driver_account';
import { homeTileFile } from '../data/home';
import { sandboxHomeToolEntries, sandboxResources } from '../data/resources';
import { sandboxMineMenu } from '../data/visitor';
import { sandboxFileStore } from './files';
import '../node';

/** Width and height from a PNG's header. */
function pngSize(bytes: Uint8Array): [number, number] {
  // Passing the offset and length keeps the view on these bytes even when the array is a window
  // into a larger buffer.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  // The 8-byte signature and the first chunk's length and type (4 bytes each) come before the
  // width at offset 16; the height follows at 20. Both are big-endian, which getUint32 reads by
  // default.
  return [view.getUint32(16), view.getUint32(20)];
}

const oss = `${Hosts.oss}/match-driver`;

/** Every picture address (".png") anywhere in some answers' records. */
function pictureUrls(records: unknown): string[] {
  // Serialising first finds addresses at any depth, whatever the field is called. The pattern
  // includes both quotes, so a string matches only when the whole of it is a .png address. A Map
  // would serialise as {}, so the accounts have to be spread into an array before they are passed
  // in.
  return [...JSON.stringify(records).matchAll(/"(https?:[^"]+\.png)"/g)].map((m) => m[1]!);
}

/** The pictures the sandbox's answers name for its screens, and those the app itself names. */
const NAMED_PICTURES = [
  ...new Set([
    ...pictureUrls(sandboxResources.current),
    ...pictureUrls(homeTileFile()),
    ...pictureUrls(sandboxHomeToolEntries()),
    ...pictureUrls(sandboxMineMenu.current),
    ...pictureUrls(sandboxDepositConfig.current),
    ...pictureUrls([...sandboxAccounts.current.values()]),
    `${Hosts.oss}${OssBrowserConfig.goodsPriorityImageUrl}`,
    `${Hosts.assets}/favicon.ico`,
  ]),
];

describe('pictures the sandbox draws', () => {
  // A drawn slot picture is three times its SLOT_BOXES entry in pictures.ts: slot 400 is 375 by
  // 812 there, so 1125 by 2436 here. A change to one side needs the other to follow.
  it.each([
    ["a sample of the driver's documents", `${oss}/sandbox/idcard-front.png`, [86, 54]],
    ['the splash picture (slot 400), the screen at 3×', `${oss}/resource/400-4001.png`, [1125, 2436]],
    ['a home pop-up (slot 401), its box at 3×', `${oss}/resource/401-4011.png`, [945, 1170]],
    ['a home banner (slot 402), its carousel at 3×', `${oss}/resource/402-4021.png`, [1125, 750]],
    ['a mine banner (slot 403), its card at 3×', `${oss}/resource/403-4031.png`, [981, 264]],
    ['a list banner (slots 405, 406), its strip at 3×', `${oss}/resource/406-4061.png`, [1053, 192]],
    ['a car list or result banner (slots 407, 408), at 3×', `${oss}/resource/408-4081.png`, [1053, 264]],
    ['a tool tile', `${oss}/resource/tile-3.png`, [48, 48]],
    ['a deposit rights picture', `${oss}/deposit/driver-rights.png`, [120, 160]],
    ["the network probe's icon", `${Hosts.assets}/favicon.ico`, [16, 16]],
    ["a freight card's priority badge", `${oss}/goods/goodsPriority.png`, [88, 36]],
  ])('serves %s as a PNG', async (_what, url, size) => {
    const res = await fetch(url);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    const bytes = new Uint8Array(await res.arrayBuffer());
    // Bytes 1 to 3 of the PNG signature spell "PNG" in ASCII.
    expect([...bytes.slice(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
    expect(pngSize(bytes)).toEqual(size);
  });

  it('serves the urgent notice as SVG that carries its words', async () => {
    const res = await fetch(`${oss}/resource/401-4010.svg`);
    expect(res.headers.get('content-type')).toBe('image/svg+xml');
    const text = await res.text();
    // The words can be found because the SVG holds them as text, not as outlines.
    for (const words of ['平台紧急通知', '雨雪天气安全行车', '减速慢行']) expect(text).toContain(words);
  });

  it.each(['402-4021.png', 'tile-3.png', 'idcard-front.png'])(
    'serves the picture drawn for %s',
    async (name) => {
      // The drawn files lie flat in one directory, while their addresses differ by folder.
      const url = name.startsWith('idcard') ? `${oss}/sandbox/${name}` : `${oss}/resource/${name}`;
      const bytes = new Uint8Array(await (await fetch(url)).arrayBuffer());
      expect(bytes).toEqual(new Uint8Array(readFileSync(`sandbox/pictures/${name}`)));
    },
  );

  it('names pictures of every kind its screens show', () => {
    // Cutting at the last slash leaves the folder; for the favicon that is the assets host itself.
    const folders = new Set(NAMED_PICTURES.map((url) => url.slice(0, url.lastIndexOf('/'))));
    expect([...folders].sort()).toEqual(
      [`${oss}/deposit`, `${oss}/goods`, `${oss}/resource`, `${oss}/sandbox`, Hosts.assets].sort(),
    );
    // Menu icons share the resource folder with the banners and tiles, so the folder list alone
    // would not show that they are missing.
    expect(NAMED_PICTURES.filter((url) => url.includes('/menu-'))).toHaveLength(8);
  });

  // A picture no file of pictures/ draws would be the neutral stand-in: a screen showing it looks unbuilt.
  it.each(NAMED_PICTURES)('serves a drawn picture for %s', async (url) => {
    const res = await fetch(url);
    expect(res.status).toBe(200);
    // The icon is asked for as .ico, but its handler answers with the drawn favicon.png.
    const name = url.endsWith('.ico') ? 'favicon.png' : url.slice(url.lastIndexOf('/') + 1);
    const bytes = new Uint8Array(await res.arrayBuffer());
    expect(bytes).toEqual(new Uint8Array(readFileSync(`sandbox/pictures/${name}`)));
  });

  it.each(Object.values(ONLINE_TRACK_PHOTOS).flat())('stores the drawn track photo %s', (key) => {
    // Track photos are looked up in the file store by key, with no request; the key is also the
    // name of the drawn file.
    const stored = sandboxFileStore.current.objects.get(key);
    expect(stored?.bytes).toEqual(new Uint8Array(readFileSync(`sandbox/pictures/${key}`)));
  });

  it('serves the video banner as a WebM', async () => {
    const res = await fetch(`${oss}/resource/405-4053.webm`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('video/webm');
    const bytes = new Uint8Array(await res.arrayBuffer());
    // The EBML header of a Matroska/WebM file, then its "webm" doc type.
    expect([...bytes.slice(0, 4)]).toEqual([0x1a, 0x45, 0xdf, 0xa3]);
    // TextDecoder replaces invalid bytes by default, so decoding the binary header does not throw.
    expect(new TextDecoder().decode(bytes.slice(0, 40))).toContain('webm');
  });

  it("answers a name that is no picture with the bucket's NoSuchKey", async () => {
    // The empty sink drops whatever is logged during the 404. The finally block puts the previous
    // one back even when an expectation fails, so later tests keep their log.
    const previous = log.setSink(() => {});
    try {
      // The address matches the resource routes, but their handlers return undefined for .txt, so
      // the request goes on to the bucket's own answer.
      const res = await fetch(`${oss}/resource/402-4021.txt`);
      expect(res.status).toBe(404);
      expect(await res.text()).toContain('NoSuchKey');
    } finally {
      log.setSink(previous);
    }
  });
});
