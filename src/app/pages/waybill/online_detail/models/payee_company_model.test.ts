/*
 * Pins the decoding of the smaller waybill records: outside-company dictionaries, grey-release
 * settings, cancel reasons, payee accounts, the outside-app jump, and the urge and risk answers.
 * Each case decodes a small payload and often writes it again, because the records differ in what
 * they skip, refuse, convert or leave out. Those differences are the point to watch when changing
 * a field's reader.
 */
import { describe, expect, it } from 'vitest';
import {
  builtInCancelReasons,
  ThirdPlatformJumpModel,
  WaybillCancelReasonModel,
  WaybillPayeeAccountItem,
  WaybillThirdPartyListGroupItem,
  WaybillThirdPartyListGroupModel,
} from '@/app/api/waybill/models/payee_company_model';
import { OnlineLoadGoodsRiskModel, UrgeFreightModelDto, UrgeFreightResponseDto } from './urge_risk_model';
import { WaybillGrayConfigModel } from '@/app/services/waybill_detail/waybill_gray_config_model';

describe('outside-company dictionary', () => {
  it('joins the lists of every dictionary id into one group, skipping other values', () => {
    // The items keep the order of the dictionary ids, and D2 is skipped without an error. Writing
    // the group gives an empty object, so it cannot be read back from its own output.
    const group = WaybillThirdPartyListGroupModel.fromJson({
      D1: [{ enumCode: 'A' }, { enumCode: 'B' }],
      D2: 'not a list',
      D3: [{ enumCode: 'C' }],
    });
    expect(group.groupItems.map((i) => i.enumCode)).toEqual(['A', 'B', 'C']);
    expect(group.toJson()).toEqual({});
  });

  it('reads children only from a list, recursively', () => {
    // Two levels are nested to show that children decode as the same type. The innermost item has
    // none and writes null for them.
    const item = WaybillThirdPartyListGroupItem.fromJson({
      children: [{ name: 'c', children: [{ name: 'g' }] }],
    });
    expect(item.children![0]!.name).toBe('c');
    expect((item.toJson().children as Record<string, unknown>[])[0]!.children).toEqual([
      expect.objectContaining({ name: 'g', children: null }),
    ]);
    // An object in place of the list is treated as no children instead of failing.
    expect(WaybillThirdPartyListGroupItem.fromJson({ children: { name: 'x' } }).children).toBeNull();
  });
});

describe('small records', () => {
  it('reads the grey-release lists as empty when missing', () => {
    // All three lists are left out, and each must come back as an empty list, so callers can
    // search them without a null check.
    const config = WaybillGrayConfigModel.fromJson({ graySwitchType: 1, grayPercent: 30 });
    expect([config.blackListUserid, config.testListUserid, config.graySwitchTypeDesc]).toEqual([[], [], []]);
    // A fractional percentage is refused, not cut to 1.
    expect(() => WaybillGrayConfigModel.fromJson({ grayPercent: 1.5 })).toThrow();
  });

  it('fails a cancel reason whose id is a text, and builds the eight built-in reasons', () => {
    expect(() => WaybillCancelReasonModel.fromJson({ id: '3' })).toThrow();
    const reasons = builtInCancelReasons();
    expect(reasons.map((r) => r.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    // Only the listed keys are compared here; the sort number stays null in a built-in reason.
    expect(reasons[0]!.toJson()).toMatchObject({ id: 1, canclReason: '货物超限', sortNo: null });
  });

  it('offers only payees of channel 10', () => {
    const accounts = WaybillPayeeAccountItem.listFromJson([{ channelType: '20' }, { channelType: '10' }]);
    expect(WaybillPayeeAccountItem.offered(accounts)).toHaveLength(1);
    // The slice leaves just the channel 20 account, so the result is an empty list.
    expect(WaybillPayeeAccountItem.offered(accounts.slice(0, 1))).toEqual([]);
  });

  it('writes all fifteen keys of the outside-app jump', () => {
    // Nothing is set on the record, so unset fields must be written too and not left out.
    expect(Object.keys(new ThirdPlatformJumpModel().toJson())).toHaveLength(15);
  });
});

describe('urge and risk answers', () => {
  // Three outcomes are possible. Letter case does not matter for the words, but 'yes ' with its
  // trailing space, the short 'y' and a list are not recognised and give null, which is distinct
  // from false.
  it.each([
    ['YES', true],
    [1, true],
    [true, true],
    ['No', false],
    [0, false],
    ['yes ', null],
    ['y', null],
    [[true], null],
  ])('reads hasUrgedToday %j as %s', (value, expected) => {
    expect(UrgeFreightModelDto.fromAnyJson({ hasUrgedToday: value }).hasUrgedToday).toBe(expected);
  });

  it('builds the response from the payload, without a model for one that is no object', () => {
    // A payload that is no object still yields a successful response, so success alone does not
    // mean there is a model.
    expect(UrgeFreightResponseDto.fromModel([1]).toJson()).toEqual({
      code: 'OK-000',
      succeed: true,
      message: null,
      model: null,
      total: null,
    });
    // Both numbers come out as text in the model.
    const response = UrgeFreightResponseDto.fromModel({ waybillId: 12, expectedSettlementTime: 20240510 });
    expect(response.model).toMatchObject({ waybillId: '12', expectedSettlementTime: '20240510' });
  });

  it('fails a risk item whose data is a list, and writes no missing list back', () => {
    // Unlike the dictionary lists above, a wrong type here is not skipped but fails the whole
    // answer.
    expect(() => OnlineLoadGoodsRiskModel.fromJson({ riskList: [{ riskData: [] }] })).toThrow();
    expect(OnlineLoadGoodsRiskModel.fromJson({ bizId: 'b' }).toJson()).toEqual({
      riskSceneType: null,
      bizId: 'b',
    });
    // A missing riskData is written as null inside an item, whereas a missing riskList loses its
    // key altogether.
    const item = OnlineLoadGoodsRiskModel.fromJson({ riskList: [{ riskCode: 'R10018' }] }).riskList![0]!;
    expect(item.toJson()).toEqual({ riskCode: 'R10018', riskLevel: null, riskContent: null, riskData: null });
  });
});
