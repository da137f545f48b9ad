/*
 * Implements the PDF handle on top of pdf.js: it opens the bytes, measures pages and draws them
 * into canvases supplied by the caller. The running drawing of each canvas is kept in a map, so
 * that a newer drawing of the same canvas, or destroy, can cancel it.
 */
import { getDocument, GlobalWorkerOptions, type PDFDocumentProxy } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import type { PdfDocumentHandle, PdfPageSize } from './pdf_renderer';

// Set while the module loads, because pdf.js needs the worker's address before the first
// getDocument call.
GlobalWorkerOptions.workerSrc = workerUrl;

class PdfjsDocument implements PdfDocumentHandle {
  /**
   * Running drawings by canvas; pdf.js refuses a second render into a canvas that is still in use.
   */
  private readonly tasks = new Map<HTMLCanvasElement, { cancel(): void }>();

  constructor(private readonly doc: PDFDocumentProxy) {}

  get numPages(): number {
    return this.doc.numPages;
  }

  async pageSize(pageNumber: number): Promise<PdfPageSize> {
    const viewport = (await this.doc.getPage(pageNumber)).getViewport({ scale: 1 });
    return { width: viewport.width, height: viewport.height };
  }

  async renderPage(pageNumber: number, canvas: HTMLCanvasElement, pixelWidth: number): Promise<void> {
    // A canvas that is drawn again (after a zoom) drops its older drawing first.
    this.tasks.get(canvas)?.cancel();
    const page = await this.doc.getPage(pageNumber);
    // A page 600 wide at scale 1, asked for at 1200 pixels, gets scale 2; its height of 800
    // becomes 1600.
    const viewport = page.getViewport({ scale: pixelWidth / page.getViewport({ scale: 1 }).width });
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d canvas context');
    canvas.width = Math.floor(viewport.width);
    canvas.height = Math.floor(viewport.height);
    const task = page.render({ canvasContext: context, viewport, background: '#ffffff' });
    this.tasks.set(canvas, task);
    try {
      await task.promise;
    } catch (error) {
      // A cancelled drawing counts as a normal end, so the caller logs no warning for it; other
      // errors are passed on.
      if (!(error instanceof Error && error.name === 'RenderingCancelledException')) throw error;
    } finally {
      // A newer drawing may have taken this canvas's entry meanwhile; removing that one would
      // leave it impossible to cancel.
      if (this.tasks.get(canvas) === task) this.tasks.delete(canvas);
    }
  }

  destroy(): void {
    for (const task of this.tasks.values()) task.cancel();
    this.tasks.clear();
    void this.doc.destroy();
  }
}

/** Opens PDF bytes with pdf.js; its worker parses them off the main thread. */
export async function openPdfjsDocument(bytes: Uint8Array): Promise<PdfDocumentHandle> {
  const doc = await getDocument({ data: bytes, isEvalSupported: false }).promise;
  return new PdfjsDocument(doc);
}
