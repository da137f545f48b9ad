import type { DeviceFacts, DeviceInfoPort } from './device_info';

/** The part of `navigator` this reads (tests pass their own). */
export interface NavigatorLike {
  userAgent: string;
  userAgentData?: {
    platform?: string;
    getHighEntropyValues?(hints: string[]): Promise<{ model?: string; platformVersion?: string }>;
  };
}

const MAKERS: readonly [RegExp, string][] = [
  [/honor/i, 'HONOR'],
  [/huawei|HMSCore|HarmonyOS|OpenHarmony/i, 'HUAWEI'],
  [/xiaomi|redmi|\bmi\s|miuibrowser|\bpoco\b/i, 'Xiaomi'],
  [/oneplus/i, 'OnePlus'],
  [/oppo|heytapbrowser/i, 'OPPO'],
  [/vivo/i, 'vivo'],
  [/samsung|\bSM-[A-Z]\d/i, 'samsung'],
  [/pixel/i, 'Google'],
  [/iphone|ipad|macintosh/i, 'Apple'],
];

// Segments of the Android platform token that are not the model.
const NOT_MODEL = /^(U|wv|Linux|Mobile|K)$|^[a-z]{2}[-_][a-z]{2}$|harmony|HMSCore|^Android\b/i;

function trimZeros(version: string): string {
  return version.replace(/(\.0)+$/, '');
}

/** What a user-agent text tells about the device; unknown parts are empty, brand "web" when unknown. */
export function parseUserAgent(ua: string): DeviceFacts {
  let release: string;
  let model = '';
  const android = /\(Linux;([^)]*)\)/.exec(ua);
  if (android?.[1]) {
    const parts = android[1].split(';').map((p) => p.trim());
    release = /^Android\s+([\w.]+)/.exec(parts.find((p) => p.startsWith('Android')) ?? '')?.[1] ?? '';
    const candidate = parts.find((p) => p && !NOT_MODEL.test(p)) ?? '';
    model = candidate.replace(/\s*Build\/.*$/, '').trim();
  } else if (/iPhone|iPad/.test(ua)) {
    release = (/OS (\d+(?:_\d+)*)/.exec(ua)?.[1] ?? '').replace(/_/g, '.');
    model = /iPad/.test(ua) ? 'iPad' : 'iPhone';
  } else {
    release =
      /Windows NT ([\d.]+)/.exec(ua)?.[1] ?? (/Mac OS X ([\d_]+)/.exec(ua)?.[1] ?? '').replace(/_/g, '.');
  }
  const harmony = /(?:OpenHarmony|HarmonyOS)[ /]?([\d.]+)?/.exec(ua);
  if (harmony) release = harmony[1] ? `HarmonyOS ${harmony[1]}` : 'HarmonyOS';
  const maker = MAKERS.find(([re]) => re.test(model) || re.test(ua))?.[1] ?? '';
  const brand = /^redmi/i.test(model) ? 'redmi' : maker ? maker.toLowerCase() : 'web';
  return { release, manufacturer: maker, brand, model };
}

export class BrowserDeviceInfo implements DeviceInfoPort {
  constructor(private readonly nav: NavigatorLike = navigator) {}

  async getFacts(): Promise<DeviceFacts> {
    const facts = parseUserAgent(this.nav.userAgent);
    const data = this.nav.userAgentData;
    // Chromium freezes the Android version and model in the user-agent text; the client hints have them.
    if (data?.getHighEntropyValues && data.platform === 'Android') {
      try {
        const hints = await data.getHighEntropyValues(['model', 'platformVersion']);
        if (hints.model) {
          facts.model = hints.model;
          const again = parseUserAgent(`(Linux; Android; ${hints.model})`);
          if (!facts.manufacturer && again.manufacturer) {
            facts.manufacturer = again.manufacturer;
            facts.brand = again.brand;
          }
        }
        if (hints.platformVersion && !facts.release.startsWith('HarmonyOS')) {
          facts.release = trimZeros(hints.platformVersion);
        }
      } catch {
        // The hints are a refinement only.
      }
    }
    return facts;
  }

  async getAndroidId(): Promise<string | null> {
    return null;
  }

  async getWebUserAgent(): Promise<string> {
    return this.nav.userAgent;
  }

  /** A page cannot see the processor. */
  async supportedAbis(): Promise<string[]> {
    return [];
  }
}
