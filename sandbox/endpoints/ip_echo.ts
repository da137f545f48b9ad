import { http, HttpResponse, type HttpHandler } from 'msw';
import { sandboxPublicIp } from '../data/public_ip';

/**
 * The two public IP echo services, from the comma-separated setting: both answer the address as
 * plain text, as the client returns the trimmed body. An empty setting adds none.
 */
export function ipEchoHandlers(setting: string | undefined): HttpHandler[] {
  const [firstUrl, textUrl] = (setting ?? '')
    .split(',')
    .map((u) => u.trim())
    .filter((u) => u !== '');
  const out: HttpHandler[] = [];
  if (firstUrl !== undefined) out.push(http.get(firstUrl, () => HttpResponse.text(sandboxPublicIp.current)));
  if (textUrl !== undefined)
    out.push(http.get(textUrl, () => HttpResponse.text(`${sandboxPublicIp.current}\n`)));
  return out;
}
