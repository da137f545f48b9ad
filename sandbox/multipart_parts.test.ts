/*
 * Checks the multipart reader against bodies the runtime itself serialises from a `FormData`.
 * `formBody` takes the boundary from the generated header through `multipartBoundary`, so the body
 * tests rest on that function too. Its own cases run on fixed header strings.
 */
import { describe, expect, it } from 'vitest';
import { multipartBoundary, readMultipartParts } from './multipart_parts';

/**
 * The boundary is made up during serialisation, so body and header must come from the same
 * `Request`.
 */
async function formBody(form: FormData): Promise<{ body: Blob; boundary: string }> {
  const request = new Request('https://example.invalid/', { method: 'POST', body: form });
  const boundary = multipartBoundary(request.headers.get('content-type'))!;
  return { body: await request.blob(), boundary };
}

/** Bytes that hold no line break or dash run, so only the form's own delimiters are found. */
function photo(size: number): Uint8Array<ArrayBuffer> {
  // Values run from 65 to 90 and wrap at i = 26, so 10, 13 and 45 never occur.
  return Uint8Array.from({ length: size }, (_, i) => 65 + (i % 26));
}

describe('readMultipartParts', () => {
  // Up to twice the window the body is read whole; the 2100-byte file alone exceeds 2 * 1024,
  // forcing two separate reads.
  it.each([
    { case: 'a body within one window', size: 300, window: 4096 },
    { case: 'a file far larger than both windows', size: 200_000, window: 1024 },
    { case: 'a body just over two windows', size: 2100, window: 1024 },
  ])('finds the fields at both ends and the file as a slice: $case', async ({ size, window }) => {
    const bytes = photo(size);
    const form = new FormData();
    form.append('before', '装货 1');
    form.append('file', new Blob([bytes], { type: 'image/jpeg' }), '卸货_1.jpg');
    // The inner line break must survive: a value ends at the next delimiter, not at its first
    // CRLF.
    form.append('watermark', '2024-06-01 10:00\r\n北京市');
    const { body, boundary } = await formBody(form);
    const parts = await readMultipartParts(body, boundary, window);
    expect(Object.fromEntries(parts.fields)).toEqual({
      before: '装货 1',
      watermark: '2024-06-01 10:00\r\n北京市',
    });
    const file = parts.files.get('file')!;
    // An exact size shows the CRLF before the next delimiter is left out.
    expect([file.fileName, file.contentType, file.data.size]).toEqual(['卸货_1.jpg', 'image/jpeg', size]);
    // Compared as buffers: a deep equality walks 200,000 elements one by one, seconds of a loaded machine.
    expect(Buffer.from(await file.data.arrayBuffer()).equals(Buffer.from(bytes))).toBe(true);
  });

  it('gives no file for a form of texts only', async () => {
    const form = new FormData();
    form.append('watermark', '水印');
    const { body, boundary } = await formBody(form);
    const parts = await readMultipartParts(body, boundary);
    expect([parts.files.size, parts.fields.get('watermark')]).toEqual([0, '水印']);
  });

  // Only a quoted boundary may contain a space.
  it.each([
    ['multipart/form-data; boundary=----abc123', '----abc123'],
    ['multipart/form-data; charset=utf-8; boundary="quoted b"', 'quoted b'],
    ['application/json', null],
    ['multipart/form-data', null],
    [null, null],
  ])('takes the boundary of %j as %j', (contentType, boundary) => {
    expect(multipartBoundary(contentType)).toBe(boundary);
  });
});
