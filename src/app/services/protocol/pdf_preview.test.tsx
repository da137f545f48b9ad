/*
 * Runs PdfPreview against the sandbox server, with the pdf.js loader swapped for a one-page fake,
 * so probing, downloading, storing and showing are exercised without rendering a document. Before
 * each test the app is started again and the shared variables are refilled: requests sent, log
 * lines written, bytes handed to the renderer, calls to the web view. The tests act through the
 * public static methods and then read those traces, the navigator's routes and the toasts. A shown
 * PDF keeps its promise pending until the viewer is closed, so such tests start the call, wait for
 * the route, go back and only then await the result.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  SAMPLE_AGREEMENT_URL,
  SAMPLE_CERTIFICATE_URL,
  SAMPLE_NOTICE_URL,
  sandboxDocuments,
} from '@sandbox/data/documents';
import { sandboxServer } from '@sandbox/node';
import { Hosts } from '@/app/config/hosts';
import { AppPackageConfig } from '@/app/config/app_package_config';
import { type Navigator } from '@/app/framework/navigator';
import type { PdfDocumentHandle } from '@/app/pages/document_preview/pdf_renderer';
import { webUrlValueSlot } from '@/app/services/slots/web_url_value';
import { documentPreviewRoutes } from '@/app/route/app_routes';
import { routeNames } from '@/app/widgets/widget_test_kit';
import { type FakePlatform } from '@/platform/fake_platform';
import { log } from '@/platform/diagnostics/log';
import { analytics } from '@/vask_analytics/core/analytics';
import { PdfPreview, pdfFilePath } from './pdf_preview';
import { fakeSlot } from '@/test/slot_fake';
import { answer } from '@/test/answers';
import { startApp } from '@/test/start_app';

/**
 * vi.mock is lifted above the imports, so the state its factory closes over is created through
 * vi.hoisted. The wrapping object stays the same while beforeEach swaps the array inside it.
 */
const opened = vi.hoisted(() => ({ bytes: [] as Uint8Array[] }));
vi.mock('@/app/pages/document_preview/pdfjs_document', () => ({
  openPdfjsDocument: async (bytes: Uint8Array): Promise<PdfDocumentHandle> => {
    opened.bytes.push(bytes);
    return {
      numPages: 1,
      pageSize: async () => ({ width: 595, height: 842 }),
      renderPage: async () => undefined,
      destroy: () => undefined,
    };
  },
}));

let fakes: FakePlatform;
let navigator: Navigator;
let requests: Request[];
let lines: string[];
let unlisten: () => void;
const pushWeb = vi.fn(async (_url: string, _options: unknown) => undefined);

beforeEach(async () => {
  ({ fakes, navigator } = await startApp({
    page: null,
    navigator: true,
    routes: [{ name: '/protocolList', page: () => <p>协议列表</p> }, ...documentPreviewRoutes],
  }));
  AppPackageConfig.flavor = 'trovik';
  requests = [];
  sandboxServer.events.on('request:start', ({ request }) => requests.push(request));
  lines = [];
  unlisten = log.listen((_level, line) => lines.push(line));
  // The mock is created once for the whole file, so calls left from an earlier test would upset
  // the assertion that the web view was not used.
  pushWeb.mockClear();
  fakeSlot(webUrlValueSlot, { pushWeb });
  opened.bytes = [];
});
afterEach(() => {
  unlisten();
  vi.restoreAllMocks();
});

/** Serves `body` at a document address for this test. */
function serve(url: string, body: BodyInit | null, init: ResponseInit = {}): void {
  // The response is built inside the handler because a body can be read only once; a shared one
  // would fail on a second request.
  answer(url, () => new HttpResponse(body, init), { raw: true, method: 'GET' });
}

describe('isPdfUrl', () => {
  // The first link matches by its lower-cased path, the query being ignored. The second has the
  // path /preview and matches only because ".pdf" occurs somewhere in its text.
  it.each([
    'https://files.invalid/contracts/HT-2025-0001.PDF?expires=1736906400&sign=ab12',
    'https://files.invalid/preview?file=insurance-0001.pdf',
  ])('recognises %s without asking the server', async (link) => {
    await expect(PdfPreview.isPdfUrl(link)).resolves.toBe(true);
    // An empty list proves that both text checks answer before the probe is reached.
    expect(requests).toEqual([]);
  });

  it('asks the server for the first bytes of a link that does not say', async () => {
    await expect(PdfPreview.isPdfUrl(SAMPLE_CERTIFICATE_URL)).resolves.toBe(true);
    const probe = requests[0]!;
    // Five bytes are requested, though only the first four, "%PDF", are compared.
    expect(probe.headers.get('range')).toBe('bytes=0-4');
    // The probe is a bare fetch, so the app's token and request id must not reach the document's
    // host.
    expect(probe.headers.get('authorization')).toBeNull();
    expect(probe.headers.get('x-request-id')).toBeNull();
  });

  it('recognises a file from a server that ignores the range', async () => {
    const url = `${Hosts.assets}/documents/raw/whole`;
    // Status 200 with the whole file stands for an ignored range: the probe stops reading after
    // four bytes and cancels the rest. The slice hands over a copy, not the sandbox's own array.
    serve(url, sandboxDocuments.current.get('transport-agreement.pdf')!.bytes.slice(), { status: 200 });
    await expect(PdfPreview.isPdfUrl(url)).resolves.toBe(true);
  });

  // Each row is rejected at a different point: wrong first bytes, a 404 status, a stream that ends
  // at three of four bytes, and a status of 500 that is checked before the matching body is read.
  it.each([
    ['a web page', SAMPLE_NOTICE_URL, null],
    ['a missing document', `${Hosts.assets}/documents/view/none`, null],
    ['three bytes', `${Hosts.assets}/documents/raw/short`, '%PD'],
    ['an error status with a PDF body', `${Hosts.assets}/documents/raw/error`, '%PDF-1.4'],
  ])('treats %s as no PDF', async (_case, url, body) => {
    if (body !== null) serve(url, body, { status: url.endsWith('error') ? 500 : 206 });
    await expect(PdfPreview.isPdfUrl(url)).resolves.toBe(false);
  });

  it('logs a failed probe and treats the link as a web page', async () => {
    await expect(PdfPreview.isPdfUrl(`${Hosts.assets}/documents/view/none`)).resolves.toBe(false);
    expect(lines.some((l) => l.startsWith('探测 PDF 类型失败，按非 PDF 处理: Error: status 404'))).toBe(true);
  });

  it('gives up on a server that does not answer within 8 seconds', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const url = `${Hosts.assets}/documents/raw/slow`;
    answer(url, async () => delay('infinite'), { raw: true, method: 'GET' });
    const reply = PdfPreview.isPdfUrl(url);
    // Reaching PDF_PROBE_TIMEOUT_MS aborts the fetch and rejects with the phase name. No response
    // has arrived yet, so the phase is "send" rather than "receive".
    await vi.advanceTimersByTimeAsync(8000);
    await expect(reply).resolves.toBe(false);
    expect(lines.some((l) => l.includes('send timeout 8000ms'))).toBe(true);
  });
});

describe('openUrlOrPdf', () => {
  it('toasts "链接不可用" for an empty link', async () => {
    await expect(PdfPreview.openUrlOrPdf('', '运输协议')).resolves.toBe(false);
    await screen.findByText('链接不可用');
  });

  it('opens a web page in the web view with the agreement arguments', async () => {
    await expect(
      PdfPreview.openUrlOrPdf(SAMPLE_NOTICE_URL, '承运须知', {
        hasHistoryProtocol: true,
        protocolId: 'P1001',
      }),
    ).resolves.toBe(false);
    expect(pushWeb).toHaveBeenCalledWith(SAMPLE_NOTICE_URL, {
      title: '承运须知',
      arguments: { hasHistoryProtocol: true, protocolId: 'P1001' },
    });
    // An empty protocolId counts as absent, and with no history flag either there is nothing to
    // pass, so the arguments are left out altogether.
    await PdfPreview.openUrlOrPdf(SAMPLE_NOTICE_URL, '承运须知', { protocolId: '' });
    expect(pushWeb).toHaveBeenLastCalledWith(SAMPLE_NOTICE_URL, { title: '承运须知' });
  });

  it("uses the caller's fallback instead of the web view", async () => {
    const fallbackToWeb = vi.fn();
    await PdfPreview.openUrlOrPdf(SAMPLE_NOTICE_URL, '承运须知', { fallbackToWeb });
    expect(fallbackToWeb).toHaveBeenCalledOnce();
    expect(pushWeb).not.toHaveBeenCalled();
  });

  it('shows a PDF in the viewer and answers true once it is closed', async () => {
    let done = false;
    // Not awaited here: the promise settles only when the viewer closes, and the flag shows that
    // it is still pending while the document is on screen.
    const shown = PdfPreview.openUrlOrPdf(SAMPLE_AGREEMENT_URL, '《货物运输协议》').then((v) => {
      done = true;
      return v;
    });
    await waitFor(() => expect(routeNames(navigator)).toEqual(['/home', '/documentPreview']));
    expect(await screen.findByText('《货物运输协议》')).toBeInTheDocument();
    expect(screen.queryByText('历史')).toBeNull();
    await waitFor(() => expect(opened.bytes).toHaveLength(1));
    expect(new TextDecoder().decode(opened.bytes[0]!.subarray(0, 5))).toBe('%PDF-');
    expect(done).toBe(false);

    act(() => void navigator.back());
    await expect(shown).resolves.toBe(true);
    // The fake keeps files per folder, keyed by bare name, so the folder prefix of the path is cut
    // off before comparing.
    const stored = pdfFilePath(SAMPLE_AGREEMENT_URL).slice('temporary/'.length);
    expect([...fakes.files.folders.temporary.keys()]).toEqual([stored]);
    expect(requests.every((r) => r.headers.get('authorization') === null)).toBe(true);
  });

  it('names the downloaded file by its address, not by the title', async () => {
    // A title with path separators and markup characters must not influence the file name, which
    // is the MD5 of the address: 16 bytes, hence 32 hex digits.
    const shown = PdfPreview.openUrlOrPdf(SAMPLE_AGREEMENT_URL, '../../协议/<1>');
    await waitFor(() => expect(routeNames(navigator)).toHaveLength(2));
    act(() => void navigator.back());
    await shown;
    expect([...fakes.files.folders.temporary.keys()]).toEqual([
      expect.stringMatching(/^pdf_[0-9a-f]{32}\.pdf$/),
    ]);
  });

  // The address ends in ".pdf", so no probe is made and the failure arises in the download, before
  // any navigation; the route list therefore stays at home.
  it('reports a failed download as a failure, with "打开失败"', async () => {
    const url = `${Hosts.assets}/documents/missing-contract.pdf`;
    await expect(PdfPreview.openUrlOrPdf(url, '运输合同')).resolves.toBe(false);
    await screen.findByText('打开失败');
    expect(routeNames(navigator)).toEqual(['/home']);
    expect(lines.some((l) => l.startsWith('处理 PDF 失败: '))).toBe(true);
    await waitFor(() => expect(screen.queryByText('正在打开')).toBeNull());
  });

  // A successful answer of zero bytes is turned into an error by the length check, so nothing is
  // written and the viewer is not opened.
  it('reports an empty download as a failure too', async () => {
    const url = `${Hosts.assets}/documents/raw/empty.pdf`;
    serve(url, new Uint8Array());
    await expect(PdfPreview.openUrlOrPdf(url, '运输合同')).resolves.toBe(false);
    await screen.findByText('打开失败');
  });
});

describe('the history action', () => {
  async function openAgreement(lastTime: number | null) {
    const shown = PdfPreview.openUrlOrPdf(SAMPLE_AGREEMENT_URL, '平台服务协议', {
      hasHistoryProtocol: true,
      lastTime,
      protocolId: 'P2001',
    });
    // The pending promise is wrapped in an object on purpose: returned bare, it would be adopted
    // by this async function, and the caller would wait for a viewer that nobody closes.
    return { shown, button: await screen.findByText('历史') };
  }

  it('reports the click and the reading time, then opens the version history', async () => {
    const track = vi.spyOn(analytics, 'track');
    const user = userEvent.setup();
    const start = 1_736_906_400;
    // The clock stands 75.6 seconds after the start. The difference is truncated, not rounded, so
    // the reported duration is 75秒.
    fakes.clock.set(start * 1000 + 75_600);
    const { button } = await openAgreement(start);
    await user.click(button);
    // Comparing the whole call list fixes the order, click before duration, and rules out further
    // events.
    expect(track.mock.calls).toEqual([
      [
        'driver_agreement_history_click',
        {
          page: 'ProtocolRulePage',
          parameters: { client_name: 'Trovik司机', agreement_name: '平台服务协议' },
        },
      ],
      [
        'driver_agreement_duration',
        {
          page: 'WebViewPage',
          parameters: { duration: '75秒', agreement_name: '平台服务协议', client_name: 'Trovik司机' },
        },
      ],
    ]);
    await waitFor(() => expect(navigator.currentRoute).toBe('/protocolList'));
    expect(navigator.arguments).toEqual({ protocolId: 'P2001' });
  });

  it('sends only the click without a start time', async () => {
    // The client name is worked out at the tap, so changing the flavor after the app has started
    // still takes effect.
    AppPackageConfig.flavor = 'pellix';
    const track = vi.spyOn(analytics, 'track');
    const { button } = await openAgreement(null);
    await userEvent.setup().click(button);
    expect(track).toHaveBeenCalledExactlyOnceWith('driver_agreement_history_click', {
      page: 'ProtocolRulePage',
      parameters: { client_name: 'Pellix司机端', agreement_name: '平台服务协议' },
    });
  });
});
