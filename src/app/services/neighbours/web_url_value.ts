import { log } from '@/platform/log';
import { neighbourSlot } from './neighbour_slot';

export interface WebPageOptions {
  title?: string;
  query?: Readonly<Record<string, unknown>>;
  /** The address is a path of the maker's platform H5 site. */
  isVaskPlant?: boolean;
}

/** The in-app web pages, as the after-login road opens them. */
export interface WebUrlValueService {
  /** Opens an address or path as an in-app web page; completes when that page closes. */
  pushWeb(address: string, options?: WebPageOptions): Promise<unknown>;
}

const placeholder: WebUrlValueService = {
  async pushWeb(_address, options) {
    log.warn(`[WebUrlValue] 网页「${options?.title ?? ''}」暂未开放`);
    return undefined;
  },
};

export const webUrlValueSlot = neighbourSlot<WebUrlValueService>(placeholder);

export const WebUrlValue: WebUrlValueService = webUrlValueSlot.forward;
