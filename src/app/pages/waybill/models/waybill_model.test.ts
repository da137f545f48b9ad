/*
 * Pins the JSON contract of the waybill records by decoding small literals with fromJson and
 * writing records back with toJson, without a server or shared state. The decode tests separate
 * accepted values from inputs that must throw. The encode tests fix which keys are written, in
 * what order, and which absent values become null or disappear. The last block ties enum members
 * to their codes and text forms. A field added, removed or moved in a model shows up here as a
 * changed count or key list.
 */
import { describe, expect, it } from 'vitest';
import { MainBodyParamMap, WaybillMainBodyInfoModel } from '@/app/api/waybill/models/waybill_main_body';
import { WaybillDispatchTypeModel, WaybillUnderwayDto, WaybillUnderwayFeeModel } from './waybill_underway';
import {
  ImageAttachType,
  WaybillContractModel,
  WaybillPayMode,
  WaybillPayUnitType,
  enumText,
} from '@/app/api/waybill/models/waybill_payment';
import { WaybillCheckInDTO, WaybillPunchingInfoModel } from './waybill_checkin_model';
import { WaybillTrackingRecordDTO } from './waybill_tracking_record';
import {
  AttachmentList,
  LoadCommand,
  WaybillAttachmentInfoModel,
  WaybillUpdateGoodsAttachmentRequest,
  WaybillUploadImageType,
  uploadImageTypeText,
} from './waybill_attachment_model';
import { CheckinInfo, WaybillFulfillmentRequest } from './waybill_fulfillment_model';

describe('waybill records decode', () => {
  // Each row wraps its read in a function, so decoding runs inside its own test and a throw fails
  // that row instead of the building of the table. The rows cover the lenient cases: dispatch type
  // 20 becomes "20" through JSON.stringify while "10" stays as it is, and null falls back to the
  // empty text.
  it.each([
    [
      'a dispatch type number',
      () => WaybillDispatchTypeModel.fromJson({ dispatchType: 20 }).dispatchType,
      '20',
    ],
    [
      'a dispatch type text',
      () => WaybillDispatchTypeModel.fromJson({ dispatchType: '10' }).dispatchType,
      '10',
    ],
    ['no dispatch type', () => WaybillDispatchTypeModel.fromJson({ dispatchType: null }).dispatchType, ''],
    ['fees without details', () => WaybillUnderwayFeeModel.fromJson({ waybillNo: 'W1' }).details, null],
    ['fees with empty details', () => WaybillUnderwayFeeModel.fromJson({ details: [] }).details, []],
    ['any flow id', () => WaybillContractModel.fromJson({ flowId: { a: 1 } }).flowId, { a: 1 }],
    [
      'a photo switch "20"',
      () => MainBodyParamMap.fromJson({ load_person_car_photo_switch: '20' }).personCarPhotoCheckOn,
      false,
    ],
    [
      'a photo switch ""',
      () => MainBodyParamMap.fromJson({ load_person_car_photo_switch: '' }).personCarPhotoCheckOn,
      true,
    ],
    ['no photo switch', () => MainBodyParamMap.fromJson({}).personCarPhotoCheckOn, true],
    [
      'an empty picture list',
      () =>
        WaybillAttachmentInfoModel.fromJson({ loadAttachment: { attachmentList: [] } }).loadAttachment
          ?.attachmentList,
      [],
    ],
  ])('%s', (_case, read, expected) => {
    // toEqual compares by content, so fresh arrays and objects match, yet it still tells null from
    // []. That keeps "no details" and "empty details" apart for the fee record.
    expect(read()).toEqual(expected);
  });

  // These fields do not convert: a text where a decimal is declared, or a number where a text is
  // declared, rejects the whole record. The failure also comes up from nested levels, as with the
  // list element whose name is the number 2.
  it.each([
    ['a plate colour as text', () => WaybillUnderwayDto.fromJson({ plateColor: '2' })],
    [
      'a company parameter as a number',
      () => WaybillMainBodyInfoModel.fromJson({ mainBodyParamMap: { etc_timeout: 30 } }),
    ],
    ['a code as a bool', () => WaybillMainBodyInfoModel.fromJson({ securityCode: true })],
    [
      'an attachment number as text',
      () => WaybillTrackingRecordDTO.fromJson({ waybillAttachments: [{ attachmentNo: '1' }] }),
    ],
    ['attachments that are no list', () => WaybillTrackingRecordDTO.fromJson({ waybillAttachments: 'x' })],
    ['a nested record that is no object', () => WaybillPunchingInfoModel.fromJson({ loadCheckinInfo: [1] })],
    [
      'a picture list element of the wrong type',
      () =>
        WaybillAttachmentInfoModel.fromJson({ loadAttachment: { attachmentList: [{ weight: 1, name: 2 }] } }),
    ],
  ])('fails on %s', (_case, read) => {
    // The function itself is handed over, so expect makes the call and can catch the error; its
    // type and message are left open.
    expect(read).toThrow();
  });
});

describe('waybill records encode', () => {
  it('writes the main body with a null remark and no parameter map when absent, all 61 parameters when present', () => {
    // The remark is given a value here so that the null expected below shows it is read but not
    // written back.
    const body = WaybillMainBodyInfoModel.fromJson({ remark: '服务端备注', securityCode: 'S' });
    expect(body.toJson()).toEqual({
      iosSecurityCode: null,
      remark: null,
      securityCode: 'S',
      monitorPlatformCode: null,
      networkLogisticsCode: null,
      networkTransportCertificateNo: null,
    });
    // Decoding an empty object shows that parameters without a value still get a key. Positions 0,
    // 15, 25 and 60 sample the order, 60 being the last of the 61.
    const params = Object.keys(MainBodyParamMap.fromJson({}).toJson());
    expect(params).toHaveLength(61);
    expect([params[0], params[15], params[25], params[60]]).toEqual([
      'third_party_mb',
      'appIdByIos',
      'appIdByAndroid',
      'proxy_type',
    ]);
  });

  it('writes present lists and records only, an empty list as an empty array', () => {
    expect(WaybillUnderwayFeeModel.fromJson({}).toJson()).toEqual({ waybillNo: null });
    // An empty object counts as present: unloadCheckinInfo is written although nothing in it is
    // set, while the missing loadCheckinInfo leaves no key. A plain field such as waybillId keeps
    // its key even when unset.
    const punching = WaybillPunchingInfoModel.fromJson({ unloadCheckinInfo: {} }).toJson();
    expect(Object.keys(punching)).toEqual(['waybillId', 'unloadCheckinInfo']);
    const tracking = WaybillTrackingRecordDTO.fromJson({ waybillAttachments: [] }).toJson();
    expect(tracking.waybillAttachments).toEqual([]);
    // The record declares 21 fields; the two absent addresses drop out and the empty picture list
    // stays, which leaves 19.
    expect(Object.keys(tracking)).toHaveLength(19);
    expect(WaybillTrackingRecordDTO.fromJson({}).toJson()).not.toHaveProperty('waybillAttachments');
  });

  it('writes all 22 check-in history keys with the descriptions where the server puts them', () => {
    const keys = Object.keys(new WaybillCheckInDTO().toJson());
    expect(keys).toHaveLength(22);
    // Key order is part of the check, so the description has to directly follow the status it
    // belongs to.
    expect(keys.indexOf('waybillStatusDesc')).toBe(keys.indexOf('waybillStatus') + 1);
  });

  it('writes a picture update with null placeholders and without an absent command', () => {
    const json = new WaybillUpdateGoodsAttachmentRequest({
      waybillId: 'W1',
      loadCommand: new LoadCommand({ weightUnit: 10, insertAttachment: [new AttachmentList({ name: 'a' })] }),
    }).toJson();
    // unloadCommand is optional and unset, so it has no key, whereas operatorId is kept as a null
    // placeholder.
    expect(Object.keys(json)).toEqual(['waybillId', 'operatorId', 'loadCommand']);
    expect(json.operatorId).toBeNull();
    const command = json.loadCommand as Record<string, unknown>;
    // weight and quantity were not set but keep their keys, as does wabillStatusId; only the
    // optional deleteAttachment is left out.
    expect(Object.keys(command)).toEqual([
      'weightUnit',
      'wabillStatusId',
      'weight',
      'quantity',
      'insertAttachment',
    ]);
    // Fields left unset inside a nested picture are written as null too, so each inserted picture
    // carries the full 16 keys.
    expect((command.insertAttachment as object[])[0]).toHaveProperty('watermarkTime', null);
    expect(Object.keys(new AttachmentList().toJson())).toHaveLength(16);
  });

  it('writes the fulfilment request in the gateway order, without absent attachments and check-in data', () => {
    const keys = Object.keys(new WaybillFulfillmentRequest({ waybillId: 'W1' }).toJson());
    // The comparison is ordered, so moving a field in the request or in its shared common fields
    // fails here. The 37 keys are the declared ones without attachments and checkinInfo.
    expect(keys).toEqual([
      'riskCode',
      'weightUnit',
      'trailerCarCode',
      'carCode',
      'passport',
      'sign',
      'sub_ip',
      'app_platform',
      'client_version',
      'api_version',
      'device_id',
      'mac_address',
      'client_timestamp',
      'client_biz_type',
      'c_random',
      'waybillId',
      'waybillStatus',
      'operatorTime',
      'loadWeight',
      'loadQuantity',
      'unloadWeight',
      'unloadQuantity',
      'operatorLng',
      'operatorLat',
      'dispatchWeight',
      'dispatchQuantity',
      'plateNo',
      'plateColor',
      'trailerPlateNo',
      'trailerPlateColor',
      'payeeDriverId',
      'payeeName',
      'payeeIdCardNo',
      'payeePhone',
      'payeeBankAccount',
      'payeeBankCode',
      'remark',
    ]);
    const withCheckin = new WaybillFulfillmentRequest({
      checkinInfo: new CheckinInfo({ checkinType: 10 }),
    }).toJson();
    // In the declaration attachments stands between operatorLat and checkinInfo. It is absent
    // here, so checkinInfo moves up to index 24, right after operatorLat at 23.
    expect(Object.keys(withCheckin).indexOf('checkinInfo')).toBe(keys.indexOf('operatorLat') + 1);
  });
});

describe('waybill codes', () => {
  it('gives each member its server code and text form', () => {
    expect(WaybillPayMode.payModeByAmount.code).toBe(10);
    // The two enums number their members in opposite ways: equity is 20 as a pay mode but 10 as a
    // pay unit type, so a code means nothing without its enum.
    expect(WaybillPayMode.payModeByEquityDeduction.code).toBe(20);
    expect(WaybillPayUnitType.payUnitTypeByMoney.code).toBe(20);
    expect(WaybillPayUnitType.payUnitTypeByEquity.code).toBe(10);
    // Object.values follows declaration order, so this fixes the order of the members along with
    // their codes.
    expect(Object.values(ImageAttachType).map((t) => t.code)).toEqual([100, 200, 300, 400]);
    expect(enumText('ImageAttachType', ImageAttachType.loadGoodsScale)).toBe(
      'ImageAttachType.loadGoodsScale',
    );
    expect(Object.keys(WaybillUploadImageType)).toHaveLength(6);
    expect(uploadImageTypeText(WaybillUploadImageType.loadingPhoto)).toBe(
      'WaybillUploadImageType.loadingPhoto',
    );
  });
});
