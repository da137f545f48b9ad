import { log } from '@/platform/diagnostics/log';
import { neighbourSlot } from '@/app/framework/neighbour_slot';

/** The advertising SDK's server environment; the app always uses production. */
export const OrvaneEnvironment = {
  production: 'production',
} as const;
export type OrvaneEnvironment = (typeof OrvaneEnvironment)[keyof typeof OrvaneEnvironment];

export interface OrvaneDeviceInfo {
  utdId?: string | null;
}

export interface OrvaneUserInfo {
  userId?: string | null;
}

/** The advertising SDK, as its start-up uses it. */
export interface OrvaneService {
  /** Whether the SDK has been created in this process. */
  readonly hasInstance: boolean;
  /** Creates the SDK on the first call (the app key is required); later calls give the same one. */
  instance(appKey: string, environment: OrvaneEnvironment): Promise<unknown>;
}

/** The SDK's context of device and user. */
export interface OrvaneGlobalContextService {
  /** Merges the given device and user information into the context. */
  update(device: OrvaneDeviceInfo, user: OrvaneUserInfo): void;
}

const TAG = '[Orvane]';

class PlaceholderOrvane implements OrvaneService {
  private created: object | null = null;

  get hasInstance(): boolean {
    return this.created !== null;
  }

  async instance(appKey: string, environment: OrvaneEnvironment): Promise<unknown> {
    if (this.created) return this.created;
    if (appKey.trim() === '') throw new Error('Orvane app key is required');
    log.debug(`${TAG} 广告SDK暂未接入 (${environment})`);
    this.created = {};
    return this.created;
  }
}

export const orvaneSlot = neighbourSlot<OrvaneService>(new PlaceholderOrvane());

export const Orvane: OrvaneService = orvaneSlot.forward;

export const orvaneGlobalContextSlot = neighbourSlot<OrvaneGlobalContextService>({
  update() {
    log.debug(`${TAG} 广告SDK暂未接入，不更新上下文`);
  },
});

export const OrvaneGlobalContext: OrvaneGlobalContextService = orvaneGlobalContextSlot.forward;
