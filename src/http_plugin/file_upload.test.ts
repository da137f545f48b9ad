// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import { delay, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { sandboxFileStore, SANDBOX_UPLOAD_ORIGIN } from '@sandbox/endpoints/files';
import { sandboxLogin } from '@sandbox/data/sessions';
import { sandboxServer } from '@sandbox/node';
import { Hosts } from '@/app/config/hosts';
import { type FakePlatform } from '@/platform/fake_platform';
import { collectLog, collectReports, makeClient, newState, okAnswer } from './http_test_kit';
import { locateLocalFile } from './local_file';
import type { RequestClient } from './request_client';
import { answer } from '@/test/answers';
import { startApp } from '@/test/start_app';
import { toastTexts } from '@/test/toasts';

interface SeenRequest {
  url: URL;
  method: string;
  headers: Headers;
  bytes: () => Promise<Uint8Array<ArrayBuffer>>;
}

let fakes: FakePlatform;
let seen: SeenRequest[];
const PHOTO = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 0xff, 0xd9]);
const UNKNOWN = '操作失败，未知的网络错误，请稍后重试';

beforeEach(async () => {
  fakes = (await startApp({ page: null })).fakes;
  seen = [];
  sandboxServer.events.on('request:start', ({ request }) => {
    const copy = request.clone();
    seen.push({
      url: new URL(request.url),
      method: request.method,
      headers: request.headers,
      bytes: async () => new Uint8Array(await copy.arrayBuffer()),
    });
  });
});

function loggedInClient(): RequestClient {
  return makeClient(newState({ token: sandboxLogin() }), { baseUrlProvider: () => Hosts.zuv });
}

async function putFile(path: string, bytes: Uint8Array = PHOTO): Promise<void> {
  const { folder, name } = locateLocalFile(path);
  await fakes.files.writeBytes(folder, name, bytes);
}

const json = async (r: SeenRequest) =>
  JSON.parse(new TextDecoder().decode(await r.bytes())) as Record<string, unknown>;
const onStorage = () => seen.filter((r) => r.url.origin === SANDBOX_UPLOAD_ORIGIN);
const toGateway = (path: string) => seen.filter((r) => r.url.origin === Hosts.zuv && r.url.pathname === path);

describe('presigned upload', () => {
  it('stores the file under a one-time URL and gives its key and a readable URL', async () => {
    await putFile('temporary/sign.jpg');
    const client = loggedInClient();
    const detail = await client.uploadFileToCenterServer({
      file: 'temporary/sign.jpg',
      businessType: 'qwnOwnerSignature',
      additionalFolder: 'sign',
    });

    expect(detail).toEqual({
      ossKey: expect.stringMatching(/^qwnOwnerSignature\/sign\/[0-9a-f]{32}\.jpg$/),
      fileUrl: expect.stringContaining(SANDBOX_UPLOAD_ORIGIN),
      fileName: expect.stringMatching(/^[0-9a-f]{32}\.jpg$/),
    });
    const presigned = await json(toGateway('/gateway/vrx-driver/file/get-presigned-upload-url')[0]!);
    expect(presigned).toMatchObject({
      businessType: 'qwnOwnerSignature',
      fileSuffix: '.jpg',
      additionalFolder: 'sign',
    });
    const lookup = toGateway('/gateway/vrx-driver/file/get-url')[0]!;
    expect(lookup.url.searchParams.get('url')).toBe(detail!.ossKey);
    expect(await json(lookup)).toMatchObject({ url: detail!.ossKey, businessType: 'qwnOwnerSignature' });

    const stored = await fetch(detail!.fileUrl!);
    expect(new Uint8Array(await stored.arrayBuffer())).toEqual(PHOTO);
  });

  it('sends nothing of the gateway to the storage host: no token, no request id, no device headers', async () => {
    await putFile('temporary/a.jpg');
    const client = makeClient(newState({ token: sandboxLogin(), identifiers: { oaid: 'O1', imei: 'I1' } }), {
      baseUrlProvider: () => Hosts.zuv,
    });
    expect(
      await client.uploadFileToCenterServer({ file: 'temporary/a.jpg', businessType: 'qwnLoadingPhoto' }),
    ).not.toBeNull();

    const [put] = onStorage();
    expect(put!.method).toBe('PUT');
    const names = [...put!.headers.keys()];
    expect(
      names.filter((n) => n === 'authorization' || n === 'x-request-id' || n.startsWith('clue-')),
    ).toEqual([]);
    expect(put!.headers.get('content-type')).toBe('');
    // The gateway requests around it still carry the login.
    expect(toGateway('/gateway/vrx-driver/file/get-url')[0]!.headers.get('authorization')).not.toBeNull();
  });

  it.each([
    { path: 'temporary/photo', given: '', sent: '' },
    { path: 'temporary/b.c/photo.jpg', given: '', sent: '.jpg' },
    { path: 'temporary/b.c/photo', given: '', sent: '' },
    { path: 'temporary/photo.jpg', given: '.png', sent: '.png' },
  ])('$path with suffix "$given" asks with fileSuffix "$sent"', async ({ path, given, sent }) => {
    await putFile(path);
    await loggedInClient().uploadFileToCenterServer({
      file: path,
      businessType: 'qwnLoadingPhoto',
      fileSuffix: given,
    });
    const body = await json(toGateway('/gateway/vrx-driver/file/get-presigned-upload-url')[0]!);
    expect(body.fileSuffix).toBe(sent);
  });

  it('a presigned answer without a file key shows the generic failure and uploads nothing', async () => {
    await putFile('temporary/a.jpg');
    answer(
      `${Hosts.zuv}/gateway/vrx-driver/file/get-presigned-upload-url`,
      () => HttpResponse.json(okAnswer({ uploadUrl: `${SANDBOX_UPLOAD_ORIGIN}/x?X-Sandbox-Signature=1` })),
      { raw: true },
    );
    const log = collectLog();
    expect(
      await loggedInClient().uploadFileToCenterServer({
        file: 'temporary/a.jpg',
        businessType: 'qwnLoadingPhoto',
      }),
    ).toBeNull();
    log.stop();
    expect(await screen.findByText(UNKNOWN)).toBeInTheDocument();
    expect(onStorage()).toEqual([]);
    expect(log.lines).toContain('uploadFileToCenterServer error: 获取预签名URL失败');
  });

  it('a refused PUT shows its failure and ends the upload before the URL lookup', async () => {
    await putFile('temporary/a.jpg');
    answer(`${SANDBOX_UPLOAD_ORIGIN}/*`, () => new HttpResponse('<Error/>', { status: 403 }), {
      raw: true,
      method: 'PUT',
    });
    expect(
      await loggedInClient().uploadFileToCenterServer({
        file: 'temporary/a.jpg',
        businessType: 'qwnLoadingPhoto',
      }),
    ).toBeNull();
    expect(toastTexts()).toEqual(['您暂无权限访问该内容，请检查权限后重试']);
    expect(toGateway('/gateway/vrx-driver/file/get-url')).toEqual([]);
  });

  it('a file that is not there fails before anything is stored', async () => {
    const stored = sandboxFileStore.current.objects.size;
    expect(
      await loggedInClient().uploadFileToCenterServer({
        file: 'temporary/gone.jpg',
        businessType: 'qwnLoadingPhoto',
      }),
    ).toBeNull();
    expect(toastTexts()).toEqual([UNKNOWN]);
    expect(sandboxFileStore.current.objects.size).toBe(stored);
  });

  it('a cancelled upload ends silently: no toast, no report', async () => {
    await putFile('temporary/a.jpg');
    answer(`${SANDBOX_UPLOAD_ORIGIN}/*`, () => delay('infinite'), { raw: true, method: 'PUT' });
    const client = loggedInClient();
    const reports = collectReports(client);
    const page = new AbortController();
    const pending = client.uploadFileToCenterServer({
      file: 'temporary/a.jpg',
      businessType: 'qwnLoadingPhoto',
      signal: page.signal,
    });
    await vi.waitFor(() => expect(onStorage()).toHaveLength(1));
    page.abort('Controller disposed: LoadGoodsLogic');
    await expect(pending).resolves.toBeNull();
    expect(toastTexts()).toEqual([]);
    expect(reports).toEqual([]);
  });
});

describe('uploadFile', () => {
  it('a gateway path gets the path prefix and the login; a 200 gives the converter the known fields', async () => {
    await putFile('documents/receipt.png');
    answer(`${Hosts.zuv}/gateway/vrx-pub/file/put`, () => new HttpResponse(null), {
      raw: true,
      method: 'PUT',
    });
    const client = loggedInClient();
    const result = await client.uploadFile({
      url: '/file/put',
      appName: 'vrx-pub',
      file: 'documents/receipt.png',
      ossKey: 'K1',
      decode: (m) => m,
      contentType: 'image/png',
      fileName: 'receipt.png',
    });
    expect(result).toEqual({ ossKey: 'K1', fileName: 'receipt.png', filePath: 'documents/receipt.png' });
    const [put] = seen;
    expect(put!.headers.get('authorization')).not.toBeNull();
    expect(put!.headers.get('content-type')).toBe('image/png');
  });

  it('another success status is judged as a gateway answer', async () => {
    await putFile('temporary/a.jpg');
    answer(
      `${SANDBOX_UPLOAD_ORIGIN}/created`,
      () => HttpResponse.json(okAnswer({ etag: 'e1' }), { status: 201 }),
      { raw: true, method: 'PUT' },
    );
    const result = await loggedInClient().uploadFile({
      url: `${SANDBOX_UPLOAD_ORIGIN}/created`,
      file: 'temporary/a.jpg',
      ossKey: 'K1',
      decode: (m) => m.etag,
    });
    expect(result).toBe('e1');
  });

  it('sends a picked file as it is', async () => {
    answer(`${SANDBOX_UPLOAD_ORIGIN}/picked`, () => new HttpResponse(null), { raw: true, method: 'PUT' });
    const picked = new File([PHOTO], 'IMG_0001.jpg', { type: 'image/jpeg' });
    const result = await loggedInClient().uploadFile({
      url: `${SANDBOX_UPLOAD_ORIGIN}/picked`,
      file: picked,
      ossKey: 'K2',
      decode: (m) => m,
    });
    expect(result).toMatchObject({ filePath: 'IMG_0001.jpg' });
    expect(await onStorage()[0]!.bytes()).toEqual(PHOTO);
  });
});

describe('watermark upload', () => {
  it('sends the file and the fields as a multipart form and gives the stamped picture', async () => {
    await putFile('temporary/edit/unload_1.jpg');
    const client = loggedInClient();
    const model = await client.upload({
      formFields: { watermark: '2024-06-01 10:00 北京市' },
      file: 'temporary/edit/unload_1.jpg',
    });

    expect(model?.url).toMatch(new RegExp(`^${SANDBOX_UPLOAD_ORIGIN}/watermark/[0-9a-f]{32}\\.jpg\\?`));
    const [post] = seen;
    expect(post!.url.href).toBe(`${Hosts.zuv}/gateway/vrx-driver/file/mark-watermark`);
    expect(post!.headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=/);
    const form = await new Response(await post!.bytes(), { headers: post!.headers }).formData();
    expect((form.get('file') as File).name).toBe('unload_1.jpg');
    expect(form.get('watermark')).toBe('2024-06-01 10:00 北京市');
    const stamped = await fetch(model!.url!);
    expect(new Uint8Array(await stamped.arrayBuffer())).toEqual(PHOTO);
  });

  it('without a login the gateway asks for one: reported, not toasted', async () => {
    await putFile('temporary/a.jpg');
    const client = makeClient(newState({ token: null }), { baseUrlProvider: () => Hosts.zuv });
    const reports = collectReports(client);
    expect(await client.upload({ formFields: {}, file: 'temporary/a.jpg' })).toBeNull();
    expect(reports[0]).toMatchObject({ code: 'AU-001', type: 'logout_required' });
  });

  it('a stamped picture whose url is not text is unreadable and gives none', async () => {
    await putFile('temporary/a.jpg');
    answer(
      `${Hosts.zuv}/gateway/vrx-driver/file/mark-watermark`,
      () => HttpResponse.json(okAnswer({ url: 7 })),
      { raw: true },
    );
    expect(await loggedInClient().upload({ formFields: {}, file: 'temporary/a.jpg' })).toBeNull();
  });
});
