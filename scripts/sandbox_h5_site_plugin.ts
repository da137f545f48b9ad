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
  return `${host === '' ? 'https://h5api.vaskora.invalid' : host}/gateway/h5-driver`;
}

/** The host name of the sandbox's H5 origin (`VITE_SANDBOX_H5_HOST`); empty outside the sandbox. */
export function sandboxH5Host(mode: string, root: string): string {
  return (loadEnv(mode, root, 'VITE_').VITE_SANDBOX_H5_HOST ?? '').trim();
}

/** The spoken clip of the text-to-speech answer: the app plays it, so it is served on the app's origin too. */
const TTS_CLIP = '/sandbox-h5/tts_notice.mp3';

type Answer = readonly [type: string, body: string | Buffer];

function answer(res: ServerResponse, status: number, [type, body]: Answer, readable = false): void {
  res.statusCode = status;
  // The app reads an agreement's first bytes (a PDF is shown by the app itself), as from the agreement host.
  if (readable) res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Content-Type', type);
  res.setHeader('Cache-Control', 'no-cache');
  res.end(body);
}

function hostNameOf(req: IncomingMessage): string {
  try {
    return new URL(`http://${req.headers.host ?? ''}`).hostname;
  } catch {
    return '';
  }
}

/**
 * Serves the sandbox's H5 and agreement pages, the stand-in face provider and the bridge shim on the
 * sandbox's H5 origin: the host name `VITE_SANDBOX_H5_HOST` at the server's own port (sandbox mode only).
 * The server tells the two origins apart by the request's host: the H5 origin gets these pages and nothing
 * of the app, and the app's origin none of them, so no platform page is ever a document of the app's
 * origin (it would script the app). A web view's page loads never reach the in-page sandbox, so these are
 * served by the server itself; the production build has none of it.
 */
export function sandboxH5Site(mode: string, root: string): Plugin {
  const dir = join(root, 'sandbox', 'h5_site');
  const h5Host = sandboxH5Host(mode, root);
  const h5Api = h5ApiBase(mode, root);
  const js = 'text/javascript; charset=utf-8';
  const files: Readonly<Record<string, [string, string]>> = {
    '/h5-bridge-shim.js': ['h5_bridge_shim.js', js],
    '/sandbox-h5/site.css': ['site.css', 'text/css; charset=utf-8'],
    [TTS_CLIP]: ['tts_notice.mp3', 'audio/mpeg'],
    ...Object.fromEntries(
      SCRIPTS.map((name): [string, [string, string]] => [`/sandbox-h5/${name}`, [name, js]]),
    ),
  };
  const html = (title: string, body: string): Answer => [
    'text/html; charset=utf-8',
    page(title, body, h5Api),
  ];
  /** What the H5 origin answers for a path; null for none of its pages. */
  const h5Answer = (path: string): Answer | null => {
    const file = files[path];
    if (file) {
      const bytes = readFileSync(join(dir, file[0]));
      return [file[1], file[1].startsWith('audio/') ? bytes : bytes.toString('utf8')];
    }
    if (SITE_PAGES.includes(path)) {
      return html('', `<div id="page"></div>${scripts('destinations.js', 'driver_pages.js', 'site.js')}`);
    }
    // The face-verification provider's page (`VITE_FACE_PROVIDER_HOST` "sandbox-h5/sandbox-face").
    if (path === FACE_PROVIDER_PAGE)
      return html('人脸识别', `<div id="page"></div>${scripts('face_provider.js')}`);
    // The cashier's wallet pages report their outcome through the bridge; the bar keeps the opener's title.
    if (path === CASHIER_PAGE) return html('', `<div id="page"></div>${scripts('wallet_pages.js')}`);
    // The maker's platform site: the account-deletion application and the result of a pending deletion.
    if (DELETION_PAGES.includes(path))
      return html('', `<div id="page"></div>${scripts('deletion_pages.js')}`);
    const agreement = /^\/protocol\/([^/]+\.html)$/.exec(path)?.[1];
    const doc = agreement === undefined ? undefined : AGREEMENT_DOCUMENTS[agreement];
    if (doc !== undefined) return html(doc.title, agreementBodyHtml(doc));
    const other = activityPage(path);
    // These keep the title the app opened them with (their document names none).
    return other === undefined ? null : html('', destinationPage(...other));
  };
  const notHere = (text: string): Answer => ['text/plain; charset=utf-8', text];
  const middleware: Connect.NextHandleFunction = (req: IncomingMessage, res, next) => {
    const onH5Origin = hostNameOf(req) === h5Host;
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      return onH5Origin ? answer(res, 405, notHere('沙箱H5站点只提供页面')) : next();
    }
    const path = new URL(req.url ?? '/', 'http://sandbox').pathname;
    const found = h5Answer(path);
    if (onH5Origin) {
      return answer(
        res,
        found ? 200 : 404,
        found ?? notHere('沙箱H5站点没有这个页面'),
        path.startsWith('/protocol/'),
      );
    }
    if (path === TTS_CLIP && found) return answer(res, 200, found);
    if (found) return answer(res, 404, notHere(`沙箱的H5页面在 http://${h5Host} 的同一端口上`));
    next();
  };
  return {
    name: 'sandbox-h5-site',
    configureServer(server) {
      if (mode === 'sandbox' && h5Host !== '') server.middlewares.use(middleware);
    },
    configurePreviewServer(server) {
      if (mode === 'sandbox' && h5Host !== '') server.middlewares.use(middleware);
    },
  };
}
