/*
 * Encodes forms and reads them back through `Response.formData()`, so the checks are on what a
 * receiver gets and not on the exact text of the body.
 */
import { describe, expect, it } from 'vitest';
import { encodeMultipart } from './multipart_body';

async function parse(parts: Parameters<typeof encodeMultipart>[0]): Promise<FormData> {
  const { body, contentType } = encodeMultipart(parts);
  // The parser finds the boundary in this header, so body and content type must come from the same
  // call.
  return new Response(body, { headers: { 'content-type': contentType } }).formData();
}

describe('encodeMultipart', () => {
  const bytes = new Uint8Array([0, 13, 10, 45, 45, 255]).buffer;
  it.each([
    ['bytes', bytes],
    ['a picked file', new File([bytes], 'IMG_1.jpg', { type: 'image/jpeg' })],
  ])('is read back by a standard form parser, file (%s) and texts alike', async (_, data) => {
    const form = await parse([
      { name: 'file', fileName: '卸货_1.jpg', data, contentType: 'image/jpeg' },
      { name: 'watermark', value: '2024-06-01\r\n北京' },
    ]);
    const file = form.get('file') as File;
    expect(file.name).toBe('卸货_1.jpg');
    expect(file.type).toBe('image/jpeg');
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(new Uint8Array(bytes));
    expect(form.get('watermark')).toBe('2024-06-01\r\n北京');
  });

  it('keeps quotes and line breaks inside a name instead of letting them end it', async () => {
    const form = await parse([{ name: 'a"\r\nX-Injected: 1', value: 'v' }]);
    // `quoted` sends the quote as %22 and the line break as %0D%0A, and the parser turns them
    // back; raw, they would end the name and begin a header.
    expect([...form.entries()]).toEqual([['a"\r\nX-Injected: 1', 'v']]);
  });
});
