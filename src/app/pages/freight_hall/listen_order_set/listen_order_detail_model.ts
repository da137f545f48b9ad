import { defineRecord, int, text } from '@/app/utils/json/record';

/** The driver's listen-order settings as the server keeps them, with the two things that feed the pushes. */
export class ListenOrderDetailModel extends defineRecord('ListenOrderDetailModel', {
  driverCode: text,
  /** 1 listening on; anything else off. */
  lsnordFuncSw: int,
  /** "08:00:00". */
  lsnordEffStime: text,
  /** "20:00:00"; "24:00:00" is the end of the day. */
  lsnordEffEtime: text,
  /** 1 the driver has an empty-car report. */
  hasEmptyVehRpt: int,
  /** 1 the driver follows a subscribed line. */
  hasSubscribeLine: int,
}) {}
