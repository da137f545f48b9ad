/**
 * The web pages the sandbox's answers link to (data/web_pages.ts), as a request of the app's own (a
 * probe of what an address is) finds them: the agreements with their full texts, the others a small
 * neutral page naming what it stands for. The web view's own loads are served by the sandbox build's
 * server (scripts/sandbox_h5_site_plugin.ts). The pages hold no script and load nothing.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { AGREEMENT_PAGES, CASHIER_PAGE, h5SitePages, PARTNER_PAGES, SHORT_LINKS } from '../data/web_pages';
import { AGREEMENT_DOCUMENTS, agreementBodyHtml } from '../h5_site/agreement_texts';

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function htmlPage(title: string, body: string): Response {
  const html =
    '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapeHtml(title)}</title></head><body>${body}</body></html>`;
  return new HttpResponse(html, { headers: { 'content-type': 'text/html; charset=utf-8' } });
}

/** A plain page with a title and a line saying it is the sandbox's stand-in. */
export function neutralPage(title: string, detail = ''): Response {
  const line = detail === '' ? '' : `<p>${escapeHtml(detail)}</p>`;
  return htmlPage(title, `<h1>${escapeHtml(title)}</h1><p>沙箱页面</p>${line}`);
}

const PARTNER_TITLES: Record<string, string> = {
  'etc-apply.html': '货车ETC办理',
  'truck-insurance.html': '车辆保险',
  'ad-return-loads.html': '回程货源',
  'ad-cargo-insurance.html': '货物保险',
  'ad-fleet-join.html': '车队招募',
  'ad-fuel-card.html': '加油优惠',
  'ad-tyre-trade-in.html': '轮胎以旧换新',
};

export const webPageHandlers: HttpHandler[] = [
  ...h5SitePages().map((page) => http.get(page, () => neutralPage('H5页面', page))),
  http.get(`${AGREEMENT_PAGES}/:page`, ({ params }) => {
    const page = String(params.page);
    const doc = AGREEMENT_DOCUMENTS[page];
    if (doc !== undefined) return htmlPage(doc.title, agreementBodyHtml(doc));
    return page.endsWith('.html') ? neutralPage('协议', page) : undefined;
  }),
  http.get(CASHIER_PAGE, ({ request }) =>
    neutralPage('收银台', new URL(request.url).searchParams.get('uCode') ?? ''),
  ),
  http.get(`${SHORT_LINKS}/:code`, ({ params }) => neutralPage('电子合同', String(params.code))),
  http.get(`${PARTNER_PAGES}/:page`, ({ params }) => {
    const title = PARTNER_TITLES[String(params.page)];
    return title === undefined ? undefined : neutralPage(title);
  }),
];
