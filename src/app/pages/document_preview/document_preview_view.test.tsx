/*
 * Tests the document viewer with a fake PDF opener, so no real PDF is parsed, while the file
 * itself is read from the fake platform's storage. Each test builds its own logic, hands it to the
 * page through `show` and awaits `load` itself to know when the document is open. The close test
 * needs no page and drives the logic alone. The last group covers the reading of the route
 * arguments.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type Navigator } from '@/app/framework/navigator';
import { type FakePlatform } from '@/platform/fake_platform';
import {
  DocumentPreviewLogic,
  readDocumentPreviewArguments,
  type DocumentPreviewArguments,
} from './document_preview_logic';
import { DocumentPreviewView } from './document_preview_view';
import type { PdfDocumentHandle } from './pdf_renderer';
import { startApp } from '@/test/start_app';

/**
 * `filePath` has to name the file that the setup writes, because `load` reads it before it calls
 * the opener.
 */
const ARGS: DocumentPreviewArguments = {
  title: '货物保障凭证',
  filePath: 'temporary/pdf_sample.pdf',
  hasHistoryProtocol: false,
  lastTime: null,
  protocolId: null,
};

let fakes: FakePlatform;
let navigator: Navigator;

/**
 * A document that draws nothing but records what was asked of it: the pages with their widths in
 * `rendered`, and the release in `destroyed`.
 */
function fakeDocument(numPages: number) {
  const rendered: { page: number; width: number }[] = [];
  const handle: PdfDocumentHandle & { destroyed: boolean } = {
    numPages,
    destroyed: false,
    // Page 1 is portrait and the others are landscape, so the first page's size does not fit every
    // page.
    pageSize: async (n) => (n === 1 ? { width: 595, height: 842 } : { width: 842, height: 595 }),
    renderPage: async (page, _canvas, width) => void rendered.push({ page, width }),
    destroy: () => void (handle.destroyed = true),
  };
  return { handle, rendered };
}

/**
 * The logic that the "/doc" route renders.
 */
let shown: DocumentPreviewLogic;

/**
 * `shown` is set before the push, because the route reads it when it renders.
 */
async function show(logic: DocumentPreviewLogic): Promise<void> {
  shown = logic;
  act(() => void navigator.toNamed('/doc'));
  await screen.findByText(ARGS.title);
}

beforeEach(async () => {
  ({ fakes, navigator } = await startApp({
    page: null,
    navigator: true,
    routes: [{ name: '/doc', page: () => <DocumentPreviewView logic={shown} /> }],
  }));
  // Not a valid PDF; the faked opener only needs the bytes to arrive unchanged.
  await fakes.files.writeBytes('temporary', 'pdf_sample.pdf', new TextEncoder().encode('%PDF-1.4 sample'));
});

describe('the document viewer', () => {
  it('opens the downloaded file and draws its pages one below the other', async () => {
    const { handle, rendered } = fakeDocument(2);
    const open = vi.fn(async (_bytes: Uint8Array) => handle);
    const logic = new DocumentPreviewLogic(ARGS, open);
    await show(logic);
    // Awaiting `load` inside `act` lets the page render the opened state before the checks.
    await act(() => logic.load());
    expect(new TextDecoder().decode(open.mock.calls[0]![0])).toBe('%PDF-1.4 sample');
    expect(screen.getByText('货物保障凭证')).toBeInTheDocument();
    expect(screen.getByLabelText('第1页')).toBeInTheDocument();
    expect(screen.getByLabelText('第2页')).toBeInTheDocument();
    // Drawing is asynchronous and its order is not part of the promise, so the test waits and
    // sorts the page numbers.
    await waitFor(() => expect(rendered.map((r) => r.page).sort()).toEqual([1, 2]));
    expect(screen.queryByText('历史')).toBeNull();
  });

  it('zooms in and back out on a double tap', async () => {
    const logic = new DocumentPreviewLogic(ARGS, async () => fakeDocument(1).handle);
    await show(logic);
    await act(() => logic.load());
    const pages = screen.getByTestId('pdf-pages');
    // Two clicks in a row count as a double tap. Zoom goes from 1 to 2, which the page shows as
    // 200 % width; the next pair brings it back to 1.
    fireEvent.click(pages);
    fireEvent.click(pages);
    expect(logic.state.zoom).toBe(2);
    expect((pages.firstElementChild as HTMLElement).style.width).toBe('200%');
    fireEvent.click(pages);
    fireEvent.click(pages);
    expect(logic.state.zoom).toBe(1);
  });

  it('follows a pinch within 1 to 4 times the page width', async () => {
    const logic = new DocumentPreviewLogic(ARGS, async () => fakeDocument(1).handle);
    await show(logic);
    await act(() => logic.load());
    const pages = screen.getByTestId('pdf-pages');
    const touches = (d: number) => ({
      touches: [
        { clientX: 0, clientY: 0 },
        { clientX: d, clientY: 0 },
      ],
    });
    // The zoom follows the distance between the fingers: 250 / 100 gives 2.5. A distance of 900
    // would give 9 and is held at 4, and 10 would give 0.1 and is held at 1.
    fireEvent.touchStart(pages, touches(100));
    fireEvent.touchMove(pages, touches(250));
    expect(logic.state.zoom).toBe(2.5);
    fireEvent.touchMove(pages, touches(900));
    expect(logic.state.zoom).toBe(4);
    fireEvent.touchMove(pages, touches(10));
    expect(logic.state.zoom).toBe(1);
  });

  it('toasts "打开失败" for a file it cannot open', async () => {
    const logic = new DocumentPreviewLogic(ARGS, async () => {
      throw new Error('Invalid PDF structure');
    });
    await show(logic);
    await act(() => logic.load());
    // `load` catches the opener's error, so awaiting it does not throw; the failure shows in the
    // status and, while the page is open, in the toast.
    expect(logic.state.status).toBe('failed');
    await screen.findByText('打开失败');
    expect(screen.queryByLabelText('第1页')).toBeNull();
  });

  it('releases the document when it closes, also one that opens after the close', async () => {
    const first = fakeDocument(1);
    const logic = new DocumentPreviewLogic(ARGS, async () => first.handle);
    await logic.load();
    logic.onClose();
    expect(first.handle.destroyed).toBe(true);

    // The second case closes the viewer while the document is still opening; the opener's promise
    // stays pending until the test calls `finish`.
    const late = fakeDocument(1);
    let finish!: () => void;
    const slow = new DocumentPreviewLogic(ARGS, () => new Promise((r) => (finish = () => r(late.handle))));
    const loading = slow.load();
    // `load` reads the file first, so `finish` exists only once the opener has been called.
    await vi.waitFor(() => expect(finish).toBeTypeOf('function'));
    // At this point the state holds no document and `onClose` has none to release. `load` must
    // notice the closed scope when the opener answers and destroy the late document itself.
    slow.onClose();
    finish();
    await loading;
    expect(late.handle.destroyed).toBe(true);
    expect(slow.state.document).toBeNull();
  });
});

describe('readDocumentPreviewArguments', () => {
  it('reads the arguments and drops values of the wrong kind', () => {
    expect(
      readDocumentPreviewArguments({
        title: '协议',
        filePath: 'temporary/a.pdf',
        hasHistoryProtocol: true,
        lastTime: 1736906400,
        protocolId: 'P1',
      }),
    ).toEqual({
      title: '协议',
      filePath: 'temporary/a.pdf',
      hasHistoryProtocol: true,
      lastTime: 1736906400,
      protocolId: 'P1',
    });
    // Wrong kinds fall back without an error: the number 3 as title gives an empty text, the text
    // "true" does not set the flag, and 1.5 is no whole number, so the time is null. The missing
    // path and id become an empty text and null.
    expect(readDocumentPreviewArguments({ title: 3, hasHistoryProtocol: 'true', lastTime: 1.5 })).toEqual({
      title: '',
      filePath: '',
      hasHistoryProtocol: false,
      lastTime: null,
      protocolId: null,
    });
  });
});
