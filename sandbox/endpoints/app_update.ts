/**
 * The app-management service ("vrx-pub"): the forced-version check and the newest published version.
 * By default the sandbox publishes no newer version. To try the update dialogs, a test sets
 * `sandboxAppUpdate.current.offer`, and `npm start` reads the browser's localStorage entry
 * "sandbox_app_update" ("optional" or "forced") whenever the sandbox starts from its first data (its
 * first start in a browser, `?sandbox=reset`). The offered package is served too, as an empty archive.
 */
import { http, HttpResponse } from 'msw';
import { Hosts } from '@/app/config/hosts';
import { sandboxState } from '../data/sandbox_state';
import { fail, gatewayPost, ok, type GatewayEnvelope, type JsonObject } from '../gateway';

const pub = '/gateway/vrx-pub/app-manage';

export type SandboxUpdateOffer = 'none' | 'optional' | 'forced';

export interface SandboxAppUpdate {
  offer: SandboxUpdateOffer;
  /** The grey release of a forced update: its dialog then skips the brand filter. */
  graySwitch: 0 | 1;
  /** The version the sandbox reports as installed everywhere when nothing newer is offered. */
  currentVersion: string;
  newestVersion: string;
  /** Release notes; empty makes the app show its default question. */
  remark: string;
  /** "brand_name" dictionary values the update is meant for; empty for every phone. */
  mobileBrandNameList: string[];
}

function storedOffer(): SandboxUpdateOffer {
  try {
    const value = globalThis.localStorage?.getItem('sandbox_app_update');
    return value === 'optional' || value === 'forced' ? value : 'none';
  } catch {
    return 'none';
  }
}

export const sandboxAppUpdate = sandboxState<SandboxAppUpdate>('appUpdate', () => ({
  offer: storedOffer(),
  graySwitch: 0,
  currentVersion: '1.0.50',
  newestVersion: '1.1.0',
  remark: '1. 新增运单在途轨迹回放\n2. 优化找货大厅加载速度\n3. 修复已知问题，提升稳定性',
  mobileBrandNameList: [],
}));

const RELEASES = `${Hosts.oss}/app/release`;

function packageUrl(version: string): string {
  return `${RELEASES}/vrx-driver-${version}.apk`;
}

/** An empty zip archive (an APK is one): enough for a download to complete. */
const EMPTY_PACKAGE = Uint8Array.from([0x50, 0x4b, 0x05, 0x06, ...new Array<number>(18).fill(0)]);

const CHECK_RESULT: Record<SandboxUpdateOffer, number> = { none: 0, forced: 1, optional: 2 };

/** The app the request is about must be the Android driver app of this platform. */
function appFault(body: JsonObject): GatewayEnvelope | null {
  if (body.osType !== 10 || body.clientType !== '20' || body.platformCode !== '40') {
    return fail('PARAM-001', '参数校验失败：应用类型错误');
  }
  return null;
}

function newestVersion(): JsonObject {
  const s = sandboxAppUpdate.current;
  const version = s.offer === 'none' ? s.currentVersion : s.newestVersion;
  return {
    id: '1790000000000000101',
    appName: '司机端',
    osType: 10,
    clientType: 20,
    appVersion: version,
    appPackageName: 'com.vaskora.driver',
    appPackageSize: 58_732_544,
    appResourceUrl: packageUrl(version),
    appWgtResourceUrl: '',
    upgradeType: 10,
    forceUpdateFlag: s.offer === 'forced' ? 1 : 0,
    appType: '10',
    platformCode: '40',
    remark: s.offer === 'none' ? '' : s.remark,
    creatorId: '10086',
    creatorName: '运营-王磊',
    createTime: '2025-06-10 10:30:00',
    lastUpdaterId: '10086',
    lastUpdateTime: '2025-06-12 18:05:41',
    mobileBrandNameList: s.mobileBrandNameList,
  };
}

/** Answered without login: the login page checks for updates too. */
export const appUpdateHandlers = [
  http.get(`${RELEASES}/:file`, ({ request }) => {
    const s = sandboxAppUpdate.current;
    const url = request.url.split('?')[0];
    if (url !== packageUrl(s.currentVersion) && url !== packageUrl(s.newestVersion)) return undefined;
    return new HttpResponse(EMPTY_PACKAGE.slice(), {
      headers: { 'content-type': 'application/vnd.android.package-archive' },
    });
  }),
  gatewayPost(
    Hosts.zuv,
    `${pub}/check-force-version`,
    ({ body }) => {
      const fault = appFault(body);
      if (fault) return fault;
      if (typeof body.version !== 'string' || body.version.trim() === '') {
        return fail('PARAM-001', '参数校验失败：版本号不能为空');
      }
      const s = sandboxAppUpdate.current;
      return ok({ checkResult: CHECK_RESULT[s.offer], graySwitch: s.offer === 'forced' ? s.graySwitch : 0 });
    },
    { login: false },
  ),
  gatewayPost(Hosts.zuv, `${pub}/query-newest`, ({ body }) => appFault(body) ?? ok(newestVersion()), {
    login: false,
  }),
];
