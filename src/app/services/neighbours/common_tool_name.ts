import { neighbourSlot } from '@/app/framework/neighbour_slot';
import { WebUrlValue } from './web_url_value';

/** Entries of the mine tab's tools that other pages open too. */
export interface CommonToolNameService {
  /** Opens the vehicle market. */
  pushToBuyCar(): Promise<unknown>;
}

/** The vehicle market: an H5 page, so the web opener reaches it before the mine tab is wired too. */
export function pushToBuyCar(): Promise<unknown> {
  return WebUrlValue.pushWeb('/pages/supermarket/commodity-index/index', {
    title: '我要买车',
    query: { sourceID: 51, bottomSafeZone: false },
  });
}

const placeholder: CommonToolNameService = { pushToBuyCar };

export const commonToolNameSlot = neighbourSlot<CommonToolNameService>(placeholder);

export const CommonToolName: CommonToolNameService = commonToolNameSlot.forward;
