import { makeAutoObservable, runInAction } from 'mobx';
import type { RouteArguments } from '@/app/framework/navigator';
import type { PageLogic } from '@/app/framework/page_logic';
import { ZMKToast } from '@/app/utils/zmk_toast';
import { readLocalFile } from '@/http_plugin/local_file';
import { log } from '@/platform/log';
import { openWithPdfjs, type PdfDocumentHandle, type PdfOpener, type PdfPageSize } from './pdf_renderer';

/** What the viewer is opened with. */
export interface DocumentPreviewArguments {
  /** The app bar's title (and the agreement's name for the history action). */
  title: string;
  /** The downloaded PDF in the app's folders ("temporary/….pdf"). */
  filePath: string;
  hasHistoryProtocol: boolean;
  /** When the agreement was opened, in whole seconds since the epoch. */
  lastTime: number | null;
  protocolId: string | null;
}

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

export function readDocumentPreviewArguments(args: RouteArguments): DocumentPreviewArguments {
  const lastTime = args.lastTime;
  return {
    title: text(args.title) ?? '',
    filePath: text(args.filePath) ?? '',
    hasHistoryProtocol: args.hasHistoryProtocol === true,
    lastTime: typeof lastTime === 'number' && Number.isInteger(lastTime) ? lastTime : null,
    protocolId: text(args.protocolId),
  };
}

export type DocumentPreviewStatus = 'loading' | 'ready' | 'failed';

export const MIN_ZOOM = 1;
export const MAX_ZOOM = 4;

/** Logic of the document viewer: opens the downloaded PDF and holds the zoom. */
export class DocumentPreviewLogic implements PageLogic {
  status: DocumentPreviewStatus = 'loading';
  pageCount = 0;
  /** The first page's size, which the pages take until their own is known. */
  firstPageSize: PdfPageSize | null = null;
  zoom = 1;
  document: PdfDocumentHandle | null = null;
  private closed = false;

  constructor(
    readonly args: DocumentPreviewArguments,
    private readonly open: PdfOpener = openWithPdfjs,
  ) {
    makeAutoObservable<this, 'open' | 'closed'>(
      this,
      { args: false, open: false, closed: false, document: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    try {
      const bytes = new Uint8Array(await readLocalFile(this.args.filePath));
      const document = await this.open(bytes);
      if (this.closed) {
        document.destroy();
        return;
      }
      const firstPageSize = document.numPages > 0 ? await document.pageSize(1) : null;
      runInAction(() => {
        this.document = document;
        this.pageCount = document.numPages;
        this.firstPageSize = firstPageSize;
        this.status = 'ready';
      });
    } catch (e) {
      log.warn('处理 PDF 失败:', e);
      runInAction(() => {
        this.status = 'failed';
      });
      if (!this.closed) ZMKToast.show('打开失败');
    }
  }

  setZoom(next: number): void {
    this.zoom = Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, next));
  }

  /** A double tap: in to twice the size, or back to the page width. */
  toggleZoom(): void {
    this.setZoom(this.zoom > 1 ? 1 : 2);
  }

  onClose(): void {
    this.closed = true;
    this.document?.destroy();
    this.document = null;
  }
}
