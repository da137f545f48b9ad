import { readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';
import type { Connect, Plugin } from 'vite';

/** The H5 sites' single pages (their routes follow after "#"), as the sandbox's H5 host serves them. */
const SITE_PAGES = [
  '/app/index.html',
  '/vehicle-h5/index.html',
  '/bus/driverdist/index.html',
  '/bus/uni-driver-m/index.html',
  '/bus/uni-driver-m-gray/index.html',
];

/** The stand-in face-verification provider's page, under the path the sandbox's provider setting names. */
const FACE_PROVIDER_PAGE = '/sandbox-face/act9901';

/** The platform's cashier, which draws the wallet page its "uCode" names. */
const CASHIER_PAGE = '/cashier/index.html';

/** The agreement pages (under "/protocol/"), with their titles. */
const AGREEMENTS: Readonly<Record<string, string>> = {
  'share_list.html': '个人信息共享清单',
  'call_record_authorization.html': '隐私号通话录音授权说明',
  'quote_notice.html': '承运人报价服务须知',
  'personal_carrier_notice.html': '个人承运人接单须知',
  'enterprise_carrier_notice.html': '企业承运人接单须知',
  'platform-servicTj.html': 'Trovik平台服务协议',
  'driver-agreementTj.html': 'Trovik司机隐私政策',
  'vask-agreemenTj.html': 'Vaskora平台隐私政策',
};

/** The platform's goods and waybill pages, which take the title the app opened them with. */
const PLATFORM_PAGES = new Set([
  '/lookingGoodsPages/receivingOrders/orderDetails/orderDetails',
  '/lookingGoodsPages/receivingOrders/receivingOrders/receivingOrders',
  '/waybillPages/waybillDetailsNew/index',
  '/waybillPages/loadingGoods/index',
  '/waybillPages/unloadingGoods/index',
  '/waybillPages/updateLoadingInfo/index',
  '/waybillPages/search/searchDetails',
]);

/** The advertisers' landing pages the sandbox's ad engine links to (sandbox/data/ad_engine.ts). */
const AD_LANDING_PAGES: Readonly<Record<string, string>> = {
  'ad-return-loads.html': '回程货源',
  'ad-cargo-insurance.html': '货物保险',
  'ad-fleet-join.html': '车队招募',
  'ad-fuel-card.html': '加油优惠',
  'ad-tyre-trade-in.html': '轮胎以旧换新',
};

/** The other pages the app opens (platform waybill pages, the cashier, contract short links, partner pages), by title. */
function activityPageTitle(path: string): string | undefined {
  if (PLATFORM_PAGES.has(path)) return '运单页面';
  if (path === '/cashier/index.html') return '收银台';
  if (/^\/s\/[A-Za-z0-9_-]+$/.test(path)) return '电子合同';
  if (path === '/partner/etc-apply.html') return '货车ETC办理';
  if (path === '/partner/truck-insurance.html') return '车辆保险';
  const adLanding = AD_LANDING_PAGES[path.replace('/partner/', '')];
  if (path.startsWith('/partner/') && adLanding !== undefined) return adLanding;
  return undefined;
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function page(title: string, body: string): string {
  return (
    '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapeHtml(title)}</title>` +
    '<link rel="stylesheet" href="/sandbox-h5/site.css">' +
    // The bridge shim comes first, as on the platform's pages.
    '<script src="/h5-bridge-shim.js"></script></head>' +
    `<body>${body}</body></html>`
  );
}

/** A page naming what it stands for; `documentTitle` is what the app's bar takes over from it. */
function agreementPage(title: string, documentTitle = title): string {
  return page(
    documentTitle,
    `<div id="page"><h1>${escapeHtml(title)}</h1><p>沙箱页面：本页代替平台的正文。</p>` +
      '<p>内容以平台发布的版本为准。</p></div>',
  );
}

/**
 * Serves the sandbox's H5 and agreement pages and the bridge shim from the app's own origin (sandbox
 * mode only: `.env.sandbox` points the H5 sites there). A web view's page loads never reach the
 * in-page sandbox, so these are served by the server itself; the production build has none of it.
 */
export function sandboxH5Site(mode: string, root: string): Plugin {
  const dir = join(root, 'sandbox', 'h5_site');
  const files: Readonly<Record<string, [string, string]>> = {
    '/h5-bridge-shim.js': ['h5_bridge_shim.js', 'text/javascript; charset=utf-8'],
    '/sandbox-h5/site.js': ['site.js', 'text/javascript; charset=utf-8'],
    '/sandbox-h5/site.css': ['site.css', 'text/css; charset=utf-8'],
    // The spoken sentence that the text-to-speech answer points at.
    '/sandbox-h5/tts_notice.mp3': ['tts_notice.mp3', 'audio/mpeg'],
    '/sandbox-h5/face_provider.js': ['face_provider.js', 'text/javascript; charset=utf-8'],
    '/sandbox-h5/wallet_pages.js': ['wallet_pages.js', 'text/javascript; charset=utf-8'],
  };
  const answer = (res: ServerResponse, type: string, body: string | Buffer) => {
    res.statusCode = 200;
    res.setHeader('Content-Type', type);
    res.setHeader('Cache-Control', 'no-cache');
    res.end(body);
  };
  const middleware: Connect.NextHandleFunction = (req: IncomingMessage, res, next) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return next();
    const path = new URL(req.url ?? '/', 'http://sandbox').pathname;
    const file = files[path];
    if (file) {
      const bytes = readFileSync(join(dir, file[0]));
      return answer(res, file[1], file[1].startsWith('audio/') ? bytes : bytes.toString('utf8'));
    }
    if (SITE_PAGES.includes(path)) {
      const body = '<div id="page"></div><script src="/sandbox-h5/site.js"></script>';
      return answer(res, 'text/html; charset=utf-8', page('', body));
    }
    // The face-verification provider's page (`VITE_FACE_PROVIDER_HOST` "self/sandbox-face").
    if (path === FACE_PROVIDER_PAGE) {
      const body = '<div id="page"></div><script src="/sandbox-h5/face_provider.js"></script>';
      return answer(res, 'text/html; charset=utf-8', page('人脸识别', body));
    }
    // The cashier's wallet pages report their outcome through the bridge; the bar keeps the opener's title.
    if (path === CASHIER_PAGE) {
      const body = '<div id="page"></div><script src="/sandbox-h5/wallet_pages.js"></script>';
      return answer(res, 'text/html; charset=utf-8', page('', body));
    }
    const agreement = /^\/protocol\/([^/]+\.html)$/.exec(path)?.[1];
    const title = agreement === undefined ? undefined : AGREEMENTS[agreement];
    if (title !== undefined) return answer(res, 'text/html; charset=utf-8', agreementPage(title));
    const other = activityPageTitle(path);
    // These keep the title the app opened them with (their document names none).
    if (other !== undefined) return answer(res, 'text/html; charset=utf-8', agreementPage(other, ''));
    next();
  };
  return {
    name: 'sandbox-h5-site',
    configureServer(server) {
      if (mode === 'sandbox') server.middlewares.use(middleware);
    },
    configurePreviewServer(server) {
      if (mode === 'sandbox') server.middlewares.use(middleware);
    },
  };
}
