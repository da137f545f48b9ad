import { readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';
import { loadEnv, type Connect, type Plugin } from 'vite';
import { AGREEMENT_DOCUMENTS, agreementBodyHtml } from '../sandbox/h5_site/agreement_texts.ts';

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

/** The maker's platform site's account-deletion pages (its base is the H5 host's root). */
const DELETION_PAGES = ['/account-deletion-apply', '/account-deletion-result'];

/** The sandbox's page scripts, served under "/sandbox-h5/". */
const SCRIPTS = [
  'bridge_kit.js',
  'site.js',
  'destinations.js',
  'driver_pages.js',
  'wallet_pages.js',
  'deletion_pages.js',
  'face_provider.js',
  'back_button.js',
];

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

/** The other pages the app opens (platform waybill pages, contract short links, partner pages): title and what they show. */
function activityPage(path: string): readonly [string, string] | undefined {
  if (PLATFORM_PAGES.has(path)) return ['运单页面', '平台在这里展示运单的详情、装卸货信息和操作记录。'];
  if (/^\/s\/[A-Za-z0-9_-]+$/.test(path))
    return ['电子合同', '平台在这里展示您签署的运输合同全文和签署状态。'];
  if (path === '/partner/etc-apply.html')
    return ['货车ETC办理', '合作方在这里办理货车ETC，可在线申请并邮寄设备。'];
  if (path === '/partner/truck-insurance.html')
    return ['车辆保险', '合作方在这里提供货车商业险和货物险的报价与投保。'];
  const adLanding = AD_LANDING_PAGES[path.replace('/partner/', '')];
  if (path.startsWith('/partner/') && adLanding !== undefined) {
    return [adLanding, `广告主在这里介绍${adLanding}活动的详情。`];
  }
  return undefined;
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A page of the H5 host: the bridge shim first, as on the platform's pages, then the sandbox's bridge kit. */
function page(title: string, body: string, h5Api: string): string {
  return (
    '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<meta name="h5-api" content="${escapeHtml(h5Api)}">` +
    `<title>${escapeHtml(title)}</title>` +
    '<link rel="stylesheet" href="/sandbox-h5/site.css">' +
    '<script src="/h5-bridge-shim.js"></script><script src="/sandbox-h5/bridge_kit.js"></script></head>' +
    `<body>${body}</body></html>`
  );
}

const scripts = (...names: string[]) =>
  names.map((name) => `<script src="/sandbox-h5/${name}"></script>`).join('');

/** A page that says what the platform shows there, with a back that closes it; its document names no title. */
function destinationPage(title: string, sentence: string): string {
  return (
    `<div id="page"><h1>${escapeHtml(title)}</h1><p>${escapeHtml(sentence)}</p>` +
    `<div class="actions" id="back"></div></div>${scripts('back_button.js')}`
  );
}

/** Where the H5 pages' API answers (the H5 host setting), as the sandbox's pages call it. */
function h5ApiBase(mode: string, root: string): string {
  const host = (loadEnv(mode, root, 'VITE_').VITE_HOST_H5 ?? '').replace(/\/+$/, '');
  const base = host === '' ? 'https://h5api.vaskora.invalid' : host.replace(/^self/, '');
  return `${base}/gateway/h5-driver`;
}

/**
 * Serves the sandbox's H5 and agreement pages and the bridge shim from the app's own origin (sandbox
 * mode only: `.env.sandbox` points the H5 sites there). A web view's page loads never reach the
 * in-page sandbox, so these are served by the server itself; the production build has none of it.
 */
export function sandboxH5Site(mode: string, root: string): Plugin {
  const dir = join(root, 'sandbox', 'h5_site');
  const h5Api = h5ApiBase(mode, root);
  const js = 'text/javascript; charset=utf-8';
  const files: Readonly<Record<string, [string, string]>> = {
    '/h5-bridge-shim.js': ['h5_bridge_shim.js', js],
    '/sandbox-h5/site.css': ['site.css', 'text/css; charset=utf-8'],
    // The spoken sentence that the text-to-speech answer points at.
    '/sandbox-h5/tts_notice.mp3': ['tts_notice.mp3', 'audio/mpeg'],
    ...Object.fromEntries(
      SCRIPTS.map((name): [string, [string, string]] => [`/sandbox-h5/${name}`, [name, js]]),
    ),
  };
  const answer = (res: ServerResponse, type: string, body: string | Buffer) => {
    res.statusCode = 200;
    res.setHeader('Content-Type', type);
    res.setHeader('Cache-Control', 'no-cache');
    res.end(body);
  };
  const html = (res: ServerResponse, title: string, body: string) =>
    answer(res, 'text/html; charset=utf-8', page(title, body, h5Api));
  const middleware: Connect.NextHandleFunction = (req: IncomingMessage, res, next) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return next();
    const path = new URL(req.url ?? '/', 'http://sandbox').pathname;
    const file = files[path];
    if (file) {
      const bytes = readFileSync(join(dir, file[0]));
      return answer(res, file[1], file[1].startsWith('audio/') ? bytes : bytes.toString('utf8'));
    }
    if (SITE_PAGES.includes(path)) {
      return html(
        res,
        '',
        `<div id="page"></div>${scripts('destinations.js', 'driver_pages.js', 'site.js')}`,
      );
    }
    // The face-verification provider's page (`VITE_FACE_PROVIDER_HOST` "self/sandbox-face").
    if (path === FACE_PROVIDER_PAGE) {
      return html(res, '人脸识别', `<div id="page"></div>${scripts('face_provider.js')}`);
    }
    // The cashier's wallet pages report their outcome through the bridge; the bar keeps the opener's title.
    if (path === CASHIER_PAGE) return html(res, '', `<div id="page"></div>${scripts('wallet_pages.js')}`);
    // The maker's platform site: the account-deletion application and the result of a pending deletion.
    if (DELETION_PAGES.includes(path)) {
      return html(res, '', `<div id="page"></div>${scripts('deletion_pages.js')}`);
    }
    const agreement = /^\/protocol\/([^/]+\.html)$/.exec(path)?.[1];
    const doc = agreement === undefined ? undefined : AGREEMENT_DOCUMENTS[agreement];
    if (doc !== undefined) return html(res, doc.title, agreementBodyHtml(doc));
    const other = activityPage(path);
    // These keep the title the app opened them with (their document names none).
    if (other !== undefined) return html(res, '', destinationPage(...other));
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
