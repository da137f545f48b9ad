import { MapUtils } from '../../shared/utils/map_utils';
import type { AdMaterial } from '../models/ad_material';
import { isJsonMap, type JsonMap } from '../models/json_fields';
import type { MaterialItem } from '../models/material_item';

/** The text form an id is compared by (a number and its text match). */
export function idText(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** The creative's object as the engine sent it: matched by id, else by URL, else by position. */
function rawCreative(item: MaterialItem, index: number, raw: readonly unknown[] | null): JsonMap | null {
  if (!raw) return null;
  const id = idText(item.materialId);
  if (id !== null) {
    const byId = raw.find((r) => isJsonMap(r) && idText(r['materialId']) === id);
    if (byId) return byId as JsonMap;
  }
  if (item.url) {
    const byUrl = raw.find((r) => isJsonMap(r) && r['url'] === item.url);
    if (byUrl) return byUrl as JsonMap;
  }
  const atIndex = raw[index];
  return isJsonMap(atIndex) ? atIndex : null;
}

/**
 * The `ads` parameter: the creatives as JSON text, each with every field the engine sent (fields the SDK
 * does not know included) under snake-case keys, empty values removed.
 */
export function serializeMaterialsToJsonString(material: AdMaterial): string {
  const creatives = (material.materials ?? []).map(
    (item, index) => rawCreative(item, index, material.rawMaterials) ?? item.toJson(),
  );
  const snake = MapUtils.keysToSnakeCase(creatives) as unknown[];
  const cleaned = MapUtils.filterEmptyProperties({ ads: snake })['ads'];
  return JSON.stringify(Array.isArray(cleaned) ? cleaned : []);
}
