/**
 * Finds the parts of a multipart body by reading only its two ends: the sandbox answers on the page's
 * thread, and a photo's bytes in the middle are neither read nor copied. The fields must lie within the
 * first or last `window` bytes (short texts beside one file part do); a file part is handed out as a
 * slice of the body.
 */

export interface MultipartParts {
  fields: Map<string, string>;
  files: Map<string, { fileName: string; contentType: string; data: Blob }>;
}

const DEFAULT_WINDOW = 16 * 1024;
const CRLF_CRLF = new Uint8Array([13, 10, 13, 10]);

/** The boundary of a "multipart/form-data; boundary=…" content type, or null. */
export function multipartBoundary(contentType: string | null): string | null {
  if (contentType === null || !/^multipart\/form-data\s*;/i.test(contentType)) return null;
  const match = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return match ? (match[1] ?? match[2] ?? null) : null;
}

function indexesOf(bytes: Uint8Array, needle: Uint8Array, from = 0): number[] {
  const found: number[] = [];
  const first = needle[0];
  outer: for (let i = bytes.indexOf(first!, from); i >= 0 && i <= bytes.length - needle.length;) {
    for (let k = 1; k < needle.length; k++) {
      if (bytes[i + k] !== needle[k]) {
        i = bytes.indexOf(first!, i + 1);
        continue outer;
      }
    }
    found.push(i);
    i = bytes.indexOf(first!, i + needle.length);
  }
  return found;
}

/** One read stretch of the body: its bytes and where they start. */
interface Stretch {
  at: number;
  bytes: Uint8Array;
}

function bytesAt(stretches: readonly Stretch[], start: number, end: number): Uint8Array | null {
  const stretch = stretches.find((s) => start >= s.at && end <= s.at + s.bytes.length);
  return stretch ? stretch.bytes.subarray(start - stretch.at, end - stretch.at) : null;
}

function headerValue(headers: string, pattern: RegExp): string | null {
  const match = pattern.exec(headers);
  return match ? (match[1] ?? null) : null;
}

export async function readMultipartParts(
  body: Blob,
  boundary: string,
  window = DEFAULT_WINDOW,
): Promise<MultipartParts> {
  const read = async (at: number, end: number): Promise<Stretch> => ({
    at,
    bytes: new Uint8Array(await body.slice(at, end).arrayBuffer()),
  });
  const stretches =
    body.size <= 2 * window
      ? [await read(0, body.size)]
      : [await read(0, window), await read(body.size - window, body.size)];
  const delimiter = new TextEncoder().encode(`--${boundary}`);
  const marks = [
    ...new Set(stretches.flatMap((s) => indexesOf(s.bytes, delimiter).map((i) => i + s.at))),
  ].sort((a, b) => a - b);

  const decoder = new TextDecoder();
  const parts: MultipartParts = { fields: new Map(), files: new Map() };
  for (let m = 0; m + 1 < marks.length; m++) {
    const headStart = marks[m]! + delimiter.length + 2;
    // The part's data ends before the line break that precedes the next delimiter.
    const end = marks[m + 1]! - 2;
    const stretch = stretches.find((s) => headStart >= s.at && headStart < s.at + s.bytes.length);
    if (!stretch) continue;
    const headEnd = indexesOf(stretch.bytes, CRLF_CRLF, headStart - stretch.at)[0];
    if (headEnd === undefined) continue;
    const start = headEnd + stretch.at + 4;
    if (start > end) continue;
    const headers = decoder.decode(stretch.bytes.subarray(headStart - stretch.at, headEnd));
    const name = headerValue(headers, /\bname="([^"]*)"/i);
    if (name === null) continue;
    const fileName = headerValue(headers, /\bfilename="([^"]*)"/i);
    if (fileName !== null) {
      const contentType = headerValue(headers, /^content-type:\s*(.+)$/im)?.trim() ?? '';
      parts.files.set(name, { fileName, contentType, data: body.slice(start, end, contentType) });
      continue;
    }
    const value = bytesAt(stretches, start, end);
    if (value) parts.fields.set(name, decoder.decode(value));
  }
  return parts;
}
