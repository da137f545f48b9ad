// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import { delay, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { readableUrl, sandboxFileStore } from '@sandbox/endpoints/files';
import { sandboxLogin } from '@sandbox/data/sessions';
import { sandboxServer } from '@sandbox/node';
import { Hosts } from '@/app/config/hosts';
import { type FakePlatform } from '@/platform/fake_platform';
import { downloadFailureText, downloadProgressView, DOWNLOAD_EMPTY_TEXT } from './file_download';
import { makeClient, newState } from './http_test_kit';
import { isLoadingShown } from './loading_indicator';
import type { RequestClient } from './request_client';
import { answer } from '@/test/answers';
import { startApp } from '@/test/start_app';
import { toastTexts } from '@/test/toasts';

const MB = 1024 * 1024;
/** How long the kit's toast shows by default. */
let fakes: FakePlatform;
let headersSeen: Headers[];

beforeEach(async () => {
  fakes = (await startApp({ page: null })).fakes;
  headersSeen = [];
  sandboxServer.events.on('request:start', ({ request }) => headersSeen.push(request.headers));
});

function loggedInClient(): RequestClient {
  return makeClient(newState({ token: sandboxLogin() }), { baseUrlProvider: () => Hosts.zuv });
}

/** An update package in the sandbox's storage, with its readable URL. */
function storedPackage(bytes: Uint8Array): string {
  const key = 'app/release/app_update.apk';
  const object = {
    bytes,
    contentType: 'application/vnd.android.package-archive',
    businessType: 'app',
    readToken: 'r1',
  };
  sandboxFileStore.current.objects.set(key, object);
  return readableUrl(key, object);
}

function loadingText(): string | null {
  return document.querySelector('[data-loading-indicator]')?.textContent ?? null;
}

describe('progress display', () => {
  it.each([
    { received: 0, total: -1, text: '下载中... 0%' },
    { received: 512, total: -1, text: '下载中... 已接收: 0.50 KB' },
    { received: MB - 1, total: 0, text: '下载中... 已接收: 1024.00 KB' },
    { received: MB, total: -1, text: '下载中... 已接收: 1.00 MB' },
    { received: 3 * MB + MB / 4, total: -1, text: '下载中... 已接收: 3.25 MB' },
  ])('without a length, $received bytes show "$text"', ({ received, total, text }) => {
    expect(downloadProgressView(received, total, 0)).toEqual({
      view: { text, fraction: null },
      lastProgress: 0,
    });
  });

  it.each([
    { received: 4, total: 1000, last: 0, view: null, next: 0 },
    { received: 6, total: 1000, last: 0, view: { text: '下载中... 0%', fraction: 0.006 }, next: 0.006 },
    { received: 429, total: 1000, last: 0.426, view: null, next: 0.426 },
    {
      received: 432,
      total: 1000,
      last: 0.426,
      view: { text: '下载中... 43%', fraction: 0.432 },
      next: 0.432,
    },
    {
      received: 970,
      total: 1000,
      last: 0.969,
      view: { text: '下载完成, 正在处理文件,需要花费点时间...', fraction: 0.97 },
      next: 0.969,
    },
  ])('with a length, $received of $total after $last', ({ received, total, last, view, next }) => {
    expect(downloadProgressView(received, total, last)).toEqual({ view, lastProgress: next });
  });
});

describe('failure texts', () => {
  it.each([
    { message: null, text: '下载失败, 请稍后重试' },
    { message: '', text: '下载失败, 请稍后重试' },
    { message: '上游连接超时', text: '连接超时，请检查网络连接或稍后重试' },
    { message: '网络不可用', text: '网络连接错误，请检查网络设置' },
    { message: '存储空间不足', text: '存储空间不足' },
  ])('$message gives "$text"', ({ message, text }) => expect(downloadFailureText(message)).toBe(text));
});

describe('downloadFile', () => {
  it('writes the package into the app folder, reports progress and ends with the success text', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const bytes = new Uint8Array(40_000).map((_, i) => i % 251);
    const url = storedPackage(bytes);
    const progress: [number, number][] = [];
    const client = loggedInClient();

    const pending = client.downloadFile({
      url,
      targetPath: 'temporary/app_update.apk',
      onProgress: (r, t) => progress.push([r, t]),
    });
    expect(loadingText()).toBe('下载中... 0%');
    await expect(pending).resolves.toBe(true);

    expect(fakes.files.folders.temporary.get('app_update.apk')).toEqual(bytes);
    expect(progress.at(-1)).toEqual([bytes.length, bytes.length]);
    // An absolute URL is fetched without any of the gateway's headers.
    expect(headersSeen.map((h) => h.has('authorization') || h.has('x-request-id'))).toEqual([false]);
    expect(loadingText()).toBe('处理完成, 准备安装...');
    await vi.advanceTimersByTimeAsync(499);
    expect(isLoadingShown()).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(isLoadingShown()).toBe(false);
  });

  it('overwrites an older file and starts each download from 0%', async () => {
    await fakes.files.writeBytes('temporary', 'app_update.apk', new Uint8Array([9, 9, 9]));
    const url = storedPackage(new Uint8Array([1, 2]));
    const client = loggedInClient();
    client.lastProgress = 0.4;
    const second = client.downloadFile({ url, targetPath: 'temporary/app_update.apk' });
    expect(client.lastProgress).toBe(0);
    await second;
    expect(fakes.files.folders.temporary.get('app_update.apk')).toEqual(new Uint8Array([1, 2]));
  });

  it('a gateway path goes through the client with its login', async () => {
    answer(
      `${Hosts.zuv}/gateway/vrx-driver/app/package`,
      ({ request }) =>
        request.headers.get('authorization')
          ? new HttpResponse(new Uint8Array([7]))
          : new HttpResponse(null, { status: 403 }),
      { raw: true, method: 'GET' },
    );
    const client = loggedInClient();
    await expect(
      client.downloadFile({ url: '/gateway/vrx-driver/app/package', targetPath: 'documents/p.bin' }),
    ).resolves.toBe(true);
    expect(fakes.files.folders.documents.get('p.bin')).toEqual(new Uint8Array([7]));
  });

  it('an empty answer gives false with the storage notice', async () => {
    const url = storedPackage(new Uint8Array(0));
    await expect(
      loggedInClient().downloadFile({ url, targetPath: 'temporary/app_update.apk' }),
    ).resolves.toBe(false);
    expect(await screen.findByText(DOWNLOAD_EMPTY_TEXT)).toBeInTheDocument();
  });

  it.each([
    {
      name: 'a missing file without a server message',
      answer: () =>
        new HttpResponse('<Error/>', { status: 404, headers: { 'content-type': 'application/xml' } }),
      text: '下载失败, 请稍后重试',
    },
    {
      name: 'a JSON error naming a time-out',
      answer: () => HttpResponse.json({ errMsg: '上游连接超时' }, { status: 502 }),
      text: '连接超时，请检查网络连接或稍后重试',
    },
  ])('$name shows "$text"', async ({ answer: reply, text }) => {
    answer('https://cdn.test.invalid/app.apk', reply, { raw: true, method: 'GET' });
    const client = loggedInClient();
    await expect(
      client.downloadFile({ url: 'https://cdn.test.invalid/app.apk', targetPath: 'temporary/a.apk' }),
    ).resolves.toBe(false);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(fakes.files.folders.temporary.has('a.apk')).toBe(false);
  });

  it('a target outside the app folders fails without fetching', async () => {
    await expect(
      loggedInClient().downloadFile({ url: 'https://cdn.test.invalid/x', targetPath: '/etc/x' }),
    ).resolves.toBe(false);
    expect(headersSeen).toEqual([]);
    expect(await screen.findByText('下载失败, 请稍后重试')).toBeInTheDocument();
  });

  it('a cancelled download ends silently', async () => {
    answer('https://cdn.test.invalid/slow.apk', () => delay('infinite'), { raw: true, method: 'GET' });
    const page = new AbortController();
    const pending = loggedInClient().downloadFile({
      url: 'https://cdn.test.invalid/slow.apk',
      targetPath: 'temporary/s.apk',
      signal: page.signal,
    });
    await vi.waitFor(() => expect(headersSeen).toHaveLength(1));
    page.abort();
    await expect(pending).resolves.toBe(false);
    expect(toastTexts()).toEqual([]);
    expect(isLoadingShown()).toBe(false);
  });
});
