/*
 * Checks the decoding rules of the membership records: truncated numbers, the filtered list of
 * production modes, and dashboard parts that are left out when absent.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/app/utils/json/json_read';
import { ProdModeOptEnum } from '@/app/api/membership/models/prod_mode_opt_enum';
import { BehaviorScoreModel } from './behavior_score_model';
import { MembershipShowStatus } from './membership_show_status';

describe('MembershipShowStatus', () => {
  it('truncates real levels and scores towards zero and keeps known production modes in order', () => {
    const status = MembershipShowStatus.fromJson({
      isShow: true,
      level: 3.9,
      behavScore: -2.5,
      prodModeOptList: [2, '9', '1', null],
    });
    // 3.9 gives 3 and -2.5 gives -2; rounding down would give -3 for the second.
    expect(status.level).toBe(3);
    expect(status.behavScore).toBe(-2);
    // The number 2 and the text '1' both match by their text form; '9' and null match no option
    // and are dropped.
    expect(status.prodModeOptList).toEqual([ProdModeOptEnum.driverTransport, ProdModeOptEnum.fleetAlliance]);
    expect(status.toJson().prodModeOptList).toEqual(['2', '1']);
    expect(String(status)).toMatch(/^MembershipShowStatus\{"isShow":true,"level":3,/);
  });

  it('fails on a level sent as text', () => {
    expect(() => MembershipShowStatus.fromJson({ level: '3' })).toThrow(JsonTypeError);
  });
});

describe('BehaviorScoreModel', () => {
  it('writes the behaviour dashboard parts only when present', () => {
    expect(BehaviorScoreModel.fromJson({}).toJson()).toEqual({});
    // An empty list counts as present and is written, unlike the missing member above.
    expect(BehaviorScoreModel.fromJson({ segments: [] }).toJson()).toEqual({ segments: [] });
  });
});
