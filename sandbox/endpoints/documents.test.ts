// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SAMPLE_AGREEMENT_URL, SAMPLE_CERTIFICATE_URL, buildSamplePdf } from '../data/documents';
import '../node';

describe('sample documents', () => {
  it('are valid one-page PDFs', async () => {
    const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
    // pdf.js loads its worker from this address, so it has to be set before getDocument is called.
    pdfjs.GlobalWorkerOptions.workerSrc = new URL(
      '../../node_modules/pdfjs-dist/legacy/build/pdf.worker.mjs',
      import.meta.url,
    ).href;
    // Parentheses and backslashes are special in PDF text strings. Reading the same title back
    // shows that they survive being written into the file.
    const doc = await pdfjs.getDocument({
      data: buildSamplePdf('Freight (sample) \\ agreement'),
      isEvalSupported: false,
    }).promise;
    expect(doc.numPages).toBe(1);
    const page = await doc.getPage(1);
    const text = await page.getTextContent();
    // Text content can also hold marked-content items without a `str`, which count as empty here.
    expect(text.items.map((i) => ('str' in i ? i.str : '')).join('')).toBe('Freight (sample) \\ agreement');
    await doc.destroy();
  });

  it('answer a byte range with 206 and the whole file without one', async () => {
    // Both ends of a byte range are inclusive, so 0-4 asks for five bytes, exactly "%PDF-".
    const ranged = await fetch(SAMPLE_CERTIFICATE_URL, { headers: { Range: 'bytes=0-4' } });
    expect(ranged.status).toBe(206);
    expect(ranged.headers.get('content-range')).toMatch(/^bytes 0-4\/\d+$/);
    expect(new TextDecoder().decode(await ranged.arrayBuffer())).toBe('%PDF-');

    const whole = await fetch(SAMPLE_AGREEMENT_URL);
    expect(whole.status).toBe(200);
    expect(whole.headers.get('content-type')).toBe('application/pdf');
    expect(new TextDecoder().decode(await whole.arrayBuffer())).toMatch(/%%EOF\n$/);
  });

  it('leave a missing document to the bucket\'s "NoSuchKey"', async () => {
    // The changed path is not in the document store, so the document handler returns undefined and
    // a later handler gives the 404.
    const missing = await fetch(SAMPLE_AGREEMENT_URL.replace('transport-agreement', 'none'));
    expect(missing.status).toBe(404);
    expect(await missing.text()).toContain('NoSuchKey');
  });
});
