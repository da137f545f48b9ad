/*
 * Maps one list entry between decoded JSON and a read-only object; a field that reads as missing
 * becomes 0 or an empty string, so toJson writes that default out instead of leaving the key off.
 */
import { asJsonMap, readInt, readString } from '@/app/store/models/json_read';

/** One entry of the demonstration list. */
export class PagingDemoItem {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly route: string,
    readonly weight: string,
  ) {}

  static fromJson(json: unknown): PagingDemoItem {
    const map = asJsonMap(json, 'PagingDemoItem');
    return new PagingDemoItem(
      readInt(map, 'id') ?? 0,
      readString(map, 'title') ?? '',
      readString(map, 'route') ?? '',
      readString(map, 'weight') ?? '',
    );
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, title: this.title, route: this.route, weight: this.weight };
  }
}
