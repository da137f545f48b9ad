/** A plain JSON-like map. */
export type JsonMap = Record<string, unknown>;

function isPlainMap(value: unknown): value is JsonMap {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function hasToJson(value: object): value is { toJson(): unknown } {
  return typeof (value as { toJson?: unknown }).toJson === 'function';
}

function filterElement(element: unknown): unknown {
  if (element !== null && typeof element === 'object' && hasToJson(element)) {
    const json = MapUtils.jsonFormOf(element);
    if (json !== undefined) return isPlainMap(json) ? MapUtils.filterEmptyProperties(json) : json;
  }
  return isPlainMap(element) ? MapUtils.filterEmptyProperties(element) : element;
}

function isEmptyMap(value: unknown): boolean {
  return isPlainMap(value) && Object.keys(value).length === 0;
}

/** Cleans request bodies and tracking payloads. */
export class MapUtils {
  /** A new map without null values, empty texts and maps that are empty after filtering; lists stay. */
  static filterEmptyProperties(map: JsonMap): JsonMap {
    const out: JsonMap = {};
    for (const [key, value] of Object.entries(map)) {
      if (value === null || value === undefined) continue;
      if (typeof value === 'object' && hasToJson(value)) {
        const json = MapUtils.jsonFormOf(value);
        if (json === undefined) out[key] = value;
        else if (isPlainMap(json)) {
          const inner = MapUtils.filterEmptyProperties(json);
          if (Object.keys(inner).length > 0) out[key] = inner;
        } else out[key] = json;
      } else if (isPlainMap(value)) {
        const inner = MapUtils.filterEmptyProperties(value);
        if (Object.keys(inner).length > 0) out[key] = inner;
      } else if (Array.isArray(value)) {
        out[key] = value.map(filterElement).filter((e) => e !== null && e !== undefined && !isEmptyMap(e));
      } else if (typeof value === 'string') {
        if (value !== '') out[key] = value;
      } else if (typeof value === 'number' || typeof value === 'boolean') {
        out[key] = value;
      } else {
        out[key] = value;
      }
    }
    return out;
  }

  /** Every map key at any depth in snake case: each capital A-Z becomes "_" and its small letter. */
  static keysToSnakeCase(value: unknown): unknown {
    if (value === null || value === undefined) return value;
    if (Array.isArray(value)) return value.map((element) => MapUtils.keysToSnakeCase(element));
    if (isPlainMap(value)) {
      const out: JsonMap = {};
      for (const [key, inner] of Object.entries(value)) {
        out[key.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`)] = MapUtils.keysToSnakeCase(inner);
      }
      return out;
    }
    return value;
  }

  /** The object's JSON form, or undefined when it has none it can give. */
  static jsonFormOf(value: { toJson(): unknown }): unknown {
    try {
      return value.toJson();
    } catch {
      return undefined;
    }
  }
}
