import { asJsonMap, readBool, type JsonMap } from '@/app/store/models/json_read';

/** Whether the server demands a picture code before it sends an SMS code or accepts a password. */
export class SmsPictureNeed {
  constructor(public flag: boolean | null = null) {}

  static fromJson(value: unknown): SmsPictureNeed {
    return new SmsPictureNeed(readBool(asJsonMap(value, 'smsPictureNeed'), 'flag'));
  }

  toJson(): JsonMap {
    return { flag: this.flag };
  }
}
