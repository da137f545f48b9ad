export interface MultipartField {
  name: string;
  value: string;
}

export interface MultipartFile {
  name: string;
  fileName: string;
  /** A blob goes into the body by reference: a photo's bytes are not copied on the page's thread. */
  data: Blob | ArrayBuffer;
  contentType?: string;
}

export type MultipartPart = MultipartField | MultipartFile;

export interface MultipartBody {
  body: Blob;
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
 * Encodes a multipart form into one body. Built by hand rather than with `FormData` so that the bytes are
 * the same in every runtime and the boundary is known to the caller; a blob of parts rather than one byte
 * array, so that a file part is referenced, never copied.
 */
export function encodeMultipart(parts: readonly MultipartPart[], boundary = randomBoundary()): MultipartBody {
  // Texts go in as UTF-8 (a blob encodes strings so); a file part as it is.
  const chunks: (string | Blob | ArrayBuffer)[] = [];
  for (const part of parts) {
    let head = `--${boundary}\r\nContent-Disposition: form-data; name="${quoted(part.name)}"`;
    if ('data' in part) {
      head += `; filename="${quoted(part.fileName)}"\r\n`;
      head += `Content-Type: ${part.contentType ?? 'application/octet-stream'}\r\n\r\n`;
      chunks.push(head, part.data, '\r\n');
    } else {
      chunks.push(`${head}\r\n\r\n${part.value}\r\n`);
    }
  }
  chunks.push(`--${boundary}--\r\n`);
  return { body: new Blob(chunks), contentType: `multipart/form-data; boundary=${boundary}` };
}
