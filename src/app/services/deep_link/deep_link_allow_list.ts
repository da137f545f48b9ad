import { AppRouteNames } from '@/app/route/app_route_names';
import { isOwnH5Origin } from '@/app/api/client/own_h5_origin';

/** Target names of deep links that the dispatch turns into pages (the first two are route names too). */
export const DeepLinkTargets = {
  home: AppRouteNames.home,
  freightDetail: AppRouteNames.freightDetail,
  waybillList: '/waybillList',
  waybillDetail: '/waybillDetail',
} as const;

type Check = (value: string) => boolean;

const matches =
  (pattern: RegExp): Check =>
  (value) =>
    pattern.test(value);

const businessId = matches(/^[A-Za-z0-9]{1,64}$/);
const platformCode = matches(/^[A-Za-z0-9_-]{1,32}$/);
const phoneNumber = matches(/^\d{5,20}$/);
const idCardNumber = matches(/^[A-Za-z0-9]{6,32}$/);
const smallNumber = matches(/^\d{1,4}$/);
// Shown as a page title: short, and no markup or control characters.
// eslint-disable-next-line no-control-regex
const pageTitle: Check = (value) => value.length <= 30 && !/[\u0000-\u001f\u007f<>]/.test(value);
const bottomButtonFlag: Check = (value) => value === '1';

/** The arguments every link may carry: the sending platform and the driver it is meant for. */
const COMMON_ARGUMENTS: Readonly<Record<string, Check>> = {
  platform: platformCode,
  phone: phoneNumber,
  idno: idCardNumber,
};

interface AllowedTarget {
  /** Further arguments the target takes, each with its check; other keys are dropped. */
  arguments: Readonly<Record<string, Check>>;
  /** Arguments that must be present (not empty). */
  required?: readonly string[];
}

/**
 * The only targets a deep link may open. Developer pages, account deletion, phone change, login and
 * other routes are deliberately absent; so are the detail pages themselves, which a link reaches only
 * through "/freightDetail" and "/waybillDetail" and their server-side skip check.
 */
const ALLOWED: ReadonlyMap<string, AllowedTarget> = new Map<string, AllowedTarget>([
  [DeepLinkTargets.home, { arguments: {} }],
  [DeepLinkTargets.waybillList, { arguments: {} }],
  [DeepLinkTargets.freightDetail, { arguments: { waybillId: businessId, invoiceType: smallNumber } }],
  [DeepLinkTargets.waybillDetail, { arguments: { waybillId: businessId } }],
  [AppRouteNames.freightHall, { arguments: {} }],
  [AppRouteNames.mineQualification, { arguments: {} }],
  [AppRouteNames.driverCertificationIntroduction, { arguments: {} }],
  [
    AppRouteNames.webViewComponent,
    {
      arguments: { url: ownH5Page, title: pageTitle, isShowBottomBtn: bottomButtonFlag },
      required: ['url'],
    },
  ],
]);

/** A page of the platform's own H5 sites, given in full and without credentials. */
function ownH5Page(url: string): boolean {
  if (url.length > 2048 || !isOwnH5Origin(url)) return false;
  const parsed = new URL(url.trim());
  return parsed.username === '' && parsed.password === '';
}

export type AllowListVerdict =
  { allowed: true; arguments: Record<string, string> } | { allowed: false; reason: string };

/**
 * Checks a deep-link target against the allow-list. An allowed target gets back its arguments with
 * unknown keys and empty values left out; a known argument that fails its check refuses the target.
 */
export function checkDeepLinkTarget(
  page: string,
  params: Readonly<Record<string, string>>,
): AllowListVerdict {
  const target = ALLOWED.get(page);
  if (!target) return { allowed: false, reason: `目标页面不在允许范围内: ${page}` };
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(params)) {
    if (value === '') continue;
    const check = COMMON_ARGUMENTS[key] ?? target.arguments[key];
    if (!check) continue;
    if (!check(value)) return { allowed: false, reason: `参数 ${key} 不合法` };
    out[key] = value;
  }
  for (const key of target.required ?? []) {
    if (!(key in out)) return { allowed: false, reason: `缺少参数 ${key}` };
  }
  return { allowed: true, arguments: out };
}

/** Whether a deep link may open this page at all. */
export function isAllowedDeepLinkTarget(page: string): boolean {
  return ALLOWED.has(page);
}
