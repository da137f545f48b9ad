import { describe, expect, it } from 'vitest';
import { encodeMultipart } from './multipart_body';

async function parse(parts: Parameters<typeof encodeMultipart>[0]): Promise<FormData> {
  const { body, contentType } = encodeMultipart(parts);
  return new Response(body, { headers: { 'content-type': contentType } }).formData();
}

describe('encodeMultipart', () => {
  it('is read back by a standard form parser, bytes and texts alike', async () => {
    const bytes = new Uint8Array([0, 13, 10, 45, 45, 255]).buffer;
    const form = await parse([
      { name: 'file', fileName: '卸货_1.jpg', bytes, contentType: 'image/jpeg' },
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
    expect([...form.entries()]).toEqual([['a"\r\nX-Injected: 1', 'v']]);
  });
});
