import { decimal, defineRecord, list, optional, record, text } from '@/app/utils/json/record';

/** One score segment of the behaviour dashboard. */
export class Segments extends defineRecord('Segments', {
  id: decimal,
  behavSegTitle: text,
  rewardDesc: text,
  scoreLowlmt: decimal,
  scoreUplmt: decimal,
}) {}

/** The driver's current place on the behaviour dashboard. */
export class Snapshot extends defineRecord('Snapshot', {
  driverId: text,
  currBehavScore: decimal,
  currBehavSegTitle: text,
  rewardDesc: text,
  updDate: text,
}) {}

/** The behaviour-score dashboard; each part is written only when present. */
export class BehaviorScoreModel extends defineRecord('BehaviorScoreModel', {
  segments: optional(list(record(Segments))),
  snapshot: optional(record(Snapshot)),
}) {}
