/*
 * Pins how several records decode server JSON: which loose values are converted, which make
 * fromJson throw, and what toJson writes back. The cases feed plain objects to fromJson and check
 * the resulting fields, the encoded map or the error type.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/app/utils/json/json_read';
import { BehaviorScoreModel } from './behavior_score_model';
import { MembershipShowStatus } from './membership_show_status';
import { ProdModeOptEnum } from './prod_mode_opt_enum';
import { QueryContractStatusModel } from './query_contract_status_model';
import { StatusCheckModel } from './status_check_model';
import { WatermarkConfigModel } from './watermark_config_model';

describe('MembershipShowStatus', () => {
  it('truncates real levels and scores towards zero and keeps known production modes in order', () => {
    const status = MembershipShowStatus.fromJson({
      isShow: true,
      level: 3.9,
      behavScore: -2.5,
      prodModeOptList: [2, '9', '1', null],
    });
    expect(status.level).toBe(3);
    // Rounding down would give -3 here.
    expect(status.behavScore).toBe(-2);
    // The number 2 matches code "2" by its text form; "9" and null match no option and drop out.
    expect(status.prodModeOptList).toEqual([ProdModeOptEnum.driverTransport, ProdModeOptEnum.fleetAlliance]);
    // The number 2 comes back as the string "2", because encoding writes the option's own code.
    expect(status.toJson().prodModeOptList).toEqual(['2', '1']);
    // The pattern fixes the first two keys and their order in toJson.
    expect(String(status)).toMatch(/^MembershipShowStatus\{"isShow":true,"level":3,/);
  });

  it('fails on a level sent as text', () => {
    expect(() => MembershipShowStatus.fromJson({ level: '3' })).toThrow(JsonTypeError);
  });
});

describe('records with integer members', () => {
  it('rejects a fractional contract id and a number as account tag', () => {
    expect(() => QueryContractStatusModel.fromJson({ id: 1.5 })).toThrow(JsonTypeError);
    expect(() => StatusCheckModel.fromJson({ accountAuthTag: 51 })).toThrow(JsonTypeError);
  });

  it('writes the behaviour dashboard parts only when present', () => {
    expect(BehaviorScoreModel.fromJson({}).toJson()).toEqual({});
    // An empty list counts as present and is kept.
    expect(BehaviorScoreModel.fromJson({ segments: [] }).toJson()).toEqual({ segments: [] });
  });
});

describe('WatermarkConfigModel', () => {
  // Names are split at commas and trimmed, and blanks vanish; a list input is flattened, so its
  // second element here yields two names.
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

  // The match is case-sensitive.
  it.each([
    ['YES', true],
    ['yes', false],
    [null, false],
  ])('is enabled for %j: %s', (enable, on) => {
    expect(WatermarkConfigModel.fromJson({ enable }).isEnabled).toBe(on);
  });
});
