import { describe, expect, it } from 'vitest';
import { WatermarkConfigModel } from './watermark_config_model';

describe('WatermarkConfigModel', () => {
  it.each([
    ['LOAD_WEIGHT_BILL, LOAD_CAR_PHOTO', ['LOAD_WEIGHT_BILL', 'LOAD_CAR_PHOTO']],
    [',, ,', []],
    [null, []],
    [
      ['LOAD_WEIGHT_BILL', ' UNLOAD_CAR_PHOTO,LOAD_CAR_PHOTO'],
      ['LOAD_WEIGHT_BILL', 'UNLOAD_CAR_PHOTO', 'LOAD_CAR_PHOTO'],
    ],
  ])('reads the scope %j as %j', (watermarkScope, scope) => {
    expect(WatermarkConfigModel.fromJson({ enable: 'YES', watermarkScope }).watermarkScope).toEqual(scope);
  });

  it.each([
    ['YES', true],
    ['yes', false],
    [null, false],
  ])('is enabled for %j: %s', (enable, on) => {
    expect(WatermarkConfigModel.fromJson({ enable }).isEnabled).toBe(on);
  });
});
