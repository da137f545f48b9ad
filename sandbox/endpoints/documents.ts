import { http, HttpResponse } from 'msw';
import { Hosts } from '@/app/config/hosts';
import { DOCUMENTS_PATH, sandboxDocuments } from '../data/documents';

/** The part of `bytes` a "bytes=a-b" range asks for, or null when there is no usable range. */
function rangeOf(header: string | null, length: number): { start: number; end: number } | null {
  const match = /^bytes=(\d+)-(\d*)$/.exec(header?.trim() ?? '');
  if (!match) return null;
  const start = Number(match[1]);
  const end = match[2] === '' ? length - 1 : Math.min(Number(match[2]), length - 1);
  return start <= end ? { start, end } : null;
}

/** Documents of the asset host (agreements, certificates), with byte ranges as a file server answers them. */
export const documentHandlers = [
  http.get(`${Hosts.assets}${DOCUMENTS_PATH}/*`, ({ request }) => {
    const path = decodeURIComponent(new URL(request.url).pathname.slice(DOCUMENTS_PATH.length + 1));
    const doc = sandboxDocuments.current.get(path);
    // A missing document falls through to the bucket's "NoSuchKey".
    if (!doc) return undefined;
    const range = rangeOf(request.headers.get('range'), doc.bytes.length);
    if (!range) {
      return new HttpResponse(doc.bytes.slice(), {
        headers: { 'content-type': doc.contentType, 'accept-ranges': 'bytes' },
      });
    }
    return new HttpResponse(doc.bytes.slice(range.start, range.end + 1), {
      status: 206,
      headers: {
        'content-type': doc.contentType,
        'content-range': `bytes ${range.start}-${range.end}/${doc.bytes.length}`,
      },
    });
  }),
];
