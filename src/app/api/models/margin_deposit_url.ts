import { asJsonMap, readString, type DataOf, type JsonMap } from '@/app/store/models/json_read';

/** The address of a cashier (checkstand) page. */
export class MarginDepositUrl {
  /** Without it there is nothing to open. */
  url: string | null = null;
  /** Pre-order id, passed to the page as "bid". */
  preId: string | null = null;

  constructor(init: Partial<DataOf<MarginDepositUrl>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): MarginDepositUrl {
    const json = asJsonMap(value, 'MarginDepositUrl');
    return new MarginDepositUrl({ url: readString(json, 'url'), preId: readString(json, 'preId') });
  }

  toJson(): JsonMap {
    return { url: this.url, preId: this.preId };
  }
}
