/*
 * Converts one consultation record between the server's JSON and a typed object whose fields start
 * as null. Decoding narrows the untyped value to a map, reads each key with the reader for its
 * type and passes the results to the constructor; toJson writes the same keys back. The fields
 * stay public and mutable, so toJson reports what they hold when it is called.
 */
import { asJsonMap, readNumber, readString, type DataOf, type JsonMap } from '@/app/store/models/json_read';

/** A customer-service consultation as the platform stored it. */
export class KeFuSaveModel {
  id: number | null = null;
  userId: string | null = null;
  identityType: number | null = null;
  userName: string | null = null;
  mobile: string | null = null;
  /** The server keeps the click time as epoch milliseconds. */
  clickTime: number | null = null;
  clickEndpoint: number | null = null;
  pageTitle: string | null = null;
  creatorId: string | null = null;
  lastUpdaterId: string | null = null;
  /**
   * Kept as text, unlike clickTime, so the two can't be compared without parsing this one.
   */
  lastUpdateTime: string | null = null;

  constructor(init: Partial<DataOf<KeFuSaveModel>> = {}) {
    // Field initialisers run first, so a key missing from init keeps its null.
    Object.assign(this, init);
  }

  static fromJson(value: unknown): KeFuSaveModel {
    const json = asJsonMap(value, 'KeFuSaveModel');
    return new KeFuSaveModel({
      id: readNumber(json, 'id'),
      userId: readString(json, 'userId'),
      identityType: readNumber(json, 'identityType'),
      userName: readString(json, 'userName'),
      mobile: readString(json, 'mobile'),
      clickTime: readNumber(json, 'clickTime'),
      clickEndpoint: readNumber(json, 'clickEndpoint'),
      pageTitle: readString(json, 'pageTitle'),
      creatorId: readString(json, 'creatorId'),
      lastUpdaterId: readString(json, 'lastUpdaterId'),
      lastUpdateTime: readString(json, 'lastUpdateTime'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      userId: this.userId,
      identityType: this.identityType,
      userName: this.userName,
      mobile: this.mobile,
      clickTime: this.clickTime,
      clickEndpoint: this.clickEndpoint,
      pageTitle: this.pageTitle,
      creatorId: this.creatorId,
      lastUpdaterId: this.lastUpdaterId,
      lastUpdateTime: this.lastUpdateTime,
    };
  }
}
