/*
 * Converts one agreement between the server's JSON and a typed object. fromJson narrows the raw
 * value to a map, reads every key with the reader for its expected type and passes the result to
 * the constructor, which copies it over the null defaults. toJson writes the same keys back under
 * the same names, so a new member needs a field, a line in fromJson and a line in toJson.
 */
import {
  asJsonMap,
  readAny,
  readInt,
  readString,
  type DataOf,
  type JsonMap,
} from '@/app/store/models/json_read';

/** One published agreement. Members whose server type varies are kept as received. */
export class UserProtocolListResponse {
  id: string | null = null;
  /** The agreement's full title. */
  fullName: string | null = null;
  /** Its short title (shown inside 《》). */
  shortName: string | null = null;
  /** The document's address (a PDF or a web page). */
  fileUrl: string | null = null;
  dispLocation: string | null = null;
  /**
   * Typed unknown, so code using it has to narrow it first; toJson hands the received value on
   * unchanged.
   */
  dispLocationNames: unknown = null;
  sort: unknown = null;
  isEffective: unknown = null;
  remark: string | null = null;
  createDate: string | null = null;
  createName: string | null = null;
  createBy: unknown = null;
  modifyDate: string | null = null;
  modifyBy: unknown = null;
  modifyName: string | null = null;
  platformCode: string | null = null;
  /** 1 when earlier versions exist. */
  displayHistoryVersion: number | null = null;
  protocolName: string | null = null;

  constructor(init: Partial<DataOf<UserProtocolListResponse>> = {}) {
    // The field defaults are set before this runs, so a key left out of init stays null, while a
    // key passed as undefined overwrites the null. The copy is shallow: a list or object in an
    // unknown member is shared with init.
    Object.assign(this, init);
  }

  static fromJson(value: unknown): UserProtocolListResponse {
    const json = asJsonMap(value, 'UserProtocolListResponse');
    return new UserProtocolListResponse({
      id: readString(json, 'id'),
      fullName: readString(json, 'fullName'),
      shortName: readString(json, 'shortName'),
      fileUrl: readString(json, 'fileUrl'),
      dispLocation: readString(json, 'dispLocation'),
      dispLocationNames: readAny(json, 'dispLocationNames'),
      sort: readAny(json, 'sort'),
      isEffective: readAny(json, 'isEffective'),
      remark: readString(json, 'remark'),
      createDate: readString(json, 'createDate'),
      createName: readString(json, 'createName'),
      createBy: readAny(json, 'createBy'),
      modifyDate: readString(json, 'modifyDate'),
      modifyBy: readAny(json, 'modifyBy'),
      modifyName: readString(json, 'modifyName'),
      platformCode: readString(json, 'platformCode'),
      displayHistoryVersion: readInt(json, 'displayHistoryVersion'),
      protocolName: readString(json, 'protocolName'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      fullName: this.fullName,
      shortName: this.shortName,
      fileUrl: this.fileUrl,
      dispLocation: this.dispLocation,
      dispLocationNames: this.dispLocationNames,
      sort: this.sort,
      isEffective: this.isEffective,
      remark: this.remark,
      createDate: this.createDate,
      createName: this.createName,
      createBy: this.createBy,
      modifyDate: this.modifyDate,
      modifyBy: this.modifyBy,
      modifyName: this.modifyName,
      platformCode: this.platformCode,
      displayHistoryVersion: this.displayHistoryVersion,
      protocolName: this.protocolName,
    };
  }
}
