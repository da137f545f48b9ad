/*
 * Checks how an ad answer is read, written and copied. Most tests feed one sample answer through
 * `fromJsonSafe`, which tolerates a payload that is no object but throws when a field inside an
 * object has the wrong type. The raw creatives get special attention, since they travel beside the
 * declared fields and are lost when the material is written.
 */
import { describe, expect, it } from 'vitest';
import { recordSdkLog } from '../ad_test_kit';
import { AdMaterial } from './ad_material';
import { MaterialItem } from './material_item';

/**
 * The values are chosen to show conversion: the number 1 becomes the text "1", 2.9 is cut to 2,
 * and the numeric `materialId` stays a number. The `extra` key must survive in the raw creatives.
 */
const answer = {
  requestId: 'req_1',
  adSlotId: 'splash_home',
  adSlotType: 'splash',
  carouselEnabled: 1,
  targetType: 2.9,
  materials: [{ materialId: 123, url: 'https://cdn.example/a.jpg', materialType: 'image', extra: 'kept' }],
  ext: { errCode: '0', costTime: 12 },
};

describe('ad material', () => {
  it('reads an answer: any carousel value as text, integers without fraction, ids unconverted', () => {
    const material = AdMaterial.fromJsonSafe(answer);
    expect(material.carouselEnabled).toBe('1');
    expect(material.targetType).toBe(2);
    expect(material.materials?.[0]?.materialId).toBe(123);
    expect(material.ext?.costTime).toBe(12);
    expect(material.rawMaterials).toEqual(answer.materials);
  });

  it('writes its fields in table order without the raw creatives', () => {
    const json = AdMaterial.fromJsonSafe(answer).toJson();
    const keys = Object.keys(json);
    // `adSlotName` is missing from the answer but still has its place among the written keys.
    expect(keys.slice(0, 4)).toEqual(['requestId', 'adSlotId', 'adSlotName', 'adSlotType']);
    expect(keys.at(-1)).toBe('adSource');
    expect(keys).not.toContain('rawMaterials');
    // The restored material goes through `fromJson`, which never fills `rawMaterials`; only
    // `fromJsonSafe` does that.
    const restored = AdMaterial.fromJson(JSON.parse(JSON.stringify(json)) as Record<string, unknown>);
    expect(restored.rawMaterials).toBeNull();
    expect(restored.materials?.[0]?.url).toBe('https://cdn.example/a.jpg');
  });

  it.each([
    ['a text field holding a number', { adSlotId: 7 }],
    ['an integer field holding a text', { targetType: '2' }],
    ['a close reason without its name', { materials: [{ neFeedback: [{ code: '1' }] }] }],
    ['creatives that are no list', { materials: { url: 'x' } }],
  ])('fails the whole answer on %s', (_case, json) => {
    // One wrong field, even deep inside a creative, rejects the whole answer rather than being
    // read as null.
    expect(() => AdMaterial.fromJsonSafe(json)).toThrow(TypeError);
  });

  it('reads a payload that is no JSON object as an empty material, with a warning', () => {
    const lines = recordSdkLog();
    // A list is valid JSON but not a JSON object, so its content is ignored even though it holds a
    // good answer.
    const material = AdMaterial.fromJsonSafe([answer]);
    expect(material.adSlotId).toBeNull();
    expect(material.materials).toBeNull();
    expect(lines.some((l) => l.includes('无效的 JSON 类型: List，返回空对象'))).toBe(true);
  });

  it('reads no payload as an empty material without a warning', () => {
    const lines = recordSdkLog();
    expect(AdMaterial.fromJsonSafe(null).requestId).toBeNull();
    expect(lines.filter((l) => l.includes('无效的 JSON 类型'))).toEqual([]);
  });

  it('copies with a new request id and creatives, keeping every other field', () => {
    const material = AdMaterial.fromJsonSafe(answer);
    const copy = material.copyWith({ requestId: 'req_2', materials: [] });
    expect(copy.requestId).toBe('req_2');
    expect(copy.materials).toEqual([]);
    expect(copy.adSlotId).toBe('splash_home');
    // An omitted value hands on the same array, while an explicit null, as in the next line,
    // clears it.
    expect(copy.rawMaterials).toBe(material.rawMaterials);
    expect(copy.copyWith({ rawMaterials: null }).rawMaterials).toBeNull();
  });

  it('marks a creative of source "MGR" as a back-up', () => {
    expect(MaterialItem.fromJson({ source: 'MGR' }).isBackUp).toBe(true);
    expect(MaterialItem.fromJson({ source: 'yy' }).isBackUp).toBe(false);
    expect(MaterialItem.empty.url).toBeNull();
  });
});
