import { messageOf, type ShowFailure } from '@/app/api/client/api_request';
import { AppToast } from '@/app/utils/feedback/app_toast';

/**
 * A certification request's failure as its own message in a toast of up to 100 lines (the server's
 * reasons run long), `fallback` when it has none.
 */
export function showCertificateFailure(fallback = ''): ShowFailure {
  return (e) => AppToast.showText(messageOf(e) || fallback, { maxLines: 100 });
}
