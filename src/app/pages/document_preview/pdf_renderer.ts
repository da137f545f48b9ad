/** Size of a page at scale 1, in PDF points. */
export interface PdfPageSize {
  width: number;
  height: number;
}

/** An opened PDF. */
export interface PdfDocumentHandle {
  readonly numPages: number;
  /** Page numbers count from 1. */
  pageSize(pageNumber: number): Promise<PdfPageSize>;
  /** Draws the page into the canvas at `pixelWidth` pixels wide (the height follows the page). */
  renderPage(pageNumber: number, canvas: HTMLCanvasElement, pixelWidth: number): Promise<void>;
  destroy(): void;
}

/** Opens PDF bytes; the bytes are the renderer's afterwards. */
export type PdfOpener = (bytes: Uint8Array) => Promise<PdfDocumentHandle>;

/** The PDF library is loaded only when a document is opened. */
export const openWithPdfjs: PdfOpener = async (bytes) => {
  const { openPdfjsDocument } = await import('./pdfjs_document');
  return openPdfjsDocument(bytes);
};
