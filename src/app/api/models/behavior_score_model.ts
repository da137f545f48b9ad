/*
 * Decodes the behaviour dashboard, a list of score segments plus the driver's own snapshot, and
 * encodes it again. BehaviorScoreModel.fromJson hands each list element to Segments and a present
 * snapshot map to Snapshot, so the nested shapes are checked by their own decoders. Writing
 * follows the same path back, but the outer model leaves out null parts while the two inner ones
 * write null fields as null.
 */
import {
  asJsonMap,
  readList,
  readMap,
  readNumber,
  readString,
  type DataOf,
  type JsonMap,
} from '@/app/store/models/json_read';

/** One score segment of the behaviour dashboard. */
export class Segments {
  id: number | null = null;
  behavSegTitle: string | null = null;
  rewardDesc: string | null = null;
  scoreLowlmt: number | null = null;
  scoreUplmt: number | null = null;

  constructor(init: Partial<DataOf<Segments>> = {}) {
    // Runs after the field initialisers, so given values replace the null defaults and omitted
    // ones stay null. A key passed explicitly as undefined is copied too and overwrites the null.
    Object.assign(this, init);
  }

  static fromJson(value: unknown): Segments {
    const json = asJsonMap(value, 'Segments');
    return new Segments({
      id: readNumber(json, 'id'),
      behavSegTitle: readString(json, 'behavSegTitle'),
      rewardDesc: readString(json, 'rewardDesc'),
      scoreLowlmt: readNumber(json, 'scoreLowlmt'),
      scoreUplmt: readNumber(json, 'scoreUplmt'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      behavSegTitle: this.behavSegTitle,
      rewardDesc: this.rewardDesc,
      scoreLowlmt: this.scoreLowlmt,
      scoreUplmt: this.scoreUplmt,
    };
  }
}

/** The driver's current place on the behaviour dashboard. */
export class Snapshot {
  driverId: string | null = null;
  currBehavScore: number | null = null;
  currBehavSegTitle: string | null = null;
  rewardDesc: string | null = null;
  updDate: string | null = null;

  constructor(init: Partial<DataOf<Snapshot>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): Snapshot {
    const json = asJsonMap(value, 'Snapshot');
    return new Snapshot({
      driverId: readString(json, 'driverId'),
      currBehavScore: readNumber(json, 'currBehavScore'),
      currBehavSegTitle: readString(json, 'currBehavSegTitle'),
      rewardDesc: readString(json, 'rewardDesc'),
      updDate: readString(json, 'updDate'),
    });
  }

  toJson(): JsonMap {
    return {
      driverId: this.driverId,
      currBehavScore: this.currBehavScore,
      currBehavSegTitle: this.currBehavSegTitle,
      rewardDesc: this.rewardDesc,
      updDate: this.updDate,
    };
  }
}

/** The behaviour-score dashboard. */
export class BehaviorScoreModel {
  segments: Segments[] | null = null;
  snapshot: Snapshot | null = null;

  constructor(init: Partial<DataOf<BehaviorScoreModel>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): BehaviorScoreModel {
    const json = asJsonMap(value, 'BehaviorScoreModel');
    // Snapshot.fromJson runs only when there is a map to decode; otherwise the field stays null
    // and toJson later leaves the key out.
    const snapshot = readMap(json, 'snapshot');
    return new BehaviorScoreModel({
      segments: readList(json, 'segments', (e) => Segments.fromJson(e)),
      snapshot: snapshot ? Snapshot.fromJson(snapshot) : null,
    });
  }

  /** Each part only when present. */
  toJson(): JsonMap {
    const json: JsonMap = {};
    // The test is for null, not for emptiness: an empty list is still written, so segments [] with
    // a null snapshot gives {"segments": []}, and a model with neither part gives {}.
    if (this.segments !== null) json.segments = this.segments.map((s) => s.toJson());
    if (this.snapshot !== null) json.snapshot = this.snapshot.toJson();
    return json;
  }
}
