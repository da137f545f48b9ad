/*
 * Starts opening a link that a web page names and answers without waiting, so success means that
 * the data was well formed, not that the document was shown.
 */
import { PdfPreview } from '@/app/services/protocol/pdf_preview';
import { unawaited } from '@/app/utils/tasks/unawaited';
import type { JsonMap } from '../business_handler';
import { errorText } from '../handler_text';

function optionalText(data: JsonMap, key: string): string | null {
  const value = data[key];
  // A missing key and null count alike; an empty text is passed on as it is.
  if (value === undefined || value === null) return null;
  // Thrown inside the handler's try, so a number as "url" becomes a failed answer.
  if (typeof value !== 'string') throw new TypeError(`"${key}" 必须为字符串`);
  return value;
}

/** Opens a link as a PDF in the viewer or as a web page, and answers at once. */
export const PreviewPDFHandler = {
  previewPDF: async (data: JsonMap): Promise<JsonMap> => {
    try {
      const url = optionalText(data, 'url');
      const title = optionalText(data, 'title') ?? '';
      if (url !== null) unawaited(PdfPreview.openUrlOrPdf(url, title), 'PreviewPDFHandler');
      return { success: true, message: '打开成功', status: 'success' };
    } catch (e) {
      return { success: false, message: `打开失败: ${errorText(e)}` };
    }
  },
};
