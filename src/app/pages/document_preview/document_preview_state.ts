import { makeAutoObservable, observableRef } from 'mobx';
import type { PdfDocumentHandle, PdfPageSize } from './pdf_renderer';

export type DocumentPreviewStatus = 'loading' | 'ready' | 'failed';

export const MIN_ZOOM = 1;
export const MAX_ZOOM = 4;

/** What the document viewer shows: the opened PDF, its pages and the zoom. */
export class DocumentPreviewState {
  status: DocumentPreviewStatus = 'loading';
  pageCount = 0;
  /** The first page's size, which the pages take until their own is known. */
  firstPageSize: PdfPageSize | null = null;
  zoom = 1;
  document: PdfDocumentHandle | null = null;

  constructor() {
    makeAutoObservable(this, { document: observableRef });
  }

  opened(document: PdfDocumentHandle, firstPageSize: PdfPageSize | null): void {
    this.document = document;
    this.pageCount = document.numPages;
    this.firstPageSize = firstPageSize;
    this.status = 'ready';
  }

  failed(): void {
    this.status = 'failed';
  }

  /** The document is gone with the page. */
  closed(): void {
    this.document = null;
  }

  setZoom(next: number): void {
    this.zoom = Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, next));
  }
}
