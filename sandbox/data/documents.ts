import { Hosts } from '@/app/config/hosts';
import { sandboxState } from './sandbox_state';

/**
 * A one-page PDF drawn by hand: catalog, page tree, one A4 page with a line of text in a standard
 * font, and a cross-reference table whose offsets are counted from the bytes themselves.
 */
export function buildSamplePdf(text: string): Uint8Array {
  const safe = text.replace(/[^\x20-\x7e]/g, '?').replace(/([\\()])/g, '\\$1');
  const content = `BT /F1 18 Tf 72 760 Td (${safe}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 5 0 R >> >> /Contents 4 0 R >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(body);
}

export interface SandboxDocument {
  bytes: Uint8Array;
  contentType: string;
}

/** Where the sample documents live on the asset host. */
export const DOCUMENTS_PATH = '/documents';

/** An agreement whose address ends in ".pdf". */
export const SAMPLE_AGREEMENT_URL = `${Hosts.assets}${DOCUMENTS_PATH}/transport-agreement.pdf`;
/** A certificate served as PDF from an address without ".pdf": recognised by its first bytes. */
export const SAMPLE_CERTIFICATE_URL = `${Hosts.assets}${DOCUMENTS_PATH}/view/insurance-certificate-0001`;
/** A web page among the documents: opened in the web view. */
export const SAMPLE_NOTICE_URL = `${Hosts.assets}${DOCUMENTS_PATH}/view/carrier-notice-0001`;

function documentsByName(): Map<string, SandboxDocument> {
  const pdf = (text: string): SandboxDocument => ({
    bytes: buildSamplePdf(text),
    contentType: 'application/pdf',
  });
  return new Map([
    ['transport-agreement.pdf', pdf('Freight transport agreement (sample)')],
    ['view/insurance-certificate-0001', pdf('Goods insurance certificate No. 0001 (sample)')],
    [
      'view/carrier-notice-0001',
      {
        bytes: new TextEncoder().encode(
          '<!doctype html><html lang="zh-CN"><body><h1>承运须知</h1></body></html>',
        ),
        contentType: 'text/html; charset=utf-8',
      },
    ],
  ]);
}

/** The documents of the asset host by their path below `DOCUMENTS_PATH`. */
export const sandboxDocuments = sandboxState('documents', documentsByName);
