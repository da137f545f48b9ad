import { neighbourSlot } from '@/app/framework/neighbour_slot';
import { WebUrlValue } from './web_url_value';

/** Entries of the mine tab's tools that other pages open too. */
export interface CommonToolNameService {
  /** Opens the vehicle market. */
  pushToBuyCar(): Promise<unknown>;
}

// The vehicle market is an H5 page: the web opener reaches it already.
const placeholder: CommonToolNameService = {
  pushToBuyCar() {
    return WebUrlValue.pushWeb('/pages/supermarket/commodity-index/index', {
      title: '我要买车',
      query: { sourceID: 51, bottomSafeZone: false },
    });
  },
};

export const commonToolNameSlot = neighbourSlot<CommonToolNameService>(placeholder);

export const CommonToolName: CommonToolNameService = commonToolNameSlot.forward;
