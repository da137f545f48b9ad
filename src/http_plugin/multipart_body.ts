export interface MultipartField {
  name: string;
  value: string;
}

export interface MultipartFile {
  name: string;
  fileName: string;
  bytes: ArrayBuffer;
  contentType?: string;
}

export type MultipartPart = MultipartField | MultipartFile;

export interface MultipartBody {
  body: ArrayBuffer;
  /** "multipart/form-data; boundary=…", for the request's "Content-Type". */
  contentType: string;
}

// Names go inside quoted header values: quotes and line breaks are percent-encoded as browsers do.
function quoted(text: string): string {
  return text.replace(/"/g, '%22').replace(/\r/g, '%0D').replace(/\n/g, '%0A');
}

function randomBoundary(): string {
  return `----VrxFormBoundary${crypto.randomUUID().replace(/-/g, '')}`;
}

/**
 * Encodes a multipart form into one byte body. Built by hand rather than with `FormData` so that the bytes
 * are the same in every runtime and the boundary is known to the caller.
 */
export function encodeMultipart(parts: readonly MultipartPart[], boundary = randomBoundary()): MultipartBody {
  const encoder = new TextEncoder();
  const chunks: Uint8Array[] = [];
  for (const part of parts) {
    let head = `--${boundary}\r\nContent-Disposition: form-data; name="${quoted(part.name)}"`;
    if ('bytes' in part) {
      head += `; filename="${quoted(part.fileName)}"\r\n`;
      head += `Content-Type: ${part.contentType ?? 'application/octet-stream'}\r\n\r\n`;
      chunks.push(encoder.encode(head), new Uint8Array(part.bytes), encoder.encode('\r\n'));
    } else {
      chunks.push(encoder.encode(`${head}\r\n\r\n${part.value}\r\n`));
    }
  }
  chunks.push(encoder.encode(`--${boundary}--\r\n`));
  const body = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
  let at = 0;
  for (const c of chunks) {
    body.set(c, at);
    at += c.length;
  }
  return { body: body.buffer, contentType: `multipart/form-data; boundary=${boundary}` };
}
