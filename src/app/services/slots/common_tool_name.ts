import { WebUrlValue } from './web_url_value';

/** Entries of the mine tab's tools that other pages open too. */
export interface CommonToolNameService {
  /** Opens the vehicle market. */
  pushToBuyCar(): Promise<unknown>;
}

/**
 * The home, mine and visitor pages open the vehicle market alike. It is an H5 page that the web opener
 * reaches, so no feature's code has to be wired (and loaded at start) for it.
 */
export const CommonToolName: CommonToolNameService = {
  pushToBuyCar() {
    return WebUrlValue.pushWeb('/pages/supermarket/commodity-index/index', {
      title: '我要买车',
      query: { sourceID: 51, bottomSafeZone: false },
    });
  },
};
