import type { RouteArguments } from '@/app/framework/navigator';
import type { PageLogic } from '@/app/framework/page_logic';
import { routeArgs } from '@/app/framework/route_args';
import { AppToast } from '@/app/utils/feedback/app_toast';
import { readLocalFile } from '@/http_plugin/local_file';
import { log } from '@/platform/diagnostics/log';
import { DocumentPreviewState } from './document_preview_state';
import { openWithPdfjs, type PdfOpener } from './pdf_renderer';
import { PageScope } from '@/app/framework/page_scope';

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

export function readDocumentPreviewArguments(args: RouteArguments): DocumentPreviewArguments {
  const read = routeArgs(args, 'strings');
  return {
    title: read.text('title'),
    filePath: read.text('filePath'),
    // Only the flag itself: a "true" text does not count.
    hasHistoryProtocol: read.raw('hasHistoryProtocol') === true,
    lastTime: read.int('lastTime'),
    protocolId: read.textOrNull('protocolId'),
  };
}

/** Logic of the document viewer: opens the downloaded PDF and holds the zoom. */
export class DocumentPreviewLogic implements PageLogic {
  readonly state = new DocumentPreviewState();
  readonly scope = new PageScope(this);

  constructor(
    readonly args: DocumentPreviewArguments,
    private readonly open: PdfOpener = openWithPdfjs,
  ) {}

  onInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    try {
      const bytes = new Uint8Array(await readLocalFile(this.args.filePath));
      const document = await this.open(bytes);
      if (this.scope.closed) {
        document.destroy();
        return;
      }
      const firstPageSize = document.numPages > 0 ? await document.pageSize(1) : null;
      this.state.opened(document, firstPageSize);
    } catch (e) {
      log.warn('处理 PDF 失败:', e);
      this.state.failed();
      if (!this.scope.closed) AppToast.show('打开失败');
    }
  }

  setZoom(next: number): void {
    this.state.setZoom(next);
  }

  /** A double tap: in to twice the size, or back to the page width. */
  toggleZoom(): void {
    this.state.setZoom(this.state.zoom > 1 ? 1 : 2);
  }

  onClose(): void {
    this.scope.onClose();
    this.state.document?.destroy();
    this.state.closed();
  }
}
