/*
 * Runs the file endpoints and the open-platform skip check from the client's side, with signed
 * posts to the gateway and plain fetches to the storage origin. An upload goes in three steps: ask
 * the gateway for a one-time URL, PUT the bytes to the storage, then look up a readable URL by
 * file key. The watermark tests send a multipart form instead and follow the returned URL. The
 * skip-check tests vary one valid link and then compare the platform lists with the waybill
 * endpoints. A fresh login before each test supplies the shared token.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Hosts } from '@/app/config/hosts';
import { SANDBOX_DRIVER_PHONE } from '../data/driver_account';
import { sandboxLogin } from '../data/sessions';
import { gatewayHeaders, signedPost } from '../test_requests';
import { SANDBOX_UPLOAD_ORIGIN, sandboxFileStore, sandboxOpenPlatforms } from './files';

interface Answer {
  succeed: boolean;
  code: string;
  message: string;
  model: unknown;
}

/**
 * The post helper uses this token when its last argument is left out. Logged out has to be passed
 * as null, since undefined would bring the default back.
 */
let token: string;
const driver = `${Hosts.zuv}/gateway/vrx-driver`;
/** A signed post as the logged-in driver, or logged out with `as` null. */
const post = async (url: string, data: Record<string, unknown>, as: string | null = token): Promise<Answer> =>
  (await (await signedPost(url, { data, token: as ?? undefined })).json()) as Answer;

beforeEach(() => {
  token = sandboxLogin();
});

/**
 * The given fields are spread last, so a test overrides just what it cares about.
 */
async function presigned(data: Record<string, unknown> = {}) {
  const answer = await post(`${driver}/file/get-presigned-upload-url`, {
    businessType: 'qwnLoadingPhoto',
    fileSuffix: '.jpg',
    additionalFolder: '',
    ...data,
  });
  return answer.model as { uploadUrl: string; ossKey: string; fileName: string };
}

describe('presigned upload', () => {
  it('takes the bytes once at the one-time URL and serves them at the looked-up URL', async () => {
    const { uploadUrl, ossKey, fileName } = await presigned();
    expect(uploadUrl.startsWith(`${SANDBOX_UPLOAD_ORIGIN}/${ossKey}?`)).toBe(true);
    // The empty folder is dropped from the key, so there is no double slash between the upload
    // kind and the file name.
    expect(ossKey).toBe(`qwnLoadingPhoto/${fileName}`);

    expect((await fetch(uploadUrl, { method: 'PUT', body: new Uint8Array([1, 2, 3]) })).status).toBe(200);
    // The first PUT consumed the signature, so the same URL is refused. The different byte
    // matters: the read below still finds 1, 2, 3, which shows that nothing was overwritten.
    expect((await fetch(uploadUrl, { method: 'PUT', body: new Uint8Array([4]) })).status).toBe(403);

    // The key goes in both the query and the body; the endpoint refuses the request when the two
    // differ.
    const lookup = await post(`${driver}/file/get-url?url=${encodeURIComponent(ossKey)}`, { url: ossKey });
    expect(lookup.succeed).toBe(true);
    const file = await fetch(lookup.model as string);
    // The PUT named no content type; this one is derived from the key's .jpg suffix.
    expect(file.headers.get('content-type')).toBe('image/jpeg');
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));
    const urls = await post(`${driver}/file/getUrls`, { urls: [ossKey, 'qwnLoadingPhoto/none.jpg'] });
    // The batch lookup leaves unknown keys out of its answer and does not fail as a whole.
    expect(Object.keys(urls.model as object)).toEqual([ossKey]);
  });

  // The first two headers are matched by their full name, the third by its "clue-" prefix.
  it.each(['authorization', 'x-request-id', 'clue-oaid'])('refuses a PUT carrying "%s"', async (header) => {
    const { uploadUrl, ossKey } = await presigned();
    const answer = await fetch(uploadUrl, {
      method: 'PUT',
      headers: { [header]: 'v' },
      body: new Uint8Array([1]),
    });
    expect(answer.status).toBe(400);
    expect(answer.headers.get('x-sandbox-reject')).toBe(header);
    // The header check comes before the body is read, so a refused PUT leaves no object behind.
    expect(sandboxFileStore.current.objects.has(ossKey)).toBe(false);
  });

  it('refuses a readable URL without its token', async () => {
    const { uploadUrl, ossKey } = await presigned();
    // The object must exist first, otherwise the answer would be 404 and would say nothing about
    // the read token.
    await fetch(uploadUrl, { method: 'PUT', body: new Uint8Array([1]) });
    expect((await fetch(`${SANDBOX_UPLOAD_ORIGIN}/${ossKey}`)).status).toBe(403);
  });

  // Each case spoils one field while the others stay valid, as an empty suffix and an empty folder
  // are both allowed. The message therefore shows which check refused.
  it.each([
    { data: { businessType: 'qwnUnknown' }, message: '不支持的业务类型' },
    { data: { fileSuffix: '.jp/g' }, message: '文件后缀不合法' },
    { data: { additionalFolder: '../x' }, message: '目录名称不合法' },
  ])('refuses $data', async ({ data, message }) => {
    const answer = await post(`${driver}/file/get-presigned-upload-url`, {
      businessType: 'qwnLoadingPhoto',
      fileSuffix: '',
      additionalFolder: '',
      ...data,
    });
    expect(answer).toMatchObject({ succeed: false, code: 'FILE-001', message });
  });

  it('needs a login', async () => {
    const answer = await post(
      `${driver}/file/get-presigned-upload-url`,
      { businessType: 'qwnLoadingPhoto' },
      null,
    );
    expect(answer.code).toBe('AU-001');
  });

  it('answers an unknown key with "文件不存在"', async () => {
    // No query parameter is sent here; the body's key is enough for the lookup.
    expect(await post(`${driver}/file/get-url`, { url: 'qwnLoadingPhoto/none.jpg' })).toMatchObject({
      succeed: false,
      code: 'FILE-404',
      message: '文件不存在',
    });
  });
});

describe('watermark upload', () => {
  it('stamps a multipart picture for a logged-in driver only', async () => {
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array([9, 9])]), 'a.jpg');
    form.append('watermark', '水印');
    // The content type is left for fetch to write, because it has to name the boundary that fetch
    // itself picks for the form.
    const headers = gatewayHeaders(token, { 'content-type': null });
    const ok = (await (
      await fetch(`${driver}/file/mark-watermark`, { method: 'POST', headers, body: form })
    ).json()) as Answer;
    // The escaped text is the URL-encoded form of the watermark field sent above.
    expect((ok.model as { url: string }).url).toContain('X-Sandbox-Stamp=%E6%B0%B4%E5%8D%B0');
    const anonymous = gatewayHeaders(undefined, { 'content-type': null });
    const refused = (await (
      await fetch(`${driver}/file/mark-watermark`, { method: 'POST', headers: anonymous, body: form })
    ).json()) as Answer;
    expect(refused.code).toBe('AU-001');
  });

  it('serves the stamped copy back without keeping the photo in the stored state', async () => {
    // The values repeat every 251 bytes, out of step with block sizes such as 256, so a photo cut
    // at a wrong offset would not compare equal.
    const bytes = Uint8Array.from({ length: 50_000 }, (_, i) => i % 251);
    const form = new FormData();
    form.append('file', new Blob([bytes]), 'b.JPG');
    form.append('watermark', '水印');
    const headers = gatewayHeaders(token, { 'content-type': null });
    const answer = (await (
      await fetch(`${driver}/file/mark-watermark`, { method: 'POST', headers, body: form })
    ).json()) as Answer;
    const url = (answer.model as { url: string }).url;
    const key = decodeURIComponent(new URL(url).pathname.slice(1));
    // The 32 hex digits are a UUID without its hyphens, and the suffix .JPG has been lowered.
    expect(key).toMatch(/^watermark\/[0-9a-f]{32}\.jpg$/);
    // The stored entry exists but holds no bytes. A missing entry would give undefined and fail
    // here too.
    expect(sandboxFileStore.current.objects.get(key)?.bytes.length).toBe(0);
    const served = await fetch(url);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    // These bytes come from the in-memory copy, since the stored object has just been seen to be
    // empty.
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);
  });
});

describe('skip check', () => {
  const skip = `${Hosts.zuv}/gateway/qwn-driver-bizopen/open-plat/skip/skip-check`;
  // A link that passes; the cases below change single parts of it.
  const own = {
    bizId: 'W20240601001',
    path: 'freightDetail',
    platform: 'huodangdang',
    phone: SANDBOX_DRIVER_PHONE,
  };

  // The endpoint checks in a fixed order: field types, target path, platform, driver, then
  // waybill, so a case must pass the earlier checks to reach its code. An undefined platform drops
  // out of the JSON body and fails as a missing field. The ID-card number is optional and is
  // compared only when the link carries it.
  it.each([
    { data: own, code: '200' },
    { data: { ...own, idno: '110101198503072318' }, code: '200' },
    { data: { ...own, platform: undefined }, code: 'PARAM-001' },
    { data: { ...own, path: 'mine' }, code: 'OPEN-002' },
    { data: { ...own, platform: 'nobody' }, code: 'OPEN-001' },
    { data: { ...own, phone: '13900000000' }, code: 'OPEN-003' },
    { data: { ...own, idno: '110101199001011234' }, code: 'OPEN-003' },
    { data: { ...own, bizId: 'YD20240601003' }, code: 'OPEN-004' },
    // A platform carries the driver's own waybills of its kind: ordinary ones, or network freight.
    { data: { ...own, path: 'waybillDetail', bizId: 'W2024FEE001' }, code: '200' },
    { data: { ...own, path: 'waybillDetail', platform: 'kuayue', bizId: 'YD202410003' }, code: '200' },
    { data: { ...own, path: 'waybillDetail', bizId: 'YD202410003' }, code: 'OPEN-004' },
    { data: { ...own, path: 'waybillDetail', platform: 'kuayue', bizId: 'W2024FEE001' }, code: 'OPEN-004' },
    { data: { ...own, path: 'waybillDetail', bizId: 'W2024OTHER01' }, code: 'OPEN-004' },
    { data: { ...own, path: 'waybillDetail', bizId: 'W2099NONE01' }, code: 'OPEN-004' },
  ])('$data answers $code', async ({ data, code }) => {
    expect((await post(skip, data)).code).toBe(code);
  });

  it('lets through only waybills that exist: each listed one opens as a waybill of the linked driver', async () => {
    // Mismatches are collected and compared at the end, so one failing run names every bad waybill
    // instead of stopping at the first.
    const missing: string[] = [];
    for (const [platform, objects] of sandboxOpenPlatforms.current) {
      for (const waybillId of objects) {
        const check = await post(skip, { ...own, path: 'waybillDetail', platform, bizId: waybillId });
        // The prefix decides which service knows the waybill: YD202410003 is asked of the
        // network-freight endpoint, W2024FEE001 of the ordinary one. It is the same split the skip
        // check uses.
        const network = /^(TD|UD|YD)/.test(waybillId);
        const detail = network
          ? await post(`${Hosts.pellix}/gateway/app/tms/tmsWaybill/query-info`, { waybillId })
          : await post(`${Hosts.zuv}/gateway/driver-wbquery/waybill-query/detail`, { waybillId });
        if (check.code !== '200' || detail.code !== '200')
          missing.push(`${platform} ${waybillId} ${detail.code}`);
      }
    }
    expect(missing).toEqual([]);
  });
});
