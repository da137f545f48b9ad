/*
 * Pins down the texts, colours and dictionary codes that belong to the certification types.
 * Several checks walk Object.values and compare with a plain list, so the order in which the types
 * are declared counts as well as the texts.
 */
import { describe, expect, it } from 'vitest';
import {
  CarListDicType,
  carListDicCode,
  DriverCertOCRType,
  DriverCertOCRTypes,
  DriverCertType,
  DriverCertTypes,
} from './cert_types';

describe('DriverCertOCRType', () => {
  it('knows twelve sides, each with its middle instruction line', () => {
    // Index 1 is the middle of the three instruction lines. The values come in declaration order,
    // so inserting or moving a side shifts the expected list.
    const middles = Object.values(DriverCertOCRType).map((t) => DriverCertOCRTypes.dialogInstructions(t)[1]);
    const NAME = '姓名、证件号码清晰可见';
    const TEXT = '文字信息清晰可见';
    const CERT = '证件信息清晰可见';
    expect(middles).toEqual([NAME, TEXT, TEXT, CERT, NAME, TEXT, TEXT, NAME, TEXT, TEXT, NAME, CERT]);
  });

  it('frames every side by the same first and last lines', () => {
    const lines = DriverCertOCRTypes.dialogInstructions(DriverCertOCRType.driverLicenseBack);
    expect([lines[0], lines[2]]).toEqual(['按图所示摆放拍摄', '四角可见,无遮挡,无反光']);
  });
});

describe('DriverCertType', () => {
  it('gives the confirmation of each section by position, and none for the whole flow', () => {
    // Seven types are matched by position, the last being the whole flow with null.
    expect(Object.values(DriverCertType).map((t) => DriverCertTypes.noUploadAlertContent(t))).toEqual([
      '请上传身份证',
      '不上传驾驶证不能接单，且已填写行驶证/从业资格信息会清空。\n确认暂不上传驾驶证吗？',
      '请上传行驶证',
      '请上传人车合影',
      '平台要求在车辆总质量超过4.5T时需上传道路运输证，当前页面一起上传操作简单，审核更快',
      '平台要求在驾驶中/重型车辆时需上传从业资格证，当前页面一起上传，操作简单，审核更快！',
      null,
    ]);
  });

  it.each([
    [DriverCertType.drivingLicense, ['去看看货', '上传人车合影']],
    [DriverCertType.roadTransport, ['去看看货', '上传从业资格证']],
    [DriverCertType.qualification, ['去看看货', '查看审核进度']],
    [DriverCertType.finalCert, ['查看审核进度', '添加银行卡']],
    [DriverCertType.idCard, null],
  ])('the result page after %s shows %j', (type, titles) => {
    expect(DriverCertTypes.resultPageButtonsTitle(type)).toEqual(titles);
    // Every row expects the same colours, including idCard, which has no button titles.
    expect(DriverCertTypes.resultPageButtonsColor(type)).toEqual(['#FFF4F1', '#F53F3F']);
    expect(DriverCertTypes.resultPageButtonsTitleColor(type)).toEqual(['#F53F3F', '#FFFFFF']);
  });
});

describe('CarListDicType', () => {
  it('names the dictionaries as the server spells them', () => {
    expect(carListDicCode[CarListDicType.guaCar]).toBe('tailer_car_type');
    expect(carListDicCode[CarListDicType.headCar]).toBe('head_car_type');
  });
});
