import { ApiConfig } from '@/app/api/client/api_config';
import { userSetWebPreNames } from './web_pre_names_state';

/** The H5 sites whose address prefix a tester may set for the running process, in the page's order. */
export const H5WebPreNameType = { match: 'match', driver: 'driver', vask: 'vask' } as const;
export type H5WebPreNameType = (typeof H5WebPreNameType)[keyof typeof H5WebPreNameType];

export const h5WebPreNameTypes: readonly H5WebPreNameType[] = ['match', 'driver', 'vask'];

export const H5_WEB_PRE_NAME_LABELS: Readonly<Record<H5WebPreNameType, string>> = {
  match: '撮合 H5',
  driver: '司机 H5',
  vask: '网货 H5',
};

/** The production prefix of a site; it ends in "#", and page paths follow it. */
export function defaultWebPreName(type: H5WebPreNameType): string {
  if (type === 'match') return ApiConfig.baseWebUrls().prod;
  if (type === 'driver') return ApiConfig.baseNewWebUrls().prod;
  return ApiConfig.vaskBaseWebUrls().prod;
}

const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: '80', https: '443' };

/**
 * The prefix of an address: up to and including its first "#" (an H5 router's page), else its scheme,
 * host and a port that is not the scheme's default, in lower case; text that is no address with a scheme
 * and host stays as typed (trimmed).
 */
export function extractWebPreName(text: string): string {
  const trimmed = text.trim();
  if (trimmed === '') return '';
  const hashAt = trimmed.indexOf('#');
  if (hashAt >= 0) return trimmed.slice(0, hashAt + 1);
  const parts = /^([a-z][a-z0-9+.-]*):\/\/(\[[^\]]*\]|[^/?#:@]*)(?::(\d*))?(?:[/?].*)?$/i.exec(trimmed);
  if (!parts) return trimmed;
  const scheme = parts[1]!.toLowerCase();
  const host = parts[2]!.toLowerCase();
  if (host === '') return trimmed;
  const port = parts[3] ?? '';
  const named = port !== '' && String(Number(port)) !== DEFAULT_PORTS[scheme];
  return named ? `${scheme}://${host}:${Number(port)}` : `${scheme}://${host}`;
}

/** The prefixes set on the prefix page (its state file holds them). */
export class SettingWebPreNames {
  static readonly userSetWebPreNames = userSetWebPreNames;

  /** The prefix set for a site, when one is set and not empty. */
  static userSetPreNameOf(type: H5WebPreNameType): string | null {
    const value = SettingWebPreNames.userSetWebPreNames.get(type) ?? '';
    return value === '' ? null : value;
  }

  static get userSetDriverWebPreName(): string | null {
    return SettingWebPreNames.userSetPreNameOf('driver');
  }
}
