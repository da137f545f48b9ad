import { any, defineRecord, int, text } from '@/app/utils/json/record';

/** One published agreement. Members whose server type varies are kept as received. */
export class UserProtocolListResponse extends defineRecord('UserProtocolListResponse', {
  id: text,
  /** The agreement's full title. */
  fullName: text,
  /** Its short title (shown inside 《》). */
  shortName: text,
  /** The document's address (a PDF or a web page). */
  fileUrl: text,
  dispLocation: text,
  dispLocationNames: any,
  sort: any,
  isEffective: any,
  remark: text,
  createDate: text,
  createName: text,
  createBy: any,
  modifyDate: text,
  modifyBy: any,
  modifyName: text,
  platformCode: text,
  /** 1 when earlier versions exist. */
  displayHistoryVersion: int,
  protocolName: text,
}) {}
